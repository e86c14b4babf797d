import { GetCheckReceiptInfoEntity } from '@/module_reservation/bean/get_check_receipt_info_entity'
import type { RouteArgs } from '@/platform/navigator'

/** The check type of a nucleic-acid test; anything else is an examination. */
export const NUCLEIC_ACID_CHECK = 'hsjc'

export const DEFAULT_CHECK_NOTICE = '请带好发票\n检查当天务必准时签到，过时重新预约。'

/** The receipt of a booked examination or nucleic-acid test. */
export interface CheckReceiptState {
  orderNo?: string
  hisBillNo?: string
  /** "hsjc" for the nucleic-acid test, else an examination. */
  checkType?: string
  patientId?: string
  receipt: GetCheckReceiptInfoEntity
}

/** An argument as text: absent when the key is missing or holds nothing. */
function textArg(args: RouteArgs | null | undefined, key: string): string | undefined {
  const v = args?.[key]
  if (v === undefined || v === null) return undefined
  return typeof v === 'string' ? v : String(v)
}

export function initState(args: RouteArgs | null | undefined): CheckReceiptState {
  return {
    orderNo: textArg(args, 'orderNo'),
    hisBillNo: textArg(args, 'hisBillNo'),
    checkType: textArg(args, 'checkType'),
    patientId: textArg(args, 'patientId'),
    receipt: new GetCheckReceiptInfoEntity(),
  }
}

export const isNucleicAcid = (s: CheckReceiptState): boolean => s.checkType === NUCLEIC_ACID_CHECK

export const receiptPath = (s: CheckReceiptState): string =>
  isNucleicAcid(s) ? '/prescription/paid' : '/prescription/medical/resv'

/** The query: the two numbers always (a missing one as a bare key), the patient only when known. */
export function receiptQuery(s: CheckReceiptState): Record<string, string | null> {
  const q: Record<string, string | null> = { order_no: s.orderNo ?? null, his_bill_no: s.hisBillNo ?? null }
  if (s.patientId !== undefined) q.patient_id = s.patientId
  return q
}

const GENDER_WORDS: Record<number, string> = { 1: '男', 2: '女' }

/** "name gender age岁": both blanks stay when the gender or the age is missing. */
export function patientLine(r: GetCheckReceiptInfoEntity): string {
  const p = r.patient
  const gender = p?.gender !== undefined ? (GENDER_WORDS[p.gender] ?? '') : ''
  const age = p?.age !== undefined ? `${p.age}岁` : ''
  return `${p?.name ?? ''} ${gender} ${age}`
}

export type ReceiptRow = readonly [label: string, value: string]

/** What is examined, where and when; the test's item and place come from other keys. */
export function checkRows(s: CheckReceiptState): ReceiptRow[] {
  const r = s.receipt
  const test = isNucleicAcid(s)
  return [
    ['检查项目', (test ? r.drug?.[0]?.name : r.itemName) ?? ''],
    ['检查科室', r.execDeptName ?? ''],
    ['检查地点', (test ? r.outDrugRoomAddr : r.execAddress) ?? ''],
    ['检查时间', r.execTime ?? ''],
  ]
}

/** The order data under the second separator. */
export function orderRows(s: CheckReceiptState): ReceiptRow[] {
  const r = s.receipt
  return [
    ['病历号', r.patient?.medicalNo ?? ''],
    ['卡号', r.patient?.cardNo ?? ''],
    ['发票号', r.invoice ?? ''],
    ['病区', r.ward ?? ''],
    ['床号', r.bed ?? ''],
    ['开单医生', r.doctorName ?? ''],
    ['开单科室', r.deptName ?? ''],
    ['开单时间', (isNucleicAcid(s) ? r.createDate : r.applyTime) ?? ''],
    ['预约描述', r.resvDesc ?? ''],
    ['备注说明', r.desc ?? ''],
  ]
}

/** The orange notice: the receipt's own, an empty one included, else the default two lines. */
export const checkNotice = (r: GetCheckReceiptInfoEntity): string => r.checkNotes ?? DEFAULT_CHECK_NOTICE

export type CheckReceiptAction = { type: 'action' } | { type: 'loaded'; receipt: GetCheckReceiptInfoEntity }

export function reducer(s: CheckReceiptState, a: CheckReceiptAction): CheckReceiptState {
  switch (a.type) {
    case 'loaded':
      return { ...s, receipt: a.receipt }
    default:
      return s
  }
}
