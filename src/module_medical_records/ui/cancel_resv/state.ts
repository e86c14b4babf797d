import { KeyValueInfo } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { orderArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'
import { TextLimits } from '@/toolbox/constants/text_limits'

export interface CancelResvState {
  orderNo: string
  /** The reason typed in the box, as typed. */
  otherReason: string
  /** The chips shown; filled shortly after the page starts. */
  reasonList: readonly KeyValueInfo[]
  /** The chosen chips, in the order they were chosen. */
  selectedReasons: readonly KeyValueInfo[]
  /**
   * Whether the booking counts as paid (its status 2 or above), for the words after the
   * cancellation. Until the booking's status is known it does.
   */
  isPayed: boolean
}

/** The fixed reasons, in the order they are shown. */
export const CANCEL_REASONS: readonly KeyValueInfo[] = [
  KeyValueInfo.of('0', '不想看了'),
  KeyValueInfo.of('1', '临时有事'),
  KeyValueInfo.of('2', '挂错号了'),
  KeyValueInfo.of('3', '病好了'),
  KeyValueInfo.of('4', '其他'),
]

/** The other reason may fill what the server keeps after every chosen reason's name. */
export const OTHER_REASON_MAX =
  TextLimits.reason - CANCEL_REASONS.reduce((n, r) => n + (r.name ?? '').length, 0)

export const initState = (args: RouteArgs): CancelResvState => ({
  ...orderArgs(args),
  otherReason: '',
  reasonList: [],
  selectedReasons: [],
  isPayed: true,
})

export type CancelResvAction =
  | { type: 'ReasonsAction'; reasons: readonly KeyValueInfo[] }
  | { type: 'SelectAction'; reason: KeyValueInfo }
  | { type: 'OtherReasonAction'; text: string }
  | { type: 'PaidAction'; isPayed: boolean }
  | { type: 'ClickOkAction' }

export const CancelResvActionCreator = {
  onSelectAction: (reason: KeyValueInfo): CancelResvAction => ({ type: 'SelectAction', reason }),
  onClickOkAction: (): CancelResvAction => ({ type: 'ClickOkAction' }),
}

/** The reason sent: the chosen names in the order chosen, then the typed text, nothing between. */
export const cancelReasonText = (s: Pick<CancelResvState, 'selectedReasons' | 'otherReason'>): string =>
  s.selectedReasons.map((r) => r.name ?? '').join('') + s.otherReason

export const isSelected = (s: CancelResvState, reason: KeyValueInfo): boolean =>
  s.selectedReasons.some((r) => r.code === reason.code)

export function reducer(state: CancelResvState, action: CancelResvAction): CancelResvState {
  switch (action.type) {
    case 'ReasonsAction':
      return { ...state, reasonList: action.reasons }
    case 'SelectAction': {
      // a second tap takes the reason out again
      const rest = state.selectedReasons.filter((r) => r.code !== action.reason.code)
      const selectedReasons =
        rest.length < state.selectedReasons.length ? rest : [...state.selectedReasons, action.reason]
      return { ...state, selectedReasons }
    }
    case 'OtherReasonAction':
      return { ...state, otherReason: action.text }
    case 'PaidAction':
      return { ...state, isPayed: action.isPayed }
    default:
      return state
  }
}
