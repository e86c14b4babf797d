import { GetCheckReportDetialResponseEntity } from '@/module_report/bean/get_check_report_detial_response_entity'
import {
  GetItemTrendItem,
  GetItemTrendResponseEntity,
} from '@/module_report/bean/get_item_trend_response_entity'
import { GetReportDetailRequestEntity } from '@/module_report/bean/get_report_detail_request_entity'
import { GetReportListRequestEntity } from '@/module_report/bean/get_report_list_request_entity'
import {
  GetReportListResponseEntity,
  GetReportListResponseItem,
  GetReportListResponseItemsReport,
} from '@/module_report/bean/get_report_list_response_entity'
import { GetReportTypeEntity, GetReportTypeItem } from '@/module_report/bean/get_report_type_entity'
import {
  GetTestReportDetailResponseEntity,
  GetTestReportDetailResponseItem,
} from '@/module_report/bean/get_test_report_detail_response_entity'
import { GetTjReportEntity, GetTjReportItem } from '@/module_report/bean/get_tj_report_entity'
import { PatientInfoEntity, PatientInfoExtra } from '@/module_report/bean/patient_info_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/** The reports module's entity classes, in the order the converter tries them. */
export const reportEntities: readonly EntityClass[] = [
  PatientInfoEntity,
  PatientInfoExtra,
  GetCheckReportDetialResponseEntity,
  GetTestReportDetailResponseEntity,
  GetTestReportDetailResponseItem,
  GetReportTypeEntity,
  GetReportTypeItem,
  GetReportListResponseEntity,
  GetReportListResponseItem,
  GetReportListResponseItemsReport,
  GetReportListRequestEntity,
  GetReportDetailRequestEntity,
  GetTjReportEntity,
  GetTjReportItem,
  GetItemTrendResponseEntity,
  GetItemTrendItem,
]

/** The reports module's converter. */
export const JsonConvert = createJsonConvert(reportEntities)
