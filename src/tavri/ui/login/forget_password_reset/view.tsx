/*
 * Draws the new-password form from the state and turns each edit or tap into an action; it keeps
 * nothing itself. The inputs are controlled, so a typed character shows only after the reducer has
 * stored it. The confirm button follows canComplete, while an empty code or unequal passwords are
 * reported by the effect after the tap.
 */
import type { Dispatch } from '@/platform/page'
import {
  AccountPage,
  CodeRow,
  FieldRow,
  MainButton,
  PasswordRules,
  StepTitle,
  TextField,
} from '@/tavri/ui/login/forget_password_common/account_form'
import { isCodeButtonIdle } from '@/tavri/ui/login/forget_password_common/sms_step'
import { ResetPasswordActionCreator as A, type ResetPasswordAction, type ResetPasswordState } from './state'

export function view(state: ResetPasswordState, dispatch: Dispatch<ResetPasswordAction>) {
  return (
    <AccountPage subTitle="忘记密码">
      <StepTitle text={state.title} />
      <CodeRow
        value={state.smscode}
        onChange={(text) => dispatch(A.onSmscodeChangedAction(text))}
        btnText={state.btnText}
        onCodeTap={() => {
          // The button's text doubles as the countdown's state: a tap during the wait is dropped
          // here, before any captcha is fetched.
          if (isCodeButtonIdle(state.btnText)) dispatch(A.onGetSmsCodeEventAction())
        }}
      />
      <FieldRow label="新的密码">
        <TextField
          kind="password"
          label="新的密码"
          placeholder="请输入新的密码"
          value={state.password}
          onChange={(text) => dispatch(A.onPasswordChangedAction(text))}
        />
      </FieldRow>
      <FieldRow label="确认密码">
        <TextField
          kind="password"
          label="确认密码"
          placeholder="请再次输入新的密码"
          value={state.confirmPassword}
          onChange={(text) => dispatch(A.onConfirmPasswordChangedAction(text))}
        />
      </FieldRow>
      <MainButton
        text="确认"
        enabled={state.canComplete}
        onClick={() => dispatch(A.onClickCompleteAction())}
      />
      <PasswordRules />
    </AccountPage>
  )
}
