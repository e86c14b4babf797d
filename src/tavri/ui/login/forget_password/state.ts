/*
 * Holds the phone page's only state, the number, which starts from the route arguments and then
 * follows the field. The tap actions pass through the reducer unchanged, because their work is
 * done in the effect.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import { phoneDigits } from '@/tavri/ui/login/common/login_rules'
import { isJsonMap } from '@/toolbox/json/json_engine'

export interface ForgetPasswordState {
  /** The phone field's text. */
  phone: string
}

/** Prefilled with the "phone_no" of the log-in request the page was opened with. */
export const initState = (args: RouteArgs): ForgetPasswordState => {
  // Arguments that are no map, or a "phone_no" that is not a string, leave the field empty. A
  // string is taken as it stands, without phoneDigits, so a malformed one is caught only by the
  // check on the next tap.
  const phone = isJsonMap(args as unknown) ? args.phone_no : undefined
  return { phone: typeof phone === 'string' ? phone : '' }
}

export type ForgetPasswordAction =
  | { type: 'UpdatePhoneNumberAction'; phone: string }
  | { type: 'ClickNextAction' }
  | { type: 'GetSmsCodeAction' }

export const ForgetPasswordActionCreator = {
  onUpdatePhoneNumberAction: (phone: string): ForgetPasswordAction => ({
    type: 'UpdatePhoneNumberAction',
    phone,
  }),
  onClickNextAction: (): ForgetPasswordAction => ({ type: 'ClickNextAction' }),
  onGetSmsCodeAction: (): ForgetPasswordAction => ({ type: 'GetSmsCodeAction' }),
}

export function reducer(state: ForgetPasswordState, action: ForgetPasswordAction): ForgetPasswordState {
  switch (action.type) {
    case 'UpdatePhoneNumberAction':
      return { ...state, phone: phoneDigits(action.phone) }
    default:
      return state
  }
}
