/** The module's built pages: one chunk, loaded when the first of them opens. */
export { IndexReportPage } from './report_index/page'
export { TestReportPage } from './report_test/page'
