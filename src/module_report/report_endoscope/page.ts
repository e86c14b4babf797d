/*
 * Binds the shared check report page to the endoscopy route; the page reads pid but neither
 * visitNo nor title, and has its own heading.
 */
import type { CheckReportKind } from '@/module_report/report_radiate/check_report'
import { checkReportPage } from '@/module_report/report_radiate/check_report_page'
import { ReportRoutes } from '@/module_report/report_routes'

export const endoscopeKind: CheckReportKind = {
  reads: { pid: true, visitNo: false, title: false },
  heading: '内镜报告',
}

/** An endoscopy report of a patient. */
export const EndoscopeReportPage = checkReportPage(endoscopeKind, ReportRoutes.endoscope)
