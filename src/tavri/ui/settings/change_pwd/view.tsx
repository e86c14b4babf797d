/*
 * Draws the password page from the state and turns typing and taps into actions. hasPwd picks the
 * change form, with its row for the old password, or the set form, which lacks that row and has
 * other labels. The finish button follows canComplete; whether the two new passwords agree is
 * checked by the effect after the click.
 */
import type { Dispatch } from '@/platform/page'
import {
  AccountPage,
  FieldRow,
  MainButton,
  PasswordRules,
  TextField,
} from '@/tavri/ui/login/forget_password_common/account_form'
import styles from './change_pwd.module.css'
import { ChangePwdActionCreator as A, type ChangePwdAction, type ChangePwdState } from './state'

/**
 * When hasPwd turns false, React removes the old-password row and mounts a fresh password field
 * under the key 'first'. Text typed before that survives, since its value comes from
 * state.password.
 */
export function view(state: ChangePwdState, dispatch: Dispatch<ChangePwdAction>) {
  const { hasPwd } = state
  return (
    <AccountPage subTitle={hasPwd ? '修改密码' : '设置密码'}>
      <div className={styles.changePwdGap} />
      {hasPwd && (
        <FieldRow label="旧密码">
          <TextField
            kind="password"
            label="旧密码"
            placeholder="请输入旧密码"
            autoFocus
            value={state.oldPassword}
            onChange={(text) => dispatch(A.onOldPasswordChangedAction(text))}
          />
        </FieldRow>
      )}
      <FieldRow label={hasPwd ? '新的密码' : '密码'}>
        <TextField
          // a new field when the form changes, so that it takes the focus in the set form
          key={hasPwd ? 'new' : 'first'}
          kind="password"
          label={hasPwd ? '新的密码' : '密码'}
          placeholder={hasPwd ? '请输入新的密码' : '请输入密码'}
          autoFocus={!hasPwd}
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
        text="完成"
        enabled={state.canComplete}
        onClick={() => dispatch(A.onClickCompleteAction())}
      />
      <PasswordRules />
    </AccountPage>
  )
}
