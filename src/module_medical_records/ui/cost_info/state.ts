/*
 * Keeps the receipt's data beside the route's arguments. It starts with an empty entity, so the
 * view can draw before the answer has come, and its single action replaces that entity as a whole.
 */
import { GetCostResponseEntity } from '@/module_medical_records/bean/get_cost_response_entity'
import { costInfoArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'

export interface CostInfoState {
  costInfo: GetCostResponseEntity
  orderNo: string
  hasAppbar: boolean
}

export const initState = (args: RouteArgs): CostInfoState => ({
  costInfo: new GetCostResponseEntity(),
  ...costInfoArgs(args),
})

export type CostInfoAction = { type: 'UpdateDataAction'; costInfo: GetCostResponseEntity | null }

export const CostInfoActionCreator = {
  onUpdateDataAction: (costInfo: GetCostResponseEntity | null): CostInfoAction => ({
    type: 'UpdateDataAction',
    costInfo,
  }),
}

export function reducer(state: CostInfoState, action: CostInfoAction): CostInfoState {
  switch (action.type) {
    case 'UpdateDataAction':
      // Keeps `costInfo` non-null for the view. An answer without data therefore also clears the
      // amounts shown before.
      return { ...state, costInfo: action.costInfo ?? new GetCostResponseEntity() }
    default:
      return state
  }
}
