import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** The query of the report search (every key is sent; an unset one as the bare key). */
export class GetReportListRequestEntity extends ReportEntity {
  static readonly typeName = 'GetReportListRequestEntity'
  static readonly fields: FieldTable<GetReportListRequestEntity> = [
    field.int('limit', 'limit'),
    field.int('page', 'page'),
    field.text('start_date', 'startDate'),
    field.text('end_date', 'endDate'),
    field.text('pid', 'pid'),
    field.text('report_type', 'reportType'),
    field.text('ris_type', 'risType'),
    field.text('patient_name', 'patientName'),
    field.text('sub_type', 'subType'),
    field.text('inpatient_type', 'inpatientType'),
  ]
  limit?: number
  page?: number
  startDate?: string
  endDate?: string
  pid?: string
  /** "lis" laboratory, "ris" examinations. */
  reportType?: string
  /** The imaging kind of an examination search; unset for laboratory reports. */
  risType?: string
  patientName?: string
  subType?: string
  inpatientType?: string
}
