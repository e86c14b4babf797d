import type { GetReportListResponseItemsReport } from '@/module_report/bean/get_report_list_response_entity'
import { ReportRoutes } from '@/module_report/report_routes'

/** Imaging kinds of the examination search, in the order of the chip row. */
export const RisType = {
  all: 'all',
  us: 'us',
  fs: 'fs',
  gs: 'gs',
  other: 'other',
} as const

export const risTypeChips: readonly { code: string; text: string }[] = [
  { code: RisType.all, text: '全部' },
  { code: RisType.us, text: '超声' },
  { code: RisType.fs, text: '放射' },
  { code: RisType.gs, text: '胃镜' },
  { code: RisType.other, text: '其他' },
]

const imagingTitles: Record<string, string> = {
  ES: '内镜报告',
  PH: '病理报告',
  US: '超声报告',
  FS: '放射报告',
}

export interface ReportTarget {
  route: string
  args: { reportNo: string; visitNo: string | undefined; pid: string; title: string }
}

/** Whether a report's row can be tapped: a report not issued yet ("0") cannot. */
export const isReportIssued = (report: GetReportListResponseItemsReport): boolean => report.status !== '0'

/**
 * The detail page of a listed report, or why it opens none: "reportNo为空" for a report without
 * a number, null for a kind without a detail page.
 */
export function reportTarget(
  report: GetReportListResponseItemsReport,
  pid: string,
): ReportTarget | 'reportNo为空' | null {
  if (!report.reportNo) return 'reportNo为空'
  let route: string
  let title: string
  switch (report.reportType) {
    case 'ris':
      route = ReportRoutes.radiate
      title = imagingTitles[report.examClass ?? ''] ?? '检查报告'
      break
    case 'lis':
      route = ReportRoutes.test
      title = '检验报告'
      break
    case 'pis':
      route = ReportRoutes.pathology
      title = '病理报告'
      break
    default:
      return null
  }
  return { route, args: { reportNo: report.reportNo, visitNo: report.visitNo, pid, title } }
}
