import {
  GetResvDetailResponseDoctor,
  GetResvDetailResponseEntity,
  GetResvDetailResponsePatient,
  GetResvDetailResponseResv,
  GetResvDetailResponseScheduleType,
} from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { reservationReceiptArgs } from '@/module_medical_records/route_args'
import { GetPayDetailResponseEntity } from '@/module_pay'
import type { RouteArgs } from '@/platform/navigator'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { LoadStatus } from '@/toolbox/util/load_status'

export interface ReservationReceiptState {
  orderNo: string
  patientId: string
  /** 0 a live booking (pre-settled), 1 a visit record (fees from the detail), null neither. */
  from: number | null
  /** The pay button puts the cashier in this page's place. */
  isHsjc: boolean
  /** A doctor of the patient's care reads it: no payment, no buttons. */
  readOnly: boolean
  resvDetail: GetResvDetailResponseEntity
  payDetail: GetPayDetailResponseEntity
  /** Payment seconds left as last counted; undefined while the detail has given none. */
  seconds: number | undefined
  /** How the detail came: failed (nothing to show), or kept on this device (offline). */
  status: LoadStatus
}

/** A detail with its parts present and empty, drawn until the first answer. */
function emptyDetail(): GetResvDetailResponseEntity {
  const d = new GetResvDetailResponseEntity()
  d.patient = new GetResvDetailResponsePatient()
  d.doctor = new GetResvDetailResponseDoctor()
  d.resv = new GetResvDetailResponseResv()
  d.scheduleType = new GetResvDetailResponseScheduleType()
  return d
}

export const initState = (args: RouteArgs): ReservationReceiptState => ({
  ...reservationReceiptArgs(args),
  resvDetail: emptyDetail(),
  payDetail: new GetPayDetailResponseEntity(),
  seconds: 0,
  status: LoadStatus.initial,
})

/** What an update replaces; a key that is absent keeps its value. */
export interface ReceiptUpdate {
  resv_detail?: GetResvDetailResponseEntity
  pay_detail?: GetPayDetailResponseEntity
  seconds?: number | undefined
}

export type ReservationReceiptAction =
  /** `kept`: the detail is the one kept on this device, not the server's of now. */
  | { type: 'UpdateDataAction'; data: ReceiptUpdate; kept?: KeptStamp }
  | { type: 'ClickQrcodeAction' }
  | { type: 'LoadFailedAction' }
  /** A tap on the failure view. */
  | { type: 'RetryAction' }

export const ReservationReceiptActionCreator = {
  onUpdateDataAction: (data: ReceiptUpdate, kept?: KeptStamp): ReservationReceiptAction => ({
    type: 'UpdateDataAction',
    data,
    kept,
  }),
  onClickQrcodeAction: (): ReservationReceiptAction => ({ type: 'ClickQrcodeAction' }),
}

/** A shallow copy of an entity, of its own class. */
const copyOf = <T extends object>(e: T): T => Object.assign(Object.create(Object.getPrototypeOf(e)) as T, e)

export function reducer(
  state: ReservationReceiptState,
  action: ReservationReceiptAction,
): ReservationReceiptState {
  if (action.type === 'LoadFailedAction') return { ...state, status: LoadStatus.failed(state.status) }
  if (action.type === 'RetryAction') return { ...state, status: LoadStatus.retrying(state.status) }
  if (action.type !== 'UpdateDataAction') return state
  const { data } = action
  const next = { ...state }
  if (data.resv_detail) {
    next.resvDetail = data.resv_detail
    next.status = LoadStatus.loaded(action.kept)
  }
  if (data.pay_detail) next.payDetail = data.pay_detail
  // the settlement chosen by the pre-settlement goes to the pay button (the cashier's "medPayType")
  if (data.resv_detail || data.pay_detail) {
    next.resvDetail = copyOf(next.resvDetail)
    next.resvDetail.receiptType = next.payDetail.medPayType
  }
  if ('seconds' in data) next.seconds = data.seconds
  return next
}
