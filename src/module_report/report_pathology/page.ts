import { type CheckReportKind, PATHOLOGY_SECTIONS } from '@/module_report/report_radiate/check_report'
import { checkReportPage } from '@/module_report/report_radiate/check_report_page'
import { ReportRoutes } from '@/module_report/report_routes'

export const pathologyKind: CheckReportKind = {
  reads: { pid: true, visitNo: false, title: false },
  heading: '病理报告',
  path: 'pis',
  sections: PATHOLOGY_SECTIONS,
}

/** A pathology report: gross and microscopic findings, the diagnosis and its documents. */
export const PathologyReportPage = checkReportPage(pathologyKind, ReportRoutes.pathology)
