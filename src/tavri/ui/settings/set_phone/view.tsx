/*
 * Draws the page that binds a new phone number: title, code field with its send button, and
 * confirm button, with input passed on as actions.
 */
import type { Dispatch } from '@/platform/page'
import {
  AccountPage,
  CodeRow,
  MainButton,
  StepTitle,
} from '@/tavri/ui/login/forget_password_common/account_form'
import { isCodeButtonIdle } from '@/tavri/ui/login/forget_password_common/sms_step'
import { SetPhoneActionCreator as A, type SetPhoneAction, type SetPhoneState } from './state'

export function view(state: SetPhoneState, dispatch: Dispatch<SetPhoneAction>) {
  return (
    <AccountPage subTitle="修改手机号码">
      <StepTitle text={state.title} />
      <CodeRow
        bold
        value={state.smscode}
        onChange={(text) => dispatch(A.onUpdateCompleteAction(text))}
        btnText={state.btnText}
        onCodeTap={() => {
          // Whether a new code may be asked for is judged from the button's text alone, so a tap
          // during the countdown dispatches nothing.
          if (isCodeButtonIdle(state.btnText)) dispatch(A.onGetSmsCodeEventAction())
        }}
      />
      <MainButton
        text="确认修改"
        enabled={state.canComplete}
        onClick={() => dispatch(A.onClickCompleteAction())}
      />
    </AccountPage>
  )
}
