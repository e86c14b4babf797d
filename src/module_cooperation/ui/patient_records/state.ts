import type {
  PatientRecordsModel,
  RecordsPrescription,
  RecordsReport,
  RecordsVisit,
} from '@/module_cooperation/model/patient_records_model'
import { GetReportListResponseItemsReport, reportTarget } from '@/module_report'
import type { RouteArgs } from '@/platform/navigator'

/** The three kinds of record, one tab each. */
export const RECORD_TABS = ['就诊记录', '检查报告', '处方记录'] as const

export interface PatientRecordsState {
  /** Whose records: the patient's index number, else one of the patient's consultations. */
  empi: string
  orderNo: string
  /** The patient as the opener names them, until the records say otherwise. */
  name: string
  sex: string
  age: string
  records: PatientRecordsModel | null
  /** The load failed: the failure view and its retry. */
  loadFailed: boolean
  /** The server refused the records to this doctor: its reason, in place of the records. */
  refusal: string | null
  tab: number
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const initState = (args: RouteArgs): PatientRecordsState => ({
  empi: text(args.empi),
  orderNo: text(args.orderNo),
  name: text(args.name),
  sex: text(args.sex),
  age: text(args.age),
  records: null,
  loadFailed: false,
  refusal: null,
  tab: 0,
})

export type PatientRecordsAction =
  | { type: 'load' }
  | { type: 'loaded'; records: PatientRecordsModel }
  | { type: 'failed' }
  | { type: 'refused'; reason: string }
  | { type: 'tab'; index: number }
  /** A row was tapped: its page opens (handled by the effect). */
  | { type: 'open'; target: RecordTarget }

export function reducer(s: PatientRecordsState, a: PatientRecordsAction): PatientRecordsState {
  switch (a.type) {
    case 'load':
      return { ...s, loadFailed: false }
    case 'loaded': {
      const p = a.records.patient
      if (!p) return { ...s, records: a.records }
      return { ...s, records: a.records, name: p.name, sex: p.gender === 2 ? '女' : '男', age: p.age }
    }
    case 'failed':
      return { ...s, loadFailed: true }
    case 'refused':
      return { ...s, refusal: a.reason }
    case 'tab':
      return { ...s, tab: a.index }
    default:
      return s
  }
}

/** "张伟  男  36岁"; the parts not known are left out. */
export function headerLine(s: Pick<PatientRecordsState, 'name' | 'sex' | 'age'>): string {
  return [s.name, s.sex, s.age === '' ? '' : `${s.age}岁`].filter((t) => t !== '').join('  ')
}

/** The read-only page a row opens for the doctor, with its arguments. */
export interface RecordTarget {
  route: string
  args: Record<string, unknown>
}

/** A visit opens its receipt as the visit record shows it, without anything to pay or change. */
export const visitTarget = (v: RecordsVisit): RecordTarget | null =>
  v.orderNo === ''
    ? null
    : { route: '/reservation/receipt', args: { orderNo: v.orderNo, from: 1, readOnly: true } }

/** A report opens the detail page of its kind, as the patient's report list opens it. */
export function reportRowTarget(r: RecordsReport): RecordTarget | null {
  const listed = Object.assign(new GetReportListResponseItemsReport(), {
    reportNo: r.reportNo,
    reportType: r.reportType,
    examClass: r.examClass,
    title: r.title,
    status: r.status,
  })
  const target = reportTarget(listed, '')
  return target === null || typeof target === 'string' ? null : { route: target.route, args: target.args }
}

/** A dispensed prescription opens its pick-up receipt; one not dispensed has none to open. */
export const prescriptionTarget = (p: RecordsPrescription): RecordTarget | null =>
  p.receiptNo === ''
    ? null
    : { route: '/fetch_medicine_receipt', args: { orderNo: p.receiptNo, readOnly: true } }
