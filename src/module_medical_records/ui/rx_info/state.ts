/*
 * Holds the prescriptions of one visit and the load status that tells the view what to draw. The
 * list starts empty and each answer replaces it whole, while a failure or a retry changes only the
 * status, so sheets already loaded stay in the state.
 */
import type { GetRxInfoResponseEntity } from '@/module_medical_records/bean/get_rx_info_response_entity'
import { recordTabArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { LoadStatus } from '@/toolbox/util/load_status'

export interface RxInfoState {
  orderNo: string
  patientId: string
  hasAppbar: boolean
  rxList: readonly GetRxInfoResponseEntity[]
  /** How the sheets came: failed (nothing to show), or kept on this device (offline). */
  status: LoadStatus
}

/**
 * The route arguments are spread first, so the list and the status start at these values whatever
 * recordTabArgs returns.
 */
export const initState = (args: RouteArgs): RxInfoState => ({
  ...recordTabArgs(args),
  rxList: [],
  status: LoadStatus.initial,
})

export type RxInfoAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction'; rxList: readonly GetRxInfoResponseEntity[]; kept?: KeptStamp }
  | { type: 'LoadFailedAction' }
  /** A tap on the failure view. */
  | { type: 'RetryAction' }

export const RxInfoActionCreator = {
  onAction: (): RxInfoAction => ({ type: 'action' }),
  onUpdateDataAction: (
    rxList: readonly GetRxInfoResponseEntity[] | null | undefined,
    kept?: KeptStamp,
  ): RxInfoAction => ({
    type: 'UpdateDataAction',
    // an answer without a list shows no sheet
    rxList: rxList ?? [],
    kept,
  }),
}

export function reducer(state: RxInfoState, action: RxInfoAction): RxInfoState {
  switch (action.type) {
    case 'action':
      // A copy with the same contents: the new reference marks a change for code that compares
      // states by identity.
      return { ...state }
    case 'UpdateDataAction':
      return { ...state, rxList: action.rxList, status: LoadStatus.loaded(action.kept) }
    case 'LoadFailedAction':
      // The earlier status is passed on, so the new one can depend on what was there before the
      // failure.
      return { ...state, status: LoadStatus.failed(state.status) }
    case 'RetryAction':
      return { ...state, status: LoadStatus.retrying(state.status) }
    default:
      return state
  }
}
