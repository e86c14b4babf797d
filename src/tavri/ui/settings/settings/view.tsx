import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { Dispatch } from '@/platform/page'
import { AccountPage, PRIMARY } from '@/tavri/ui/login/forget_password_common/account_form'
import { designPx } from '@/toolbox/util/fix_pixel'
import iconAbout from './assets/icon_setting_about.svg'
import iconElder from './assets/icon_setting_elder.svg'
import iconNotify from './assets/icon_setting_notify.svg'
import iconPhone from './assets/icon_setting_phone.svg'
import iconPwd from './assets/icon_setting_pwd.svg'
import iconQuestion from './assets/icon_setting_question.svg'
import iconVibrate from './assets/icon_setting_varibate.svg'
import { SettingsActionCreator as A, reminderText, type SettingsAction, type SettingsState } from './state'
import './settings.css'

function Heading({ text }: { text: string }) {
  return <div className="tv-settings-heading">{text}</div>
}

function Card({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <div className="tv-settings-card" style={{ marginTop: designPx(top) }}>
      {children}
    </div>
  )
}

function Row(props: {
  icon: string
  label: string
  /** A line under the label. */
  hint?: string
  /** The right part; a tap on the whole row calls `onClick` when it is given. */
  right?: ReactNode
  onClick?: () => void
  divider?: boolean
}) {
  const body = (
    <>
      <img className="tv-settings-row-icon" src={props.icon} alt="" />
      <span className="tv-settings-row-label">
        {props.label}
        {props.hint ? <span className="tv-settings-row-hint">{props.hint}</span> : null}
      </span>
      {props.right ?? <RightOutline className="tv-settings-arrow" color="#C8C8C8" />}
    </>
  )
  const className = props.divider ? 'tv-settings-row tv-settings-row-divider' : 'tv-settings-row'
  if (!props.onClick) return <div className={className}>{body}</div>
  return (
    <button type="button" className={`tv-flat-button ${className}`} onClick={props.onClick}>
      {body}
    </button>
  )
}

export function view(state: SettingsState, dispatch: Dispatch<SettingsAction>) {
  return (
    <AccountPage
      subTitle="设置"
      footer={
        <div className="tv-settings-footer">
          <button
            type="button"
            className="tv-flat-button tv-settings-logout"
            onClick={() => dispatch(A.onClickLogoutAction())}
          >
            退出登录
          </button>
        </div>
      }
    >
      <Heading text="显示" />
      <Card>
        <Row
          icon={iconElder}
          label="长辈版"
          hint="字体更大、按钮更大、首页更简洁"
          right={
            <Switch
              aria-label="长辈版"
              checked={state.isElder}
              onChange={(v) => dispatch(A.onClickElderAction(v))}
              className="tv-settings-switch"
              style={{ '--checked-color': PRIMARY }}
            />
          }
        />
      </Card>
      <Heading text="提醒" />
      <Card>
        <Row
          icon={iconNotify}
          label="提醒时间"
          divider
          right={
            <button
              type="button"
              className="tv-flat-button tv-settings-reminder"
              aria-label={`提醒时间：${reminderText(state.settingData)}`}
              onClick={() => dispatch(A.onClickSettingAction())}
              style={{ color: 'var(--tv-brand-text)' }}
            >
              {reminderText(state.settingData)}
              <RightOutline className="tv-settings-arrow" color="#C8C8C8" />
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
              className="tv-settings-switch"
              style={{ '--checked-color': PRIMARY }}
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
      <div className="tv-settings-end" />
    </AccountPage>
  )
}
