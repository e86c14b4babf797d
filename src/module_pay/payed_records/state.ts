/*
 * Holds the patient, the date range and the paged list of the paid records. The actions fall into
 * two groups: those for presses and pulls pass through the reducer without effect and are handled
 * by the page's effect, which answers with 'list', 'patient' or 'dates' to change the state. A
 * date pick, for example, arrives as ClickTimeAction, is stored through 'dates', and its reload
 * then comes in through 'list'.
 */
import { PatientInfoEntity } from '@/module_patient'
import type { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList as Paged, type PagedList } from '@/toolbox/util/paged_list'

export interface PayedRecordsState {
  /** Whose paid bills are listed; null when built without one. */
  patient: PatientInfoEntity | null
  /**
   * Text such as '2026-12-01', sent to the server as it stands; '' means no date was picked.
   */
  startTime: string
  endTime: string
  /**
   * The rows together with their paging marks, replaced as a whole by each 'list' action.
   */
  list: PagedList<PaymentListInfoEntity>
}

/**
 * The patient has three outcomes: an entity is taken as it is, a `patient` key holding anything
 * else gives null, and a missing key gives an empty entity. A plain object with the same fields is
 * not an instance, so it gives null as well. The effect shows a different toast for null than for
 * an empty id.
 */
export function initState(args: RouteArgs): PayedRecordsState {
  const given = args.patient
  return {
    patient: given instanceof PatientInfoEntity ? given : 'patient' in args ? null : new PatientInfoEntity(),
    startTime: '',
    endTime: '',
    list: Paged.initial(),
  }
}

export type PayedRecordsAction =
  | { type: 'RefreshAction'; done?: (ok: boolean) => void }
  | { type: 'LoadAction'; done?: (ok: boolean) => void }
  | { type: 'list'; list: PagedList<PaymentListInfoEntity> }
  | { type: 'patient'; patient: PatientInfoEntity }
  | { type: 'ClickTimeAction'; startTime: string; endTime: string }
  | { type: 'dates'; startTime: string; endTime: string }
  | { type: 'ClickItemAction'; bill: PaymentListInfoEntity }
  | { type: 'ClickQrcodeAction'; bill: PaymentListInfoEntity }

export const PayedRecordsActionCreator = {
  // `done` is optional and travels inside the action to the effect, which has it called when the
  // load ends.
  onRefreshAction: (done?: (ok: boolean) => void): PayedRecordsAction => ({ type: 'RefreshAction', done }),
  onLoadAction: (done?: (ok: boolean) => void): PayedRecordsAction => ({ type: 'LoadAction', done }),
  onClickTimeAction: (startTime: string, endTime: string): PayedRecordsAction => ({
    type: 'ClickTimeAction',
    startTime,
    endTime,
  }),
  onClickItemAction: (bill: PaymentListInfoEntity): PayedRecordsAction => ({ type: 'ClickItemAction', bill }),
  onClickQrcodeAction: (bill: PaymentListInfoEntity): PayedRecordsAction => ({
    type: 'ClickQrcodeAction',
    bill,
  }),
}

export function reducer(state: PayedRecordsState, action: PayedRecordsAction): PayedRecordsState {
  switch (action.type) {
    case 'list':
      return { ...state, list: action.list }
    case 'patient':
      // Only the patient changes here; the rows and the date range stay, so the reload that
      // follows uses the same range.
      return { ...state, patient: action.patient }
    case 'dates':
      return { ...state, startTime: action.startTime, endTime: action.endTime }
    default:
      return state
  }
}

/** The filter bar's text: the range, or "选择时间" when none is set. */
export const rangeText = (s: Pick<PayedRecordsState, 'startTime' | 'endTime'>): string =>
  s.startTime || s.endTime ? `${s.startTime} 至 ${s.endTime}` : '选择时间'
