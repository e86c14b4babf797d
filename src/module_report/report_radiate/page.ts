import { ReportRoutes } from '@/module_report/report_routes'
import type { CheckReportKind } from './check_report'
import { checkReportPage } from './check_report_page'

export const radiateKind: CheckReportKind = {
  reads: { pid: true, visitNo: true, title: true },
  heading: null,
}

/** An imaging report under the heading it was opened with: method, findings, conclusion and its documents. */
export const RadiateReportPage = checkReportPage(radiateKind, ReportRoutes.radiate)
