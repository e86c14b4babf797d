/*
 * Holds the state of the laboratory report page and the pure transitions over it. Route arguments
 * become strings once, in initState; the answer fetched by the effect then arrives as
 * UpdateDataAction, which replaces the detail and the rows together so that they cannot disagree.
 * Failure and retry change only the status, each computed from the previous one, and leave the
 * report already held in place.
 */
import {
  GetTestReportDetailResponseEntity,
  type GetTestReportDetailResponseItem,
} from '@/module_report/bean/get_test_report_detail_response_entity'
import type { RouteArgs } from '@/platform/navigator'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { ColorUtil } from '@/toolbox/util/color_util'
import { LoadStatus } from '@/toolbox/util/load_status'

/** The result rows the list draws. */
export interface AdapterState {
  items: GetTestReportDetailResponseItem[]
}

export interface TestReportState {
  adapterState: AdapterState
  /** Empty until the report arrives. */
  detail: GetTestReportDetailResponseEntity
  reportNo: string
  visitNo: string
  pid: string
  status: LoadStatus
}

/**
 * Turns a route argument into text: 12 becomes '12', while a missing value, NaN or an object
 * becomes ''. The effect relies on '' to recognise a page opened without a report number.
 */
const textArg = (args: RouteArgs, key: string): string => {
  const v = args[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export const initState = (args: RouteArgs): TestReportState => ({
  adapterState: { items: [] },
  detail: new GetTestReportDetailResponseEntity(),
  reportNo: textArg(args, 'reportNo'),
  visitNo: textArg(args, 'visitNo'),
  pid: textArg(args, 'pid'),
  status: LoadStatus.initial,
})

export type TestReportAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction'; detail: GetTestReportDetailResponseEntity; kept?: KeptStamp }
  | { type: 'ClickItemAction'; item: GetTestReportDetailResponseItem }
  | { type: 'LoadFailedAction' }
  /** A tap on the failure view. */
  | { type: 'RetryAction' }

export const TestReportActionCreator = {
  onAction: (): TestReportAction => ({ type: 'action' }),
  onUpdateDataAction: (detail: GetTestReportDetailResponseEntity, kept?: KeptStamp): TestReportAction => ({
    type: 'UpdateDataAction',
    detail,
    kept,
  }),
  onClickItemAction: (item: GetTestReportDetailResponseItem): TestReportAction => ({
    type: 'ClickItemAction',
    item,
  }),
}

export function reducer(state: TestReportState, action: TestReportAction): TestReportState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateDataAction':
      return {
        ...state,
        detail: action.detail,
        adapterState: { items: action.detail.items ?? [] },
        status: LoadStatus.loaded(action.kept),
      }
    case 'LoadFailedAction':
      return { ...state, status: LoadStatus.failed(state.status) }
    case 'RetryAction':
      // Only the status changes here; the new request is started by the effect's handler for the
      // same action.
      return { ...state, status: LoadStatus.retrying(state.status) }
    // ClickItemAction ends here: the effect answers it by navigating, and the same state object is
    // returned.
    default:
      return state
  }
}

export const NORMAL_ROW_COLOR = '#222222'

/** A result row's colour: the server's trend colour, the normal text colour when it has none or no colour. */
export function rowColor(trendColor: string | null | undefined): string {
  if (!trendColor) return NORMAL_ROW_COLOR
  // fromHex throws on text that is no colour, such as 'red'; catching it here keeps one odd value
  // from breaking the drawing of the whole list.
  try {
    return ColorUtil.fromHex(trendColor)
  } catch {
    return NORMAL_ROW_COLOR
  }
}

/** The document the buttons open: the report's own, else its PDF. */
export const reportDocument = (d: GetTestReportDetailResponseEntity): string => d.reportUrl || d.pdfUrl || ''
