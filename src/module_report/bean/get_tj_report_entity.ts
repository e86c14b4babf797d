/*
 * Holds physical-examination reports grouped by date: each group carries its date and a list of
 * report entries, mapped from JSON through the field tables.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** One physical-examination report. */
export class GetTjReportItem extends ReportEntity {
  static readonly typeName = 'GetTjReportItem'
  static readonly fields: FieldTable<GetTjReportItem> = [
    field.text('name', 'name'),
    field.text('id_no', 'idNo'),
    field.text('report_no', 'reportNo'),
    field.text('pdf_url', 'pdfUrl'),
  ]
  name?: string
  idNo?: string
  reportNo?: string
  pdfUrl?: string
}

/** The physical-examination reports of one date. */
export class GetTjReportEntity extends ReportEntity {
  static readonly typeName = 'GetTjReportEntity'
  /**
   * The item class is given through a function, which the engine can call when it needs the class
   * for the nested list.
   */
  static readonly fields: FieldTable<GetTjReportEntity> = [
    field.text('date', 'date'),
    field.entityList('items', 'items', () => GetTjReportItem),
  ]
  date?: string
  items?: GetTjReportItem[]
}
