/** The module's built pages: one chunk, loaded when the first of them opens. */

export { EndoscopeReportPage } from './report_endoscope/page'
export { IndexReportPage } from './report_index/page'
export { RadiateReportPage } from './report_radiate/page'
export { SupersoundReportPage } from './report_supersound/page'
export { TestReportPage } from './report_test/page'
