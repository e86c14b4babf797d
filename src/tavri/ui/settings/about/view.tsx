import { RightOutline } from 'antd-mobile-icons'
import { serviceOrigin } from '@/platform/app_services/app_services'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { AccountPage } from '@/tavri/ui/login/forget_password_common/account_form'
import settingsStyles from '@/tavri/ui/settings/settings/settings.module.css'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import chromeStyles from '@/toolbox/widget/chrome/chrome.module.css'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import logo from './assets/about_logo.svg'
import { AboutActionCreator as A, type AboutAction, type AboutState, downloadUrl } from './state'

function Row({ label, onClick, divider }: { label: string; onClick(): void; divider?: boolean }) {
  return (
    <button
      type="button"
      className={`${chromeStyles.flatButton} ${settingsStyles.aboutRow}${divider ? ` ${settingsStyles.settingsRowDivider}` : ''}`}
      onClick={onClick}
    >
      {label}
      <RightOutline className={settingsStyles.settingsArrow} color="#C8C8C8" />
    </button>
  )
}

function AboutView({ state, dispatch }: { state: AboutState; dispatch: Dispatch<AboutAction> }) {
  const nav = useNavigator()
  return (
    <AccountPage subTitle="关于澄川一院APP">
      <div className={settingsStyles.aboutHead}>
        <img className={settingsStyles.aboutLogo} src={logo} alt="澄川一院" />
        <button
          type="button"
          className={`${chromeStyles.flatButton} ${settingsStyles.aboutVersion}`}
          aria-label="版本"
          onClick={() => dispatch(A.onSwitchEnvAction())}
        >
          {state.versionText}
        </button>
        <div className={settingsStyles.aboutQr}>
          <QrView text={downloadUrl(serviceOrigin())} size={FixPixel.px(150)} label="下载二维码" />
        </div>
        <div className={settingsStyles.aboutNote}>扫描二维码，您的朋友也可以下载澄川一院客户端</div>
      </div>
      <div className={settingsStyles.aboutRows}>
        <Row
          label="隐私政策"
          divider
          onClick={() =>
            void NavigatorUtils.pushName(nav, 'richtext', {
              arguments: { title: '隐私政策', url: '', code: '' },
            })
          }
        />
        <Row label="检查更新" onClick={() => dispatch(A.onUpdateVersionAction())} />
      </div>
    </AccountPage>
  )
}

export const view = (state: AboutState, dispatch: Dispatch<AboutAction>) => (
  <AboutView state={state} dispatch={dispatch} />
)
