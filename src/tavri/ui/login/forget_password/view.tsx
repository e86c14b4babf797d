/*
 * Draws the phone page from its state: each edit goes out as an action, and the field shows the
 * number the reducer kept, not the raw text typed.
 */
import type { Dispatch } from '@/platform/page'
import {
  AccountPage,
  FieldRow,
  MainButton,
  TextField,
} from '@/tavri/ui/login/forget_password_common/account_form'
import styles from './forget_password.module.css'
import {
  ForgetPasswordActionCreator as A,
  type ForgetPasswordAction,
  type ForgetPasswordState,
} from './state'

/**
 * The button needs only a non-empty number, so "1381" can be tapped and is then answered by the
 * format toast.
 */
export function view(state: ForgetPasswordState, dispatch: Dispatch<ForgetPasswordAction>) {
  return (
    <AccountPage subTitle="忘记密码">
      <div className={styles.forgetPasswordTip}>手机号码</div>
      <FieldRow>
        <TextField
          kind="tel"
          label="手机号码"
          placeholder="请输入手机号码"
          value={state.phone}
          onChange={(text) => dispatch(A.onUpdatePhoneNumberAction(text))}
        />
      </FieldRow>
      <MainButton
        text="下一步"
        enabled={state.phone !== ''}
        onClick={() => dispatch(A.onClickNextAction())}
      />
    </AccountPage>
  )
}
