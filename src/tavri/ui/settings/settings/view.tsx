/*
 * Draws the settings page from SettingsState: titled cards of rows inside AccountPage, with the
 * logout button as its footer. It keeps no state of its own. What a control shows comes from the
 * state passed in, and a tap goes out as an action through dispatch, so a switch shows a new
 * position once the reducer has stored it. Row is the shared building block and takes either a tap
 * handler for the whole row or a control of its own at the right.
 */
import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import type { Dispatch } from '@/platform/page'
import { AccountPage, PRIMARY } from '@/tavri/ui/login/forget_password_common/account_form'
import chromeStyles from '@/toolbox/widget/chrome/chrome.module.css'
import iconAbout from './assets/icon_setting_about.svg'
import iconElder from './assets/icon_setting_elder.svg'
import iconNotify from './assets/icon_setting_notify.svg'
import iconPhone from './assets/icon_setting_phone.svg'
import iconPwd from './assets/icon_setting_pwd.svg'
import iconQuestion from './assets/icon_setting_question.svg'
import iconVibrate from './assets/icon_setting_varibate.svg'
import styles from './settings.module.css'
import { SettingsActionCreator as A, reminderText, type SettingsAction, type SettingsState } from './state'

function Heading({ text }: { text: string }) {
  return <div className={styles.settingsHeading}>{text}</div>
}

/**
 * The margin is a design length that designPx converts. Cards under a heading keep the default 0;
 * the last card has no heading and passes 12 to stand apart from the one above.
 */
function Card({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <div className={styles.settingsCard} style={{ marginTop: designPx(top) }}>
      {children}
    </div>
  )
}

/**
 * The element depends on onClick: a button when it is given, a plain div when not. Rows that hold
 * a switch or a button at the right must leave onClick out, because HTML does not allow one
 * interactive control inside another.
 */
function Row(props: {
  icon: string
  label: string
  /** A line under the label. */
  hint?: string
  /** The right part; a tap on the whole row calls `onClick` when it is given. */
  right?: ReactNode
  /**
   * Without a handler the row is not focusable and reacts to no tap; just the control in `right`
   * does.
   */
  onClick?: () => void
  divider?: boolean
}) {
  // Shared by both forms below, so a tappable and a plain row look alike inside. A missing `right`
  // is filled with the grey arrow; to show nothing there, pass false, since null and undefined
  // both bring the arrow.
  const body = (
    <>
      <img className={styles.settingsRowIcon} src={props.icon} alt="" />
      <span className={styles.settingsRowLabel}>
        {props.label}
        {props.hint ? <span className={styles.settingsRowHint}>{props.hint}</span> : null}
      </span>
      {props.right ?? <RightOutline className={styles.settingsArrow} color="#C8C8C8" />}
    </>
  )
  // The divider class goes on a row that has another one below it in the same card; the last row
  // of a card leaves it out.
  const className = props.divider ? `${styles.settingsRow} ${styles.settingsRowDivider}` : styles.settingsRow
  if (!props.onClick) return <div className={className}>{body}</div>
  return (
    <button type="button" className={`${chromeStyles.flatButton} ${className}`} onClick={props.onClick}>
      {body}
    </button>
  )
}

/**
 * Called with the current state on each render, so it must stay free of side effects; dispatch is
 * called from the event handlers alone.
 */
export function view(state: SettingsState, dispatch: Dispatch<SettingsAction>) {
  return (
    <AccountPage
      subTitle="设置"
      footer={
        <div className={styles.settingsFooter}>
          <button
            type="button"
            className={`${chromeStyles.flatButton} ${styles.settingsLogout}`}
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
              className={styles.settingsSwitch}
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
              className={`${chromeStyles.flatButton} ${styles.settingsReminder} ${styles.settingsButton}`}
              aria-label={`提醒时间：${reminderText(state.settingData)}`}
              onClick={() => dispatch(A.onClickSettingAction())}
            >
              {reminderText(state.settingData)}
              <RightOutline className={styles.settingsArrow} color="#C8C8C8" />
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
              className={styles.settingsSwitch}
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
      <div className={styles.settingsEnd} />
    </AccountPage>
  )
}
