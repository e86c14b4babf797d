/*
 * Holds the top-up form as the amount's text, the fixed choices and the patient. Typed text passes
 * through the filter before it is stored, a chosen amount replaces the text as it is, and
 * `ClickNextAction` changes nothing here because the effect handles it.
 */
import type { RouteArgs } from '@/platform/navigator'

/** The fixed amounts, in yuan, in display order. */
export const AMOUNTS: readonly number[] = [50, 100, 200, 300, 500, 1000]

export interface ChargePayState {
  /** The amount field's text. */
  amount: string
  amounts: readonly number[]
  title: string
  patientId: string
}

export const initState = (args: RouteArgs): ChargePayState => ({
  amount: '',
  amounts: AMOUNTS,
  title: typeof args.title === 'string' ? args.title : '充值',
  patientId: typeof args.patient_id === 'string' ? args.patient_id : '',
})

export type ChargePayAction =
  | { type: 'action' }
  | { type: 'ClickNumberAction'; amount: string }
  | { type: 'amountTyped'; text: string }
  | { type: 'ClickNextAction' }

export const ChargePayActionCreator = {
  onClickNumberAction: (amount: string): ChargePayAction => ({ type: 'ClickNumberAction', amount }),
}

/** The amount field lets only the digits 0 to 9 and "." through. */
export const filterAmount = (text: string): string => text.replace(/[^0-9.]/g, '')

export function reducer(state: ChargePayState, action: ChargePayAction): ChargePayState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'ClickNumberAction':
      return { ...state, amount: action.amount }
    // The filter removes characters but checks no number format: "12a.5" becomes "12.5", while
    // "1.2.3" stays as typed and is refused at the next step, where `Number` gives NaN.
    case 'amountTyped':
      return { ...state, amount: filterAmount(action.text) }
    default:
      return state
  }
}
