/*
 * Holds the page's field texts and switches and applies the actions that change them. Click
 * actions pass through the reducer without effect and are answered in the effect, which for the
 * eye dispatches UpdateEyeAction back. The number is cleaned as it enters the state, so the field
 * shows the same text that the log-in click later checks.
 */
import type { RouteArgs } from '@/platform/navigator'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { entityFromArgs } from '@/tavri/ui/login/common/login_args'
import { lettersAndDigitsOnly } from '@/tavri/ui/login/common/login_rules'

export interface CertLoginState {
  /**
   * The request's starting values, read from the route's arguments; the reducer does not touch it.
   */
  loginInfo: LoginRequestInfoEntity
  /** The identity-number field's text: letters and digits only. */
  cert: string
  /** The password field's text, exactly as typed. */
  password: string
  /**
   * True while the password is hidden.
   */
  isObscure: boolean
  isAgree: boolean
}

/**
 * The password starts hidden and the agreement line ticked. Unreadable arguments leave loginInfo a
 * fresh entity.
 */
export const initState = (args: RouteArgs): CertLoginState => ({
  loginInfo: entityFromArgs(() => new LoginRequestInfoEntity(), args),
  cert: '',
  password: '',
  isObscure: true,
  isAgree: true,
})

export type CertLoginAction =
  | { type: 'load' }
  | { type: 'ClickEyeAction' }
  | { type: 'UpdateEyeAction'; isObscure: boolean }
  | { type: 'ClickLoginAction' }
  | { type: 'ClickForgetPwdAction' }
  | { type: 'ClickPhoneLoginAction' }
  | { type: 'CertChangeAction'; text: string }
  | { type: 'PasswordChangeAction'; text: string }
  | { type: 'ToggleAgreeAction' }

export const CertLoginActionCreator = {
  load: (): CertLoginAction => ({ type: 'load' }),
  onClickEyeAction: (): CertLoginAction => ({ type: 'ClickEyeAction' }),
  onUpdateEyeAction: (isObscure: boolean): CertLoginAction => ({ type: 'UpdateEyeAction', isObscure }),
  onClickLoginAction: (): CertLoginAction => ({ type: 'ClickLoginAction' }),
  onClickForgetPwdAction: (): CertLoginAction => ({ type: 'ClickForgetPwdAction' }),
  onClickPhoneLoginAction: (): CertLoginAction => ({ type: 'ClickPhoneLoginAction' }),
  onCertChangeAction: (text: string): CertLoginAction => ({ type: 'CertChangeAction', text }),
  onPasswordChangeAction: (text: string): CertLoginAction => ({ type: 'PasswordChangeAction', text }),
  onToggleAgreeAction: (): CertLoginAction => ({ type: 'ToggleAgreeAction' }),
}

export function reducer(state: CertLoginState, action: CertLoginAction): CertLoginState {
  switch (action.type) {
    case 'load':
      // A new object with the same members, so a comparison by identity sees a change.
      return { ...state }
    case 'UpdateEyeAction':
      return { ...state, isObscure: action.isObscure }
    case 'CertChangeAction':
      // "330106-1990" is stored as "3301061990". Case is kept and nothing is cut, so a number that
      // is too long stays visible and is refused on log-in.
      return { ...state, cert: lettersAndDigitsOnly(action.text) }
    case 'PasswordChangeAction':
      return { ...state, password: action.text }
    case 'ToggleAgreeAction':
      return { ...state, isAgree: !state.isAgree }
    default:
      // The clicks end here: the same object comes back, unchanged.
      return state
  }
}
