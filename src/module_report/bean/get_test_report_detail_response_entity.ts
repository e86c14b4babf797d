import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** One result row of a laboratory report. */
export class GetTestReportDetailResponseItem extends ReportEntity {
  static readonly typeName = 'GetTestReportDetailResponseItem'
  static readonly fields: FieldTable<GetTestReportDetailResponseItem> = [
    field.text('item_name', 'itemName'),
    field.text('item_unit', 'itemUnit'),
    field.text('item_value', 'itemValue'),
    field.text('refer_value', 'referValue'),
    field.text('trend', 'trend'),
    field.text('trend_color', 'trendColor'),
  ]
  itemName?: string
  itemUnit?: string
  itemValue?: string
  /** Shown in brackets behind the value when not empty. */
  referValue?: string
  trend?: string
  /** Hexadecimal RGB or ARGB, "#" allowed; empty: the normal text colour. */
  trendColor?: string
}

/** A laboratory report. */
export class GetTestReportDetailResponseEntity extends ReportEntity {
  static readonly typeName = 'GetTestReportDetailResponseEntity'
  static readonly fields: FieldTable<GetTestReportDetailResponseEntity> = [
    field.text('title', 'title'),
    field.text('report_date', 'reportDate'),
    field.text('report_no', 'reportNo'),
    field.text('report_doctor', 'reportDoctor'),
    field.text('confirm_doctor', 'confirmDoctor'),
    field.text('item_name', 'itemName'),
    field.entityList('items', 'items', () => GetTestReportDetailResponseItem),
    field.text('report_url', 'reportUrl'),
    field.text('pdf_url', 'pdfUrl'),
    field.text('dicom_url', 'dicomUrl'),
    field.text('original_type', 'originalType'),
  ]
  title?: string
  reportDate?: string
  reportNo?: string
  reportDoctor?: string
  confirmDoctor?: string
  itemName?: string
  items?: GetTestReportDetailResponseItem[]
  /** The report document itself. */
  reportUrl?: string
  /** The report as a PDF, where there is no document of its own. */
  pdfUrl?: string
  /** The web page of the report's images. */
  dicomUrl?: string
  /** "img": the document is an image; anything else: a PDF. */
  originalType?: string
}
