/*
 * Models a report answer as two record classes, one for the report itself and one for a single
 * result line. A static table in each class pairs a snake_case JSON key with the property that
 * takes its value, and the declared property types follow the kind chosen in the table. The report
 * holds its result lines through an entity list, which names the second class.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** A pathology, laboratory or examination report. */
export class GetPisInfoResponseEntity extends RecordsEntity {
  static readonly typeName = 'GetPisInfoResponseEntity'
  /**
   * The item class is passed as an arrow function because it is declared further down: this table
   * is built while the module loads, when the class is not yet initialised.
   */
  static readonly fields: FieldTable<GetPisInfoResponseEntity> = [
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
    field.entityList('items', 'items', () => GetLisResponseItem),
  ]
  title?: string
  reportDate?: string
  reportNo?: string
  reportDoctor?: string
  confirmDoctor?: string
  itemName?: string
  pathologicFindings?: string
  findings?: string
  diag?: string
  reportUrl?: string
  dicomUrl?: string
  /** Result lines of a laboratory report. */
  items?: GetLisResponseItem[]
}

/** A result line of a laboratory report. */
export class GetLisResponseItem extends RecordsEntity {
  static readonly typeName = 'GetLisResponseItem'
  static readonly fields: FieldTable<GetLisResponseItem> = [
    field.text('item_name', 'itemName'),
    field.text('item_unit', 'itemUnit'),
    field.text('item_value', 'itemValue'),
    field.text('refer_value', 'referValue'),
    field.text('trend', 'trend'),
    field.text('trend_color', 'trendColor'),
  ]
  itemName?: string
  itemUnit?: string
  /**
   * Text, like the reference value, so a caller that compares the two has to parse both first.
   */
  itemValue?: string
  referValue?: string
  trend?: string
  /** Hexadecimal RGB or ARGB, "#" optional; empty: the default colour. */
  trendColor?: string
}
