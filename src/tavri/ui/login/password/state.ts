/*
 * Holds the password log-in page's state, its actions and its reducer. What the opener handed over
 * is kept apart from what is typed: edits change phoneText and password, while loginInfo stays as
 * received until the effect builds a request from both. Taps that log in or navigate pass through
 * the reducer without a change.
 */
import type { RouteArgs } from '@/platform/navigator'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { entityFromArgs } from '@/tavri/ui/login/common/login_args'
import { phoneDigits } from '@/tavri/ui/login/common/login_rules'

export interface PasswordLoginState {
  /** What the opener handed over; the log-in request starts from it. */
  loginInfo: LoginRequestInfoEntity
  /** The number handed over by the opener. */
  phone: string
  /** The phone field's text. */
  phoneText: string
  /** The password field's text, exactly as typed. */
  password: string
  /**
   * True hides the password; the eye flips it.
   */
  isObscure: boolean
  /**
   * The agreement tick; without it the log-in tap ends in a toast.
   */
  isAgree: boolean
}

/**
 * With phone_no "13812345678" both phone and phoneText start as that number; without one both are
 * ''. The tick and the hidden password start afresh on each opening.
 */
export function initState(args: RouteArgs): PasswordLoginState {
  const loginInfo = entityFromArgs(() => new LoginRequestInfoEntity(), args)
  const phone = loginInfo.phoneNo ?? ''
  return { loginInfo, phone, phoneText: phone, password: '', isObscure: true, isAgree: false }
}

export type PasswordLoginAction =
  | { type: 'load' }
  | { type: 'ClickEyeAction' }
  | { type: 'UpdateEyeAction'; isObscure: boolean }
  | { type: 'ClickLoginAction' }
  | { type: 'ClickForgetPwdAction' }
  | { type: 'ClickOtherLoginAction' }
  | { type: 'PhoneChangeAction'; text: string }
  | { type: 'PasswordChangeAction'; text: string }
  | { type: 'ToggleAgreeAction' }

export const PasswordLoginActionCreator = {
  load: (): PasswordLoginAction => ({ type: 'load' }),
  onClickEyeAction: (): PasswordLoginAction => ({ type: 'ClickEyeAction' }),
  onUpdateEyeAction: (isObscure: boolean): PasswordLoginAction => ({ type: 'UpdateEyeAction', isObscure }),
  onClickLoginAction: (): PasswordLoginAction => ({ type: 'ClickLoginAction' }),
  onClickForgetPwdAction: (): PasswordLoginAction => ({ type: 'ClickForgetPwdAction' }),
  onClickOtherLoginAction: (): PasswordLoginAction => ({ type: 'ClickOtherLoginAction' }),
  onPhoneChangeAction: (text: string): PasswordLoginAction => ({ type: 'PhoneChangeAction', text }),
  onPasswordChangeAction: (text: string): PasswordLoginAction => ({ type: 'PasswordChangeAction', text }),
  onToggleAgreeAction: (): PasswordLoginAction => ({ type: 'ToggleAgreeAction' }),
}

export function reducer(state: PasswordLoginState, action: PasswordLoginAction): PasswordLoginState {
  switch (action.type) {
    case 'load':
      return { ...state }
    // The eye's tap itself falls to the default case; the effect answers it with this action,
    // which carries the finished value.
    case 'UpdateEyeAction':
      return { ...state, isObscure: action.isObscure }
    // The field is controlled, so what phoneDigits returns is also what the user sees, and the
    // checks and the request work on that same text.
    case 'PhoneChangeAction':
      return { ...state, phoneText: phoneDigits(action.text) }
    case 'PasswordChangeAction':
      return { ...state, password: action.text }
    case 'ToggleAgreeAction':
      return { ...state, isAgree: !state.isAgree }
    default:
      return state
  }
}
