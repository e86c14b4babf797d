/*
 * Draws the page with the other log-in ways. The tick and the certificate button go through
 * dispatch, so the effect can check the agreement first. The back arrow and "手机号登录" both just pop
 * this page, which returns to the phone log-in only when that page lies directly beneath.
 */
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import icCert from '@/tavri/assets/images/login/ic_cert.svg'
import { agreementLine, LoginFrame, LoginTitle, OutlineButton } from '@/tavri/ui/login/common/login_frame'
import loginFrameStyles from '@/tavri/ui/login/common/login_frame.module.css'
import styles from './method.module.css'
import type { LoginMethodAction, LoginMethodState } from './state'

function LoginMethodView({
  state,
  dispatch,
}: {
  state: LoginMethodState
  dispatch: Dispatch<LoginMethodAction>
}) {
  const nav = useNavigator()
  return (
    <LoginFrame
      onBack={() => nav.pop()}
      footer={<OutlineButton text="手机号登录" onClick={() => nav.pop()} />}
      agreement={agreementLine(nav, state.isAgree, () => dispatch({ type: 'ToggleAgreeAction' }))}
    >
      <LoginTitle text="其他方式登录" />
      <button
        type="button"
        className={`${loginFrameStyles.loginPill} ${styles.methodCertButton}`}
        onClick={() => dispatch({ type: 'ClickCertLoginAction' })}
      >
        <img src={icCert} alt="" className={styles.methodCertIcon} />
        <span className={styles.methodCertText}>证件号登录</span>
      </button>
    </LoginFrame>
  )
}

/**
 * The page definition takes a plain function, while useNavigator is a hook and has to run inside a
 * component; this wrapper gives it one.
 */
export const view = (state: LoginMethodState, dispatch: Dispatch<LoginMethodAction>) => (
  <LoginMethodView state={state} dispatch={dispatch} />
)
