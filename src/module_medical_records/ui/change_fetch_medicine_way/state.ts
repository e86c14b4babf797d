/*
 * Holds the state of the pick-up or delivery page, its actions and its reducer. The route's
 * arguments give the first state, without options; OptionsLoaded fills them in later and
 * preselects the first entry of each list. ClickTabAction is handled twice, by the reducer to
 * switch the tab and by the effect to show the notice. The other click actions and the submit pass
 * through the reducer unchanged.
 */
import type { AddressInfoEntity } from '@/module_address'
import type {
  TakemedwayEntity,
  TakemedwayExpressPayType,
  TakemedwayExpressWay,
  TakemedwayOneselfAddres,
} from '@/module_medical_records/bean/takemedway_entity'
import { changeFetchWayArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'

export interface ChangeFetchMedicalWayState {
  /** 0 pick-up at the hospital, 1 postal delivery. */
  tabIndex: number
  /** 0: hand the choice back to the opener; else: send it. */
  from: number
  /** The way the prescription has now ("1" post). */
  takeMedWay: string
  /**
   * Comes from the route or from the address list. While it is null, delivery can't be confirmed.
   */
  address: AddressInfoEntity | null
  /** The bill number that keys the prescription's pick-up way. */
  orderNo: string
  patientId: number
  /**
   * Null before the answer and also after an answer without data, so readers need optional
   * chaining.
   */
  takeMedWayInfo: TakemedwayEntity | null
  /**
   * This and the two selections below change only with OptionsLoaded; no click action sets them.
   */
  selectedPharmacy: TakemedwayOneselfAddres | undefined
  selectedExpressWay: TakemedwayExpressWay | undefined
  selectedPayType: TakemedwayExpressPayType | undefined
}

export function initState(args: RouteArgs): ChangeFetchMedicalWayState {
  const a = changeFetchWayArgs(args)
  return {
    // a prescription already sent by post opens on that way, before the options arrive
    tabIndex: a.takeMedWay === '1' ? 1 : 0,
    from: a.from,
    takeMedWay: a.takeMedWay,
    address: a.address,
    orderNo: a.orderNo,
    patientId: a.patientId,
    takeMedWayInfo: null,
    selectedPharmacy: undefined,
    selectedExpressWay: undefined,
    selectedPayType: undefined,
  }
}

export type ChangeFetchMedicalWayAction =
  | { type: 'OptionsLoaded'; info: TakemedwayEntity | null }
  | { type: 'ClickTabAction'; tabIndex: number }
  | { type: 'ClickAddressAction' }
  | { type: 'AddressPicked'; address: AddressInfoEntity }
  | { type: 'ClickConfirmAction' }
  | { type: 'SubmitAddressAction' }

/**
 * Builders for actions raised from outside the effect. OptionsLoaded and AddressPicked have none,
 * since the effect writes them out itself.
 */
export const ChangeFetchMedicalWayActionCreator = {
  onClickTabAction: (tabIndex: number): ChangeFetchMedicalWayAction => ({ type: 'ClickTabAction', tabIndex }),
  onClickAddressAction: (): ChangeFetchMedicalWayAction => ({ type: 'ClickAddressAction' }),
  onClickConfirmAction: (): ChangeFetchMedicalWayAction => ({ type: 'ClickConfirmAction' }),
  onSubmitAddressAction: (): ChangeFetchMedicalWayAction => ({ type: 'SubmitAddressAction' }),
}

/**
 * A missing list and an empty one both give undefined, which the view covers with its own wording.
 */
const first = <T>(list: readonly T[] | undefined): T | undefined => list?.[0]

export function reducer(
  state: ChangeFetchMedicalWayState,
  action: ChangeFetchMedicalWayAction,
): ChangeFetchMedicalWayState {
  switch (action.type) {
    // Tab and address are kept, as the user may have changed them while the request ran. A null
    // `info` resets the three selections to undefined.
    case 'OptionsLoaded':
      return {
        ...state,
        takeMedWayInfo: action.info,
        selectedPharmacy: first(action.info?.oneself?.address),
        selectedExpressWay: first(action.info?.express?.way),
        selectedPayType: first(action.info?.express?.payType),
      }
    case 'ClickTabAction':
      return { ...state, tabIndex: action.tabIndex }
    case 'AddressPicked':
      return { ...state, address: action.address }
    default:
      return state
  }
}
