import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** One result of a laboratory item, with the report it came from. */
export class GetItemTrendItem extends ReportEntity {
  static readonly typeName = 'GetItemTrendItem'
  static readonly fields: FieldTable<GetItemTrendItem> = [
    field.text('report_no', 'reportNo'),
    field.text('visit_no', 'visitNo'),
    field.text('title', 'title'),
    field.text('report_date', 'reportDate'),
    field.text('report_time', 'reportTime'),
    field.text('item_name', 'itemName'),
    field.text('item_unit', 'itemUnit'),
    field.text('item_value', 'itemValue'),
    field.text('refer_value', 'referValue'),
    field.text('trend', 'trend'),
    field.text('trend_color', 'trendColor'),
  ]
  /** A report without a number cannot be opened. */
  reportNo?: string
  visitNo?: string
  /** The report's title, such as "空腹血糖". */
  title?: string
  /** "yyyy-MM-dd". */
  reportDate?: string
  /** "yyyy-MM-dd HH:mm". */
  reportTime?: string
  itemName?: string
  itemUnit?: string
  itemValue?: string
  referValue?: string
  /** The laboratory's mark, "↑" or "↓" when out of range. */
  trend?: string
  trendColor?: string
}

/** One page of an item's results, newest first. */
export class GetItemTrendResponseEntity extends ReportEntity {
  static readonly typeName = 'GetItemTrendResponseEntity'
  static readonly fields: FieldTable<GetItemTrendResponseEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => GetItemTrendItem),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: GetItemTrendItem[]
}
