/*
 * Draws the code field and the next button from the state and sends edits and taps back as
 * actions. Any non-empty code enables "下一步"; its length isn't checked here.
 */
import type { Dispatch } from '@/platform/page'
import {
  AccountPage,
  CodeRow,
  MainButton,
  StepTitle,
} from '@/tavri/ui/login/forget_password_common/account_form'
import { isCodeButtonIdle } from '@/tavri/ui/login/forget_password_common/sms_step'
import { SmscodeActionCreator as A, type SmscodeAction, type SmscodeState } from './state'

export function view(state: SmscodeState, dispatch: Dispatch<SmscodeAction>) {
  return (
    <AccountPage subTitle="忘记密码">
      <StepTitle text={state.title} />
      <CodeRow
        value={state.smscode}
        onChange={(text) => dispatch(A.onUpdateSmscodeAction(text))}
        btnText={state.btnText}
        onCodeTap={() => {
          // Ignored while the countdown text is showing; a tap that passes asks with isShow true.
          if (isCodeButtonIdle(state.btnText)) dispatch(A.onGetSmsCodeEventAction(true))
        }}
      />
      <MainButton
        text="下一步"
        enabled={state.smscode !== ''}
        onClick={() => dispatch(A.onClickNextAction())}
      />
    </AccountPage>
  )
}
