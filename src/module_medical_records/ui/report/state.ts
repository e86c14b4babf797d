import { reportArgs } from '@/module_medical_records/route_args'
import { SkipUtil } from '@/module_medical_records/tool/skip_util'
import type { GetCheckReportDetialResponseEntity, GetTestReportDetailResponseEntity } from '@/module_report'
import type { RouteArgs } from '@/platform/navigator'

/** The reports of one visit of one kind, as cards. */
export interface ReportState {
  isEmpty: boolean
  type: string
  /** "test", "exam", "pathology", or "" for a kind without reports. */
  itemType: string
  orderNo: string
  hasAppbar: boolean
  checkList: GetCheckReportDetialResponseEntity[]
  testList: GetTestReportDetailResponseEntity[]
}

export type ReportAction =
  | { type: 'action' }
  | { type: 'UpdateEmptyAction'; isEmpty: boolean }
  | {
      type: 'reportsLoaded'
      checkList: GetCheckReportDetialResponseEntity[]
      testList: GetTestReportDetailResponseEntity[]
    }

export function initState(args: RouteArgs | null | undefined): ReportState {
  const a = reportArgs(args ?? {})
  return {
    isEmpty: true,
    type: a.type,
    itemType: SkipUtil.getReportItemType(a.type),
    orderNo: a.orderNo,
    hasAppbar: a.hasAppbar,
    checkList: [],
    testList: [],
  }
}

export function reducer(s: ReportState, a: ReportAction): ReportState {
  switch (a.type) {
    case 'action':
      return { ...s }
    case 'UpdateEmptyAction':
      return { ...s, isEmpty: a.isEmpty }
    case 'reportsLoaded':
      return { ...s, checkList: a.checkList, testList: a.testList }
    default:
      return s
  }
}

/** The cards shown: laboratory reports for "test", the others' for "exam" and "pathology". */
export const cardCount = (s: ReportState): number =>
  s.itemType === 'test' ? s.testList.length : s.itemType === '' ? 0 : s.checkList.length
