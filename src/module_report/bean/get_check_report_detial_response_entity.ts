import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** An examination (imaging) or pathology report. */
export class GetCheckReportDetialResponseEntity extends ReportEntity {
  static readonly typeName = 'GetCheckReportDetialResponseEntity'
  static readonly fields: FieldTable<GetCheckReportDetialResponseEntity> = [
    field.text('title', 'title'),
    field.text('report_date', 'reportDate'),
    field.text('report_no', 'reportNo'),
    field.text('report_doctor', 'reportDoctor'),
    field.text('confirm_doctor', 'confirmDoctor'),
    field.text('item_name', 'itemName'),
    field.text('pathologic_findings', 'pathologicFindings'),
    field.text('findings', 'findings'),
    field.text('diag', 'diag'),
    field.text('report_url', 'reportUrl'),
    field.text('dicom_url', 'dicomUrl'),
    field.text('original_type', 'originalType'),
  ]
  title?: string
  reportDate?: string
  reportNo?: string
  reportDoctor?: string
  confirmDoctor?: string
  /** The method of an examination; the gross findings of a pathology report. */
  itemName?: string
  pathologicFindings?: string
  findings?: string
  /** Conclusion or diagnosis. */
  diag?: string
  reportUrl?: string
  dicomUrl?: string
  /** "img": the document is an image; anything else: a PDF. */
  originalType?: string
}
