/*
 * Draws the phone and password form as controlled inputs over the state and dispatches an action
 * for each edit and tap. Nothing is checked here: the log-in button can be tapped at any time, and
 * the effect answers with a toast when something is missing. Only going back is done directly on
 * the navigator.
 */
import { designPx } from '@/platform/frame/frame_metrics'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import {
  agreementLine,
  CountryCode,
  FieldPill,
  LoginFrame,
  LoginTitle,
  OutlineButton,
  PasswordRow,
  PrimaryButton,
  TextButton,
} from '@/tavri/ui/login/common/login_frame'
import { PasswordLoginActionCreator as A, type PasswordLoginAction, type PasswordLoginState } from './state'

function PasswordLoginView({
  state,
  dispatch,
}: {
  state: PasswordLoginState
  dispatch: Dispatch<PasswordLoginAction>
}) {
  // Used for the agreement line and for two pops: the back arrow and "使用验证码登录" do the same thing,
  // so the latter relies on the SMS log-in page lying right beneath this one.
  const nav = useNavigator()
  return (
    <LoginFrame
      onBack={() => nav.pop()}
      footer={<OutlineButton text="其他登录方式" onClick={() => dispatch(A.onClickOtherLoginAction())} />}
      agreement={agreementLine(nav, state.isAgree, () => dispatch(A.onToggleAgreeAction()))}
    >
      <LoginTitle text="手机登录" />
      <FieldPill style={{ marginTop: designPx(40) }}>
        <CountryCode />
        <input
          type="tel"
          inputMode="tel"
          aria-label="手机号码"
          placeholder="请输入手机号码"
          autoComplete="username"
          value={state.phoneText}
          onChange={(e) => dispatch(A.onPhoneChangeAction(e.target.value))}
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
      <TextButton text="使用验证码登录" onClick={() => nav.pop()} style={{ marginTop: designPx(10) }} />
    </LoginFrame>
  )
}

/**
 * Wraps the component so that its useNavigator hook runs inside a component rather than in a plain
 * function call.
 */
export const view = (state: PasswordLoginState, dispatch: Dispatch<PasswordLoginAction>) => (
  <PasswordLoginView state={state} dispatch={dispatch} />
)
