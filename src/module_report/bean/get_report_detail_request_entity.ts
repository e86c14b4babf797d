import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** The query of a report's detail ("pid" and "patient_id" carry the same id). */
export class GetReportDetailRequestEntity extends ReportEntity {
  static readonly typeName = 'GetReportDetailRequestEntity'
  static readonly fields: FieldTable<GetReportDetailRequestEntity> = [
    field.text('report_no', 'reportNo'),
    field.text('visit_no', 'visitNo'),
    field.text('pid', 'pid'),
    field.text('patient_id', 'patientId'),
  ]
  reportNo?: string
  visitNo?: string
  pid?: string
  patientId?: string
}
