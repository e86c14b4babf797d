/*
 * Describes report types and their sub-types as two levels of JSON entities, the outer holding a
 * list of the inner. The tables map JSON keys to properties for the engine.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** A sub-type of a report type. */
export class GetReportTypeItem extends ReportEntity {
  static readonly typeName = 'GetReportTypeItem'
  static readonly fields: FieldTable<GetReportTypeItem> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('parentCode', 'parentCode'),
    field.text('parentName', 'parentName'),
  ]
  code?: string
  name?: string
  parentCode?: string
  parentName?: string
}

/** A report type with its sub-types. */
export class GetReportTypeEntity extends ReportEntity {
  static readonly typeName = 'GetReportTypeEntity'
  /**
   * A key and its property may differ, as with report_type and reportType. isOpen is listed too,
   * so the expansion mark is part of the JSON mapping.
   */
  static readonly fields: FieldTable<GetReportTypeEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.entityList('items', 'items', () => GetReportTypeItem),
    field.text('report_type', 'reportType'),
    field.bool('isOpen', 'isOpen'),
  ]
  code?: string
  name?: string
  items?: GetReportTypeItem[]
  reportType?: string
  /** Whether the entry is expanded. */
  isOpen?: boolean = false
}
