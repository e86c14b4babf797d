import { RightOutline } from 'antd-mobile-icons'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { AccountPage } from '@/tavri/ui/login/forget_password_common/account_form'
import { serviceOrigin } from '@/toolbox/config/app_settings'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import logo from './assets/about_logo.svg'
import { AboutActionCreator as A, type AboutAction, type AboutState, downloadUrl } from './state'

function Row({ label, onClick, divider }: { label: string; onClick(): void; divider?: boolean }) {
  const px = FixPixel.px
  return (
    <button
      type="button"
      className="tv-flat-button"
      onClick={onClick}
      style={{
        width: '100%',
        height: px(52),
        padding: `0 ${px(15)}px`,
        justifyContent: 'space-between',
        background: '#fff',
        borderBottom: divider ? '0.5px solid #EEEEEE' : undefined,
        color: '#333',
        fontSize: px(15),
      }}
    >
      {label}
      <RightOutline fontSize={px(14)} color="#C8C8C8" />
    </button>
  )
}

function AboutView({ state, dispatch }: { state: AboutState; dispatch: Dispatch<AboutAction> }) {
  const px = FixPixel.px
  const nav = useNavigator()
  return (
    <AccountPage subTitle="关于澄川一院APP">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={logo} alt="澄川一院" width={px(76)} height={px(76)} style={{ marginTop: px(30) }} />
        <button
          type="button"
          className="tv-flat-button"
          aria-label="版本"
          onClick={() => dispatch(A.onSwitchEnvAction())}
          style={{ marginTop: px(12), minHeight: px(20), color: '#999', fontSize: px(13) }}
        >
          {state.versionText}
        </button>
        <div style={{ marginTop: px(24), padding: px(6), background: '#fff', borderRadius: px(6) }}>
          <QrView text={downloadUrl(serviceOrigin())} size={px(150)} label="下载二维码" />
        </div>
        <div style={{ marginTop: px(12), color: '#999', fontSize: px(13) }}>
          扫描二维码，您的朋友也可以下载澄川一院客户端
        </div>
      </div>
      <div style={{ margin: `${px(30)}px ${px(15)}px 0`, borderRadius: px(10), overflow: 'hidden' }}>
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
