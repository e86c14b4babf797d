import type { GetRxInfoResponseEntity } from '@/module_medical_records/bean/get_rx_info_response_entity'
import { recordTabArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'

export interface RxInfoState {
  orderNo: string
  patientId: string
  hasAppbar: boolean
  rxList: readonly GetRxInfoResponseEntity[]
}

export const initState = (args: RouteArgs): RxInfoState => ({ ...recordTabArgs(args), rxList: [] })

export type RxInfoAction =
  { type: 'action' } | { type: 'UpdateDataAction'; rxList: readonly GetRxInfoResponseEntity[] }

export const RxInfoActionCreator = {
  onAction: (): RxInfoAction => ({ type: 'action' }),
  onUpdateDataAction: (rxList: readonly GetRxInfoResponseEntity[] | null | undefined): RxInfoAction => ({
    type: 'UpdateDataAction',
    // an answer without a list shows no sheet
    rxList: rxList ?? [],
  }),
}

export function reducer(state: RxInfoState, action: RxInfoAction): RxInfoState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateDataAction':
      return { ...state, rxList: action.rxList }
    default:
      return state
  }
}
