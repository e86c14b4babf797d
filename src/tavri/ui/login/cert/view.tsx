/*
 * Lays out the identity-number log-in from the shared log-in widgets, with the state as the only
 * source of field texts and switches. Each edit or tap goes out as an action and comes back as new
 * state. The back arrow is the exception: it pops the navigator directly. The two buttons that
 * lead back to the phone log-in share one action, which closes this page.
 */
import { designPx } from '@/platform/frame/frame_metrics'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import {
  agreementLine,
  FieldPill,
  LoginFrame,
  LoginTitle,
  OutlineButton,
  PasswordRow,
  PrimaryButton,
  TextButton,
} from '@/tavri/ui/login/common/login_frame'
import loginFrameStyles from '@/tavri/ui/login/common/login_frame.module.css'
import styles from './cert.module.css'
import { CertLoginActionCreator as A, type CertLoginAction, type CertLoginState } from './state'

/**
 * The document-type select offers a single option and is not tied to the state, so it has no part
 * in the request. The number field shows state.cert, the cleaned text: a typed blank or hyphen
 * vanishes as soon as the reducer has run.
 */
function CertLoginView({ state, dispatch }: { state: CertLoginState; dispatch: Dispatch<CertLoginAction> }) {
  const nav = useNavigator()
  return (
    <LoginFrame
      onBack={() => nav.pop()}
      footer={<OutlineButton text="手机号登录" onClick={() => dispatch(A.onClickPhoneLoginAction())} />}
      agreement={agreementLine(nav, state.isAgree, () => dispatch(A.onToggleAgreeAction()))}
    >
      <LoginTitle text="证件号登录" />
      <FieldPill style={{ marginTop: designPx(40), paddingLeft: designPx(18), paddingRight: designPx(16) }}>
        <select
          aria-label="证件类型"
          defaultValue="身份证"
          className={`${loginFrameStyles.loginSelect} ${styles.certLabel}`}
        >
          <option value="身份证">身份证</option>
        </select>
        <input
          type="text"
          aria-label="身份证号"
          placeholder="请输入身份证号"
          autoComplete="off"
          autoCapitalize="characters"
          autoCorrect="off"
          spellCheck={false}
          value={state.cert}
          className={styles.certInput}
          onChange={(e) => dispatch(A.onCertChangeAction(e.target.value))}
        />
      </FieldPill>
      <PasswordRow
        value={state.password}
        isObscure={state.isObscure}
        onChange={(text) => dispatch(A.onPasswordChangeAction(text))}
        onClickEye={() => dispatch(A.onClickEyeAction())}
        onClickForget={() => dispatch(A.onClickForgetPwdAction())}
      />
      <PrimaryButton text="登录" onClick={() => dispatch(A.onClickLoginAction())} />
      <TextButton
        text="注册账户"
        onClick={() => dispatch(A.onClickPhoneLoginAction())}
        style={{ marginTop: designPx(10) }}
      />
    </LoginFrame>
  )
}

/**
 * Wraps the page in a component of its own, because useNavigator is a hook and may only run while
 * a component renders.
 */
export const view = (state: CertLoginState, dispatch: Dispatch<CertLoginAction>) => (
  <CertLoginView state={state} dispatch={dispatch} />
)
