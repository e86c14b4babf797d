/*
 * Defines the state of the record-sending frame, in which two mutable controllers sit beside plain
 * fields. Only 'action' produces a new state here; the reducer returns the old one for the other
 * actions. Moving a controller does not by itself change the state.
 */
import { sendMedicalRecordArgs } from '@/module_medical_records/route_args'
import type { GetReportListResponseItem } from '@/module_report'
import type { RouteArgs } from '@/platform/navigator'
import { TabController } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { PageController } from '@/toolbox/widget/chrome/tabs'

export const SEND_TAB_NAMES = ['检查', '检验', '处方'] as const

export interface SendMedicalRecordState {
  tabController: TabController
  pageController: PageController
  selectIndex: number
  isMultiChoice: boolean
  isSelectAll: boolean
  selectList: readonly GetReportListResponseItem[]
  /** The tab named in the count line: the current one at the last redraw. */
  shownTab: number
}

export const initState = (args: RouteArgs): SendMedicalRecordState => ({
  tabController: new TabController(SEND_TAB_NAMES.length),
  pageController: new PageController(0),
  ...sendMedicalRecordArgs(args),
  isMultiChoice: false,
  isSelectAll: false,
  selectList: [],
  shownTab: 0,
})

export type SendMedicalRecordAction =
  | { type: 'ChangeMultiChoiceAction' }
  | { type: 'ChangeSelectAllAction' }
  | { type: 'SendAction' }
  | { type: 'tapTab'; index: number }
  | { type: 'pageChanged'; index: number }
  | { type: 'action'; fields: Partial<SendMedicalRecordState> }

export function reducer(
  state: SendMedicalRecordState,
  action: SendMedicalRecordAction,
): SendMedicalRecordState {
  // shownTab comes last, so it overrides a value in `fields`. After a swipe from tab 0 to tab 2 it
  // stays 0 until the next 'action', which sets it to 2.
  return action.type === 'action'
    ? { ...state, ...action.fields, shownTab: state.tabController.index }
    : state
}
