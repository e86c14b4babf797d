/*
 * Holds the report search's state, its starting values from the route arguments, its actions and
 * the reducer. The reducer stores only what it is handed; actions such as RefreshAction or
 * ClickReportAction leave the state as it is here and do their work in the page's effects, which
 * report back through listChanged and fieldsChanged. The dates start empty and are filled by those
 * effects when the page starts, so a query built earlier would carry no range.
 */
import type {
  GetReportListResponseItem,
  GetReportListResponseItemsReport,
} from '@/module_report/bean/get_report_list_response_entity'
import { PatientInfoEntity } from '@/module_report/bean/patient_info_entity'
import type { RouteArgs } from '@/platform/navigator'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { RisType } from './report_target'

export const TAB_LIS = 0
export const TAB_RIS = 1

export interface IndexReportState {
  /** The date groups shown, with the paging state of this page. */
  list: PagedList<GetReportListResponseItem>
  /** The current or picked patient; unset when the page was opened for a given patient. */
  patient: PatientInfoEntity | undefined
  /** The patient id handed to the detail pages. */
  pid: string
  /** 0 "检验", 1 "检查". */
  tabIndex: number
  /** The "patientId" argument: the patient bar is hidden and the current patient not read. */
  patientId: string | null
  /**
   * Code of the chosen chip; it keeps its value while the laboratory tab is shown.
   */
  risType: string
  /** "yyyy-MM-dd" */
  startDate: string
  endDate: string
  inpatientType: string
  title: string
}

/**
 * Reads a route argument as text: 9 becomes '9', while NaN, an infinity, a missing key or another
 * type gives null. An empty text is kept, so it counts as given.
 */
const textArg = (args: RouteArgs, key: string): string | null => {
  const v = args[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

/**
 * patientId decides the patient: with null a blank entity holds the place until the current
 * patient is read, otherwise patient stays undefined.
 */
export const initState = (args: RouteArgs): IndexReportState => {
  const patientId = textArg(args, 'patientId')
  return {
    list: PagedList.initial(),
    patient: patientId === null ? new PatientInfoEntity() : undefined,
    pid: '',
    tabIndex: TAB_LIS,
    patientId,
    risType: RisType.us,
    startDate: '',
    endDate: '',
    inpatientType: textArg(args, 'inpatientType') ?? 'O',
    title: textArg(args, 'title') ?? '报告查询',
  }
}

export type DateBox = 'start' | 'end'

export type IndexReportAction =
  | { type: 'action' }
  | { type: 'ChangeIndexAction'; index: number }
  | { type: 'ChangeRisTypeAction'; code: string }
  | { type: 'ClickDateAction'; box: DateBox }
  | { type: 'LoadAction'; done?: LoadDone }
  | { type: 'RefreshAction'; done?: LoadDone }
  | { type: 'UpdatePatientInfoAction'; patient: PatientInfoEntity }
  | { type: 'ClickSelectPatientAction' }
  | { type: 'ClickReportAction'; report: GetReportListResponseItemsReport }
  | { type: 'onClickEmpty' }
  | { type: 'listChanged'; list: PagedList<GetReportListResponseItem> }
  | { type: 'fieldsChanged'; fields: Partial<IndexReportState> }

export const IndexReportActionCreator = {
  onAction: (): IndexReportAction => ({ type: 'action' }),
  onChangeIndexAction: (index: number): IndexReportAction => ({ type: 'ChangeIndexAction', index }),
  onChangeRisTypeAction: (code: string): IndexReportAction => ({ type: 'ChangeRisTypeAction', code }),
  onClickDateAction: (box: DateBox): IndexReportAction => ({ type: 'ClickDateAction', box }),
  onLoadAction: (done?: LoadDone): IndexReportAction => ({ type: 'LoadAction', done }),
  onRefreshAction: (done?: LoadDone): IndexReportAction => ({ type: 'RefreshAction', done }),
  onUpdatePatientInfoAction: (patient: PatientInfoEntity): IndexReportAction => ({
    type: 'UpdatePatientInfoAction',
    patient,
  }),
  onClickSelectPatientAction: (): IndexReportAction => ({ type: 'ClickSelectPatientAction' }),
  onClickReportAction: (report: GetReportListResponseItemsReport): IndexReportAction => ({
    type: 'ClickReportAction',
    report,
  }),
  onClickEmpty: (): IndexReportAction => ({ type: 'onClickEmpty' }),
}

export function reducer(state: IndexReportState, action: IndexReportAction): IndexReportState {
  switch (action.type) {
    case 'action':
      // A new object with the same values, unlike the default branch, which returns the same
      // reference.
      return { ...state }
    case 'UpdatePatientInfoAction':
      // pid is taken from the patient in the same step, so the two change together; a patient
      // without an id gives an empty pid.
      return { ...state, patient: action.patient, pid: action.patient.id ?? '' }
    case 'listChanged':
      return { ...state, list: action.list }
    case 'fieldsChanged':
      // Overwrites just the fields named; a key present with the value undefined would overwrite
      // too.
      return { ...state, ...action.fields }
    default:
      return state
  }
}
