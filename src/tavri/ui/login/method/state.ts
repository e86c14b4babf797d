/*
 * Keeps the agreement tick, which starts cleared and flips with each toggle.
 */
import type { RouteArgs } from '@/platform/navigator'

export interface LoginMethodState {
  /** The agreement line is ticked; cleared every time the page opens. */
  isAgree: boolean
}

export const initState = (_args: RouteArgs): LoginMethodState => ({ isAgree: false })

export type LoginMethodAction =
  { type: 'action' } | { type: 'load' } | { type: 'ClickCertLoginAction' } | { type: 'ToggleAgreeAction' }

export function reducer(state: LoginMethodState, action: LoginMethodAction): LoginMethodState {
  switch (action.type) {
    case 'load':
      return { ...state }
    case 'ToggleAgreeAction':
      return { ...state, isAgree: !state.isAgree }
    // The certificate tap ends here with the state unchanged; the effect reads isAgree and either
    // navigates or shows a toast.
    default:
      return state
  }
}
