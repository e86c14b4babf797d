/*
 * Holds the new-password page's state and the pure steps that change it. The route arguments seed
 * the state once; after that the view and the effects dispatch actions built here, and the reducer
 * answers with a changed copy. Either password edit also recomputes whether the confirm button is
 * active. Taps on the code button and on "确认" leave the state as it is, because the effects carry
 * them out.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import type { GetSmscodeRequestInfoEntity } from '@/tavri/bean/get_smscode_request_info_entity'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import {
  GET_CODE_TEXT,
  NORMAL_TITLE,
  sentCodeFromArgs,
  smsRequestFromArgs,
  titleFor,
  withCaptcha,
} from '@/tavri/ui/login/forget_password_common/sms_step'

export interface ResetPasswordState {
  /** The new password field's text. */
  password: string
  /** The repeated password field's text. */
  confirmPassword: string
  /** The SMS code field's text. */
  smscode: string
  /** "确认" is active: both password fields hold text. */
  canComplete: boolean
  /** The number the reset is for (unmasked). */
  loginInfo: LoginRequestInfoEntity
  /** The two lines above the code field. */
  title: string
  /** The body of every SMS request; each captcha answer replaces its key and value. */
  requestInfo: GetSmscodeRequestInfoEntity
  /** The code button's text. */
  btnText: string
}

/**
 * A code carried in the arguments lands in smscode, and the init effect then skips its first SMS;
 * with an empty one it sends a request after 300 ms. The phone number is copied from the SMS
 * request into loginInfo, with '' for a missing one, so the title and the final reset use the same
 * number.
 */
export const initState = (args: RouteArgs): ResetPasswordState => {
  const requestInfo = smsRequestFromArgs(args)
  const loginInfo = new LoginRequestInfoEntity()
  loginInfo.phoneNo = requestInfo.phoneNo ?? ''
  return {
    password: '',
    confirmPassword: '',
    smscode: sentCodeFromArgs(args),
    canComplete: false,
    loginInfo,
    title: titleFor(NORMAL_TITLE, loginInfo.phoneNo),
    requestInfo,
    btnText: GET_CODE_TEXT,
  }
}

export type ResetPasswordAction =
  | { type: 'action' }
  | { type: 'UpdateCompleteAction' }
  | { type: 'PasswordChangedAction'; text: string }
  | { type: 'ConfirmPasswordChangedAction'; text: string }
  | { type: 'SmscodeChangedAction'; text: string }
  | { type: 'CountdownTimeChangeEventAction'; data: { title: string; btnText: string } }
  | { type: 'UpdateCaptchaAction'; captchaKey: string; captchaValue: string }
  | { type: 'GetSmsCodeEventAction' }
  | { type: 'ClickCompleteAction' }

export const ResetPasswordActionCreator = {
  onAction: (): ResetPasswordAction => ({ type: 'action' }),
  onUpdateCompleteAction: (): ResetPasswordAction => ({ type: 'UpdateCompleteAction' }),
  onPasswordChangedAction: (text: string): ResetPasswordAction => ({ type: 'PasswordChangedAction', text }),
  onConfirmPasswordChangedAction: (text: string): ResetPasswordAction => ({
    type: 'ConfirmPasswordChangedAction',
    text,
  }),
  onSmscodeChangedAction: (text: string): ResetPasswordAction => ({ type: 'SmscodeChangedAction', text }),
  onCountdownTimeChangeEventAction: (data: { title: string; btnText: string }): ResetPasswordAction => ({
    type: 'CountdownTimeChangeEventAction',
    data,
  }),
  onUpdateCaptchaAction: (captchaKey: string, captchaValue: string): ResetPasswordAction => ({
    type: 'UpdateCaptchaAction',
    captchaKey,
    captchaValue,
  }),
  onGetSmsCodeEventAction: (): ResetPasswordAction => ({ type: 'GetSmsCodeEventAction' }),
  onClickCompleteAction: (): ResetPasswordAction => ({ type: 'ClickCompleteAction' }),
}

/**
 * Must get the state with the new text already merged in, or the button lags one keystroke behind.
 * With "ab" and "" it gives false, with "ab" and "a" true: equality is checked only when "确认" is
 * tapped.
 */
const withComplete = (s: ResetPasswordState): ResetPasswordState => ({
  ...s,
  canComplete: s.password !== '' && s.confirmPassword !== '',
})

export function reducer(state: ResetPasswordState, action: ResetPasswordAction): ResetPasswordState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateCompleteAction':
      return withComplete(state)
    case 'PasswordChangedAction':
      return withComplete({ ...state, password: action.text })
    case 'ConfirmPasswordChangedAction':
      return withComplete({ ...state, confirmPassword: action.text })
    // The code doesn't count towards canComplete; an empty one is caught by a toast on the tap.
    case 'SmscodeChangedAction':
      return { ...state, smscode: action.text }
    case 'CountdownTimeChangeEventAction':
      return { ...state, title: action.data.title, btnText: action.data.btnText }
    // The resend effect dispatches this first and then reads requestInfo back from the state, so
    // the new captcha answer has to be stored here before the SMS goes out.
    case 'UpdateCaptchaAction':
      return { ...state, requestInfo: withCaptcha(state.requestInfo, action.captchaKey, action.captchaValue) }
    default:
      return state
  }
}
