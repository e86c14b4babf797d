/*
 * Holds the phone number and the agreement tick, with the pure reducer that changes them. The view
 * dispatches what the creators build. The click actions pass through the reducer without effect,
 * because the page's effects answer them.
 */
import type { RouteArgs } from '@/platform/navigator'
import { phoneDigits } from '@/tavri/ui/login/common/login_rules'

export interface PhoneLoginState {
  /** The phone field's text: digits only, at most eleven. */
  phone: string
  /** The agreement line is ticked. */
  isAgree: boolean
}

/**
 * Starts unticked, so asking for a code is refused until the user agrees.
 */
export const initState = (_args: RouteArgs): PhoneLoginState => ({ phone: '', isAgree: false })

export type PhoneLoginAction =
  | { type: 'action' }
  | { type: 'GetSmsCodeAction' }
  | { type: 'ClickPwdLoginAction' }
  | { type: 'ClickOtherLoginAction' }
  | { type: 'PhoneChangeAction'; text: string }
  | { type: 'ToggleAgreeAction' }

export const PhoneLoginActionCreator = {
  action: (): PhoneLoginAction => ({ type: 'action' }),
  onGetSmsCodeAction: (): PhoneLoginAction => ({ type: 'GetSmsCodeAction' }),
  onClickPwdLoginAction: (): PhoneLoginAction => ({ type: 'ClickPwdLoginAction' }),
  onClickOtherLoginAction: (): PhoneLoginAction => ({ type: 'ClickOtherLoginAction' }),
  onPhoneChangeAction: (text: string): PhoneLoginAction => ({ type: 'PhoneChangeAction', text }),
  onToggleAgreeAction: (): PhoneLoginAction => ({ type: 'ToggleAgreeAction' }),
}

export function reducer(state: PhoneLoginState, action: PhoneLoginAction): PhoneLoginState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'PhoneChangeAction':
      // Cleaned on each change, so the field shows the filtered digits and not the raw input.
      return { ...state, phone: phoneDigits(action.text) }
    case 'ToggleAgreeAction':
      return { ...state, isAgree: !state.isAgree }
    default:
      // The same object goes back, which marks the state as unchanged.
      return state
  }
}
