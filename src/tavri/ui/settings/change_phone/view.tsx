import type { Dispatch } from '@/platform/page'
import { LoginManager } from '@/tavri/tool/login_manager'
import {
  AccountPage,
  FieldRow,
  MainButton,
  StepTitle,
  TextField,
} from '@/tavri/ui/login/forget_password_common/account_form'
import {
  ChangePhoneActionCreator as A,
  type ChangePhoneAction,
  type ChangePhoneState,
  getHintText,
} from './state'

export function view(state: ChangePhoneState, dispatch: Dispatch<ChangePhoneAction>) {
  const lm = LoginManager.getInstance()
  return (
    <AccountPage subTitle="修改手机号码">
      <StepTitle text={getHintText(lm.user, () => lm.getLoaclUserData())} align="center" />
      <FieldRow>
        <span className={styles.changePhoneCode}>+86 ▾</span>
        <TextField
          kind="tel"
          label="新的手机号码"
          placeholder="请输入新的手机号码"
          value={state.phone}
          onChange={(text) => dispatch(A.onUpdatePhoneAction(text))}
        />
      </FieldRow>
      <MainButton text="获取验证码" enabled onClick={() => dispatch(A.onGetSmsCodeAction())} />
    </AccountPage>
  )
}

import styles from '@/tavri/ui/settings/settings/settings.module.css'
