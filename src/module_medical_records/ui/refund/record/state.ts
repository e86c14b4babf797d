import type { AppealsHistory } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { refundRecordArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'

export interface RefundRecordState {
  orderNo: string
  /** The appeals as the receipt had them, newest first. */
  appealsHistory: readonly AppealsHistory[]
}

export const initState = (args: RouteArgs): RefundRecordState => {
  const { orderNo, history } = refundRecordArgs(args)
  return { orderNo, appealsHistory: history }
}

/** 1 withdraws the open appeal, 2 starts a new one. */
export type RefundRecordAction = { type: 'action'; payload: number }

export const RefundRecordActionCreator = {
  onAction: (payload: number): RefundRecordAction => ({ type: 'action', payload }),
}

export const reducer = (state: RefundRecordState): RefundRecordState => state

/** What the button under the record does, decided by the newest appeal alone. */
export function recordButton(history: readonly AppealsHistory[]): 'withdraw' | 'again' | null {
  const first = history[0]
  if (!first || first.status === 1) return null
  return first.status === 0 ? 'withdraw' : 'again'
}

/** The hospital's verdict, for a granted (1) or rejected (2) appeal. */
export function resultLine(status: number | undefined): string | null {
  if (status === 1) return '退费申诉通过，退款将原路退回，请注意查收。'
  if (status === 2) return '退费申诉驳回，如有疑议请前往医院处理。'
  return null
}

/** When the entry was answered (1, 2; else when it was made); empty when that time is not known. */
export function entryTime(h: AppealsHistory): string {
  if (h.status === 1 || h.status === 2) return h.examineTime ?? h.appealTime ?? ''
  return h.appealTime ?? ''
}
