import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** One report of a date group. */
export class GetReportListResponseItemsReport extends ReportEntity {
  static readonly typeName = 'GetReportListResponseItemsReport'
  static readonly fields: FieldTable<GetReportListResponseItemsReport> = [
    field.text('report_no', 'reportNo'),
    field.text('visit_no', 'visitNo'),
    field.text('report_type', 'reportType'),
    field.text('title', 'title'),
    field.text('status', 'status'),
    field.text('exam_class', 'examClass'),
  ]
  /** A report without a number cannot be opened. */
  reportNo?: string
  visitNo?: string
  /** "lis" laboratory, "ris" imaging, "pis" pathology. */
  reportType?: string
  title?: string
  /** "0": not issued yet; anything else, none included: issued. */
  status?: string
  /** "FS" radiology, "US" ultrasound, "PH" pathology, "ES" endoscopy, else a general examination. */
  examClass?: string
}

/** The reports under one date heading. */
export class GetReportListResponseItem extends ReportEntity {
  static readonly typeName = 'GetReportListResponseItem'
  static readonly fields: FieldTable<GetReportListResponseItem> = [
    field.text('date', 'date'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('online_name', 'onlineName'),
    field.text('date_title', 'dateTitle'),
    field.entityList('reports', 'reports', () => GetReportListResponseItemsReport),
    field.bool('isSelected', 'isSelected'),
  ]
  date?: string
  deptName?: string
  doctorName?: string
  onlineName?: string
  dateTitle?: string
  reports?: GetReportListResponseItemsReport[]
  /** The selection mark of the record-sending lists. */
  isSelected?: boolean = false
}

/** One page of the report search. */
export class GetReportListResponseEntity extends ReportEntity {
  static readonly typeName = 'GetReportListResponseEntity'
  static readonly fields: FieldTable<GetReportListResponseEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => GetReportListResponseItem),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: GetReportListResponseItem[]
}
