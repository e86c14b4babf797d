/** The deposit page shows fixed sample amounts: nothing changes. */
export type HospitalizationRechargeState = Record<string, never>

export const initState = (): HospitalizationRechargeState => ({})

export type HospitalizationRechargeAction =
  | { type: 'action' }
  | { type: 'load' }
  /** "充值". */
  | { type: 'charge' }
  /** "充值记录". */
  | { type: 'records' }

export function reducer(
  s: HospitalizationRechargeState,
  a: HospitalizationRechargeAction,
): HospitalizationRechargeState {
  return a.type === 'load' ? { ...s } : s
}
