import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { Dispatch } from '@/platform/page'
import { AccountPage, PRIMARY } from '@/tavri/ui/login/forget_password_common/account_form'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import iconAbout from './assets/icon_setting_about.svg'
import iconNotify from './assets/icon_setting_notify.svg'
import iconPhone from './assets/icon_setting_phone.svg'
import iconPwd from './assets/icon_setting_pwd.svg'
import iconQuestion from './assets/icon_setting_question.svg'
import iconVibrate from './assets/icon_setting_varibate.svg'
import { SettingsActionCreator as A, reminderText, type SettingsAction, type SettingsState } from './state'

function Heading({ text }: { text: string }) {
  const px = FixPixel.px
  return (
    <div style={{ margin: `${px(18)}px ${px(20)}px ${px(8)}px`, color: '#999', fontSize: px(13) }}>
      {text}
    </div>
  )
}

function Card({ children, top = 0 }: { children: ReactNode; top?: number }) {
  const px = FixPixel.px
  return (
    <div
      style={{
        margin: `${px(top)}px ${px(15)}px 0`,
        background: '#fff',
        borderRadius: px(10),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  )
}

function Row(props: {
  icon: string
  label: string
  /** The right part; a tap on the whole row calls `onClick` when it is given. */
  right?: ReactNode
  onClick?: () => void
  divider?: boolean
}) {
  const px = FixPixel.px
  const body = (
    <>
      <img src={props.icon} alt="" width={px(20)} height={px(20)} style={{ flex: 'none' }} />
      <span style={{ flex: 1, marginLeft: px(12), color: '#333', fontSize: px(15), textAlign: 'left' }}>
        {props.label}
      </span>
      {props.right ?? <RightOutline fontSize={px(14)} color="#C8C8C8" />}
    </>
  )
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: px(54),
    padding: `0 ${px(15)}px`,
    boxSizing: 'border-box' as const,
    borderBottom: props.divider ? '0.5px solid #EEEEEE' : undefined,
    background: '#fff',
  }
  if (!props.onClick) return <div style={style}>{body}</div>
  return (
    <button type="button" className="tv-flat-button" style={style} onClick={props.onClick}>
      {body}
    </button>
  )
}

export function view(state: SettingsState, dispatch: Dispatch<SettingsAction>) {
  const px = FixPixel.px
  return (
    <AccountPage
      subTitle="设置"
      footer={
        <div
          style={{ padding: `${px(12)}px ${px(20)}px calc(${px(20)}px + env(safe-area-inset-bottom, 0px))` }}
        >
          <button
            type="button"
            className="tv-flat-button"
            onClick={() => dispatch(A.onClickLogoutAction())}
            style={{
              width: '100%',
              height: px(46),
              borderRadius: px(23),
              border: '1px solid #F24B4B',
              color: '#F24B4B',
              background: '#fff',
              fontSize: px(16),
            }}
          >
            退出登录
          </button>
        </div>
      }
    >
      <Heading text="提醒" />
      <Card>
        <Row
          icon={iconNotify}
          label="提醒时间"
          divider
          right={
            <button
              type="button"
              className="tv-flat-button"
              aria-label={`提醒时间：${reminderText(state.settingData)}`}
              onClick={() => dispatch(A.onClickSettingAction())}
              style={{ height: px(54), gap: px(6), color: PRIMARY, fontSize: px(14) }}
            >
              {reminderText(state.settingData)}
              <RightOutline fontSize={px(14)} color="#C8C8C8" />
            </button>
          }
        />
        <Row
          icon={iconVibrate}
          label="震动"
          right={
            <Switch
              aria-label="震动"
              checked={state.isVibrate}
              onChange={(v) => dispatch(A.onClickVibrateAction(v))}
              style={{ '--checked-color': PRIMARY, '--height': `${px(28)}px`, '--width': `${px(48)}px` }}
            />
          }
        />
      </Card>
      <Heading text="安全" />
      <Card>
        <Row icon={iconPhone} label="修改绑定手机" divider onClick={() => dispatch(A.onClickChangePhone())} />
        <Row icon={iconPwd} label="修改密码" onClick={() => dispatch(A.onClickChangePwdAction())} />
      </Card>
      <Card top={12}>
        <Row
          icon={iconQuestion}
          label="常见问题"
          divider
          onClick={() => dispatch(A.onClickQuestionAction())}
        />
        <Row icon={iconAbout} label="关于" onClick={() => dispatch(A.onClickAboutAction())} />
      </Card>
      <div style={{ height: px(20) }} />
    </AccountPage>
  )
}
