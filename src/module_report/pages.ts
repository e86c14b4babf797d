/** The module's built pages: one chunk, loaded when the first of them opens. */

export { EndoscopeReportPage } from './report_endoscope/page'
export { IndexReportPage } from './report_index/page'
export { PathologyReportPage } from './report_pathology/page'
export { RadiateReportPage } from './report_radiate/page'
export { SupersoundReportPage } from './report_supersound/page'
export { TestReportPage } from './report_test/page'
export { ShowPdfPage } from './show_pdf/page'
export { ShowReportImagePage } from './show_report_image/page'
export { ShowWebviewPage } from './show_webview/page'
export { TjListPage } from './tj_list/page'
