/*
 * Keeps the order number from the route arguments beside the reason, which starts empty and is
 * replaced whole by each ReasonAction.
 */
import { orderArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'

export interface RefundAppealState {
  orderNo: string
  /** The reason as typed. */
  reason: string
}

export const initState = (args: RouteArgs): RefundAppealState => ({ ...orderArgs(args), reason: '' })

/**
 * Spaces alone do not count as input: "  " trims to "" and gives false.
 */
export const hasUnsavedInput = (s: RefundAppealState): boolean => s.reason.trim() !== ''

export type RefundAppealAction = { type: 'action' } | { type: 'ReasonAction'; text: string }

export function reducer(state: RefundAppealState, action: RefundAppealAction): RefundAppealState {
  return action.type === 'ReasonAction' ? { ...state, reason: action.text } : state
}
