// The face of module_report: what the rest of the app may use of it. Other folders import
// only this file; the list is drawn from their imports (see the layer check in .dependency-cruiser.cjs).
export { GetCheckReportDetialResponseEntity } from './bean/get_check_report_detial_response_entity'
export {
  GetReportListResponseItem,
  GetReportListResponseItemsReport,
} from './bean/get_report_list_response_entity'
export { GetTestReportDetailResponseEntity } from './bean/get_test_report_detail_response_entity'
export { reportTarget } from './report_index/report_target'
export { ModuleReport } from './report_module'
export { EXAM_SECTIONS, PATHOLOGY_SECTIONS } from './report_radiate/check_report'
export { CheckSections } from './report_radiate/check_report_view'
export { LabHead, ProjectComponent } from './report_test/view'
export { ViewUtils } from './utils/view_utils'
