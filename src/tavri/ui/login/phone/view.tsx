/*
 * Draws the phone page from its state and turns what the user does into actions. The phone field
 * is controlled: its text goes out as PhoneChangeAction, is cleaned by the reducer and comes back
 * as state.phone. Going back is the exception, as it pops the navigator directly without an
 * action.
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
  PrimaryButton,
  TextButton,
} from '@/tavri/ui/login/common/login_frame'

import { PhoneLoginActionCreator as A, type PhoneLoginAction, type PhoneLoginState } from './state'

function PhoneLoginView({
  state,
  dispatch,
}: {
  state: PhoneLoginState
  dispatch: Dispatch<PhoneLoginAction>
}) {
  const nav = useNavigator()
  return (
    <LoginFrame
      onBack={() => nav.pop()}
      footer={<OutlineButton text="其他登录方式" onClick={() => dispatch(A.onClickOtherLoginAction())} />}
      agreement={agreementLine(nav, state.isAgree, () => dispatch(A.onToggleAgreeAction()))}
    >
      <LoginTitle text="手机登录/注册" />
      <FieldPill style={{ marginTop: designPx(40) }}>
        <CountryCode />
        <input
          type="tel"
          inputMode="tel"
          aria-label="手机号码"
          placeholder="请输入手机号码"
          value={state.phone}
          onChange={(e) => dispatch(A.onPhoneChangeAction(e.target.value))}
        />
      </FieldPill>
      <PrimaryButton text="获取验证码" onClick={() => dispatch(A.onGetSmsCodeAction())} />
      <TextButton
        text="使用密码登录"
        onClick={() => dispatch(A.onClickPwdLoginAction())}
        style={{ marginTop: designPx(10) }}
      />
    </LoginFrame>
  )
}

/**
 * A plain function of state and dispatch that only wraps the component, because useNavigator is a
 * hook and has to run inside a component that React renders.
 */
export const view = (state: PhoneLoginState, dispatch: Dispatch<PhoneLoginAction>) => (
  <PhoneLoginView state={state} dispatch={dispatch} />
)
