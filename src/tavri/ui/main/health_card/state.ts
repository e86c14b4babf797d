/*
 * Keeps the balance answer apart from the switch that masks it. Toggling leaves the answer
 * untouched, and a new answer leaves the switch as it was, so loading can go on behind the mask.
 */
import type { RouteArgs } from '@/platform/navigator'
import { EHealthCardInfoEntity } from '@/tavri/bean/e_health_card_info_entity'

export interface HealthCardState {
  /** True shows the amount, false masks it. */
  showBalance: boolean
  patientId: string
  /** The last balance answer. */
  cardInfo: EHealthCardInfoEntity
}

/**
 * Starts with an empty entity instead of null, so the view can read `balance` before the first
 * answer and then draws no amount.
 */
export const initState = (args: RouteArgs): HealthCardState => ({
  showBalance: true,
  patientId: typeof args.patient_id === 'string' ? args.patient_id : '',
  cardInfo: new EHealthCardInfoEntity(),
})

export type HealthCardAction =
  | { type: 'action' }
  | { type: 'ClickShowBalance' }
  | { type: 'cardLoaded'; cardInfo: EHealthCardInfoEntity }
  | { type: 'ClickCharge' }
  | { type: 'ClickChargeRecord' }

/**
 * The two charge taps fall to the default branch: they just navigate, which the effect does.
 */
export function reducer(state: HealthCardState, action: HealthCardAction): HealthCardState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'ClickShowBalance':
      return { ...state, showBalance: !state.showBalance }
    case 'cardLoaded':
      return { ...state, cardInfo: action.cardInfo }
    default:
      return state
  }
}
