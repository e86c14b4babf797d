/*
 * Keeps the state of the parcel page. It starts out from the route arguments, and InfoLoaded swaps
 * in a whole new info while the order number stays. The copy and dial actions carry no data:
 * whoever handles them reads the number from the state.
 */
import type { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { logisticsInfoArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'

export interface FindLogisticsInfoState {
  /** The prescription's pick-up way with its parcel. */
  info: GetPrescriptionAddressInfoEntity
  /** The bill number that keys it. */
  orderNo: string
}

export const initState = (args: RouteArgs): FindLogisticsInfoState => logisticsInfoArgs(args)

export type FindLogisticsInfoAction =
  | { type: 'InfoLoaded'; info: GetPrescriptionAddressInfoEntity }
  | { type: 'ClickCopyAction' }
  | { type: 'ClickDialAction' }

export const FindLogisticsInfoActionCreator = {
  onClickCopyAction: (): FindLogisticsInfoAction => ({ type: 'ClickCopyAction' }),
  onClickDialAction: (): FindLogisticsInfoAction => ({ type: 'ClickDialAction' }),
}

export function reducer(
  state: FindLogisticsInfoState,
  action: FindLogisticsInfoAction,
): FindLogisticsInfoState {
  switch (action.type) {
    case 'InfoLoaded':
      return { ...state, info: action.info }
    // Both click actions end here with the same state object, so they change nothing in the state.
    default:
      return state
  }
}
