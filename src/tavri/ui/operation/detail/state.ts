import type { RouteArgs } from '@/platform/navigator/types'
import type { OperationDetailEntity } from '@/tavri/bean/operation_detail_entity'
import { OperationListEntity } from '@/tavri/bean/operation_list_entity'

export interface OperationState {
  operationList: OperationListEntity
  nodes: OperationDetailEntity[] | null
  inpatientNo: string
}

export type OperationAction = { type: 'action' } | { type: 'loaded'; nodes: OperationDetailEntity[] }

export function initState(args: RouteArgs | null | undefined): OperationState {
  const a = (args ?? {}) as Record<string, unknown>
  return {
    // the surgery list always passes both; a page opened without them shows empty fields
    operationList:
      a.operationList instanceof OperationListEntity ? a.operationList : new OperationListEntity(),
    nodes: null,
    inpatientNo: typeof a.inpatientNo === 'string' ? a.inpatientNo : '',
  }
}

export function reducer(state: OperationState, action: OperationAction): OperationState {
  return action.type === 'loaded' ? { ...state, nodes: action.nodes } : state
}

/** Whether the line above and below the clock of node i of n is drawn: open at both ends. */
export function connectorsOf(i: number, n: number): { above: boolean; below: boolean } {
  return { above: i > 0, below: i < n - 1 }
}
