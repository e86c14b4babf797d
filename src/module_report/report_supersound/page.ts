/*
 * Configures the shared check-report page for the ultrasound route, giving it a heading and
 * turning off its reads of pid, visitNo and title.
 */
import type { CheckReportKind } from '@/module_report/report_radiate/check_report'
import { checkReportPage } from '@/module_report/report_radiate/check_report_page'
import { ReportRoutes } from '@/module_report/report_routes'

export const supersoundKind: CheckReportKind = {
  reads: { pid: false, visitNo: false, title: false },
  heading: '超声报告',
}

/** An ultrasound report, opened by its number alone. */
export const SupersoundReportPage = checkReportPage(supersoundKind, ReportRoutes.supersound)
