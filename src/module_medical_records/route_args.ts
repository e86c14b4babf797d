import { AddressInfoEntity } from '@/module_address'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { AppealsHistory } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import type { RouteArgs } from '@/platform/navigator/types'
import {
  type EntityClass,
  isJsonMap,
  type JsonEntity,
  type JsonMap,
  parseWholeNumber,
} from '@/toolbox/json/json_engine'

/*
 * The argument readers of the records module's pages, one per route. A missing map or key, and a
 * value of the wrong kind, reads as the page's default. Entity arguments are accepted as the
 * entity itself or as its JSON map.
 */

type Args = RouteArgs | null | undefined

function text(args: Args, key: string): string | null {
  const v = args?.[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

function int(args: Args, key: string): number | null {
  const v = args?.[key]
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v)
  if (typeof v === 'string') return parseWholeNumber(v) ?? null
  return null
}

const bool = (args: Args, key: string): boolean => args?.[key] === true

function asEntity<T extends JsonEntity>(cls: EntityClass<T>, v: unknown): T | null {
  if (v instanceof cls) return v
  if (!isJsonMap(v)) return null
  try {
    return new cls().fromJson(v as JsonMap)
  } catch {
    return null
  }
}

function entityList<T extends JsonEntity>(cls: EntityClass<T>, v: unknown): T[] {
  if (!Array.isArray(v)) return []
  return v.map((el) => asEntity(cls, el)).filter((el): el is T => el !== null)
}

export interface OrderArgs {
  orderNo: string
}

export interface OrderPatientArgs {
  orderNo: string
  patientId: string
}

export interface RecordTabArgs extends OrderPatientArgs {
  hasAppbar: boolean
}

/** "/medical_record" */
export const medicalRecordArgs = (args: Args): OrderPatientArgs => ({
  orderNo: text(args, 'orderNo') ?? '',
  patientId: text(args, 'patientId') ?? '',
})

export interface ReservationReceiptArgs extends OrderPatientArgs {
  /**
   * 0 after booking or from a live booking, 1 from a visit record; null when a map came without
   * it (the record's form, without its fees or a pre-settlement). No map at all reads as 0.
   */
  from: number | null
  isHsjc: boolean
  /** Shown to a doctor of the patient's care: the receipt's facts only, nothing to act on. */
  readOnly: boolean
}

/** "/reservation/receipt" */
export const reservationReceiptArgs = (args: Args): ReservationReceiptArgs => ({
  ...medicalRecordArgs(args),
  from: args === null || args === undefined ? 0 : int(args, 'from'),
  isHsjc: bool(args, 'isHsjc'),
  readOnly: bool(args, 'readOnly'),
})

export interface FetchMedicineReceiptArgs {
  orderNo: string | null
  hisBillNo: string | null
  patientId: string | null
  /** Shown to a doctor of the patient's care: the pick-up way cannot be changed from it. */
  readOnly: boolean
}

/** "/fetch_medicine_receipt" */
export const fetchMedicineReceiptArgs = (args: Args): FetchMedicineReceiptArgs => ({
  orderNo: text(args, 'orderNo'),
  hisBillNo: text(args, 'hisBillNo'),
  patientId: text(args, 'patientId'),
  readOnly: bool(args, 'readOnly'),
})

export interface ReportArgs extends OrderArgs {
  /** "pis", "lis" or "ris". */
  type: string
  hasAppbar: boolean
}

/** "/medical_records/report" */
export const reportArgs = (args: Args): ReportArgs => ({
  type: text(args, 'type') ?? '',
  orderNo: text(args, 'orderNo') ?? '',
  hasAppbar: bool(args, 'hasAppbar'),
})

/** "/rx_info" and "/case_history" */
export const recordTabArgs = (args: Args): RecordTabArgs => ({
  ...medicalRecordArgs(args),
  hasAppbar: bool(args, 'hasAppbar'),
})

/** "/cost_info" */
export const costInfoArgs = (args: Args): OrderArgs & { hasAppbar: boolean } => ({
  orderNo: text(args, 'orderNo') ?? '',
  hasAppbar: bool(args, 'hasAppbar'),
})

export interface ChangeFetchWayArgs extends OrderArgs {
  patientId: number
  from: number
  /** "0" pick-up at the hospital, "1" postal delivery. */
  takeMedWay: string
  address: AddressInfoEntity | null
}

/** "/medical_records/change_fetch_way" */
export const changeFetchWayArgs = (args: Args): ChangeFetchWayArgs => ({
  orderNo: text(args, 'orderNo') ?? '',
  patientId: int(args, 'patientId') ?? 0,
  from: int(args, 'from') ?? 0,
  takeMedWay: text(args, 'takeMedWay') ?? '0',
  address: asEntity(AddressInfoEntity, args?.address),
})

/** "/cancel/resv", "/wait/queue" and "refund-appeal" */
export const orderArgs = (args: Args): OrderArgs => ({ orderNo: text(args, 'orderNo') ?? '' })

/** "/wait/queue/list": "checkin" or "queue". */
export const waitQueueListArgs = (args: Args): { type: string } => ({ type: text(args, 'type') ?? '' })

/** "/medical/dosage_manage" */
export const dosageManageArgs = (args: Args): { patientId: number } => ({
  patientId: int(args, 'patientId') ?? 0,
})

/** "/medical/record/send" */
export const sendMedicalRecordArgs = (args: Args): { selectIndex: number } => ({
  selectIndex: int(args, 'selectIndex') ?? 0,
})

export interface LogisticsInfoArgs extends OrderArgs {
  info: GetPrescriptionAddressInfoEntity
}

/** "/logistics/info" */
export const logisticsInfoArgs = (args: Args): LogisticsInfoArgs => ({
  info: asEntity(GetPrescriptionAddressInfoEntity, args?.info) ?? new GetPrescriptionAddressInfoEntity(),
  orderNo: text(args, 'orderNo') ?? '',
})

export interface RefundRecordArgs extends OrderArgs {
  history: AppealsHistory[]
}

/** "refund-record": the order and its earlier appeals under "AppealsHistory". */
export const refundRecordArgs = (args: Args): RefundRecordArgs => ({
  orderNo: text(args, 'orderNo') ?? '',
  history: entityList(AppealsHistory, args?.AppealsHistory),
})
