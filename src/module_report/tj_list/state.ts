/*
 * Holds the check-up list's state, the actions that drive it and the query derived from it. The
 * reducer stores dates, patient, list and refresh flag, while requests and navigation are left to
 * the effects, which send their results back as further actions.
 */
import type { GetTjReportEntity } from '@/module_report/bean/get_tj_report_entity'
import type { PatientInfoEntity } from '@/module_report/bean/patient_info_entity'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

/** "体检报告": one patient's check-up reports over a date range, by date. */
export interface TjListState {
  /**
   * Both dates are yyyy-MM-dd texts, empty until `started` arrives.
   */
  startDate: string
  endDate: string
  patient?: PatientInfoEntity
  reportList: GetTjReportEntity[]
  /** A refresh the user did not pull for is under way. */
  refreshing: boolean
}

export type TjListAction =
  | { type: 'action'; done?: LoadDone }
  | { type: 'load' }
  | { type: 'started'; startDate: string; endDate: string; patient?: PatientInfoEntity }
  | { type: 'dates'; startDate?: string; endDate?: string }
  | { type: 'patientChosen'; patient: PatientInfoEntity }
  | { type: 'listed'; list: GetTjReportEntity[] }
  | { type: 'refreshing'; on: boolean }
  | { type: 'pickDate'; box: 'start' | 'end' }
  | { type: 'pickPatient' }
  | { type: 'openPdf'; pdfUrl: string | undefined }

export const initState = (): TjListState => ({
  startDate: '',
  endDate: '',
  reportList: [],
  refreshing: false,
})

export function reducer(s: TjListState, a: TjListAction): TjListState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'started':
      return { ...s, startDate: a.startDate, endDate: a.endDate, patient: a.patient }
    case 'dates':
      // A side left out keeps its value: `{ endDate: '2026-01-09' }` moves the end and leaves the
      // start alone.
      return { ...s, startDate: a.startDate ?? s.startDate, endDate: a.endDate ?? s.endDate }
    case 'patientChosen':
      return { ...s, patient: a.patient }
    case 'listed':
      return { ...s, reportList: a.list }
    case 'refreshing':
      return { ...s, refreshing: a.on }
    default:
      // `action`, `pickDate`, `pickPatient` and `openPdf` land here; the same object goes back, so
      // they change nothing by themselves.
      return s
  }
}

/** The list query, exactly these keys in this order; none without a patient. */
export function tjQuery(s: TjListState): Record<string, unknown> | null {
  const pid = s.patient?.id
  // An empty id counts as no patient too.
  if (!pid) return null
  return { pid, end_date: s.endDate, start_date: s.startDate }
}
