/*
 * Draws the SMS code page and turns input into actions. Whether a resend is possible is read from
 * the button's label, not from a flag, and the same value steers the focus of the code field. The
 * field is controlled: its text goes out as SmsCodeChangeAction, which the reducer cleans for
 * display and the effect checks for a complete code.
 */
import { useRef } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { useFocusWhen } from '@/tavri/ui/login/common/focus_when'
import {
  agreementLine,
  FieldPill,
  LoginFrame,
  OutlineButton,
  PrimaryButton,
  TextButton,
} from '@/tavri/ui/login/common/login_frame'
import loginFrameStyles from '@/tavri/ui/login/common/login_frame.module.css'
import { isResendEnabled } from '@/tavri/ui/login/common/login_rules'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { VerifyCodeActionCreator as A, type VerifyCodeAction, type VerifyCodeState } from './state'
import styles from './verify_code.module.css'

function VerifyCodeView({
  state,
  dispatch,
}: {
  state: VerifyCodeState
  dispatch: Dispatch<VerifyCodeAction>
}) {
  const nav = useNavigator()
  // Called below without its object, so px must not rely on this. The heading's margin is px(76)
  // less the top padding, held at 0 or more so that a large padding cannot pull the heading up.
  const px = FixPixel.px
  const enabled = isResendEnabled(state.btnText)
  const field = useRef<HTMLInputElement>(null)
  // The opposite of the button's condition, so the field is meant to take focus when the resend is
  // locked.
  useFocusWhen(field, !enabled)
  // The code field is styled by whether it is empty: the placeholder stays at 16 without spacing,
  // while digits get 20 with wide gaps. The indent equals the letter spacing and balances the gap
  // left after the last digit.
  return (
    <LoginFrame
      onBack={() => nav.pop()}
      footer={<OutlineButton text="其他登录方式" onClick={() => dispatch(A.onClickOtherLoginAction())} />}
      agreement={agreementLine(nav, state.isAgree, () => dispatch(A.onToggleAgreeAction()))}
    >
      <h1
        className={`${loginFrameStyles.loginTitle} ${styles.verifyCodeHeading}`}
        style={{ marginTop: Math.max(0, px(120 - 44) - FixPixel.paddingTop) }}
      >
        请输入验证码
      </h1>
      <p className={styles.verifyCodePhone}>{state.title}</p>
      <FieldPill style={{ marginTop: designPx(24), justifyContent: 'center' }}>
        <input
          ref={field}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="短信验证码"
          placeholder="请输入短信验证码"
          value={state.smscode}
          onChange={(e) => dispatch(A.onSmsCodeChangeAction(e.target.value))}
          className={styles.verifyCodeInput}
          style={{
            fontSize: state.smscode === '' ? designPx(16) : designPx(20),
            letterSpacing: state.smscode === '' ? 0 : designPx(20),
            textIndent: state.smscode === '' ? 0 : designPx(20),
          }}
        />
      </FieldPill>
      <PrimaryButton
        text={state.btnText}
        enabled={enabled}
        onClick={() => dispatch(A.onGetSmsCodeEventAction())}
      />
      <TextButton
        text="使用密码登录"
        onClick={() => dispatch(A.onClickPasswordLoginAction())}
        style={{ marginTop: designPx(10) }}
      />
    </LoginFrame>
  )
}

/**
 * Wraps the component so that its hooks run in a React render.
 */
export const view = (state: VerifyCodeState, dispatch: Dispatch<VerifyCodeAction>) => (
  <VerifyCodeView state={state} dispatch={dispatch} />
)
