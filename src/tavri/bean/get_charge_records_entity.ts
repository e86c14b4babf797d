/*
 * Describes a page envelope: counters beside a list whose entries take their shape from the field
 * table of ChargeRecordInfoEntity.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'
import { ChargeRecordInfoEntity } from './charge_record_info_entity'

/** One page of health-card top-ups. */
export class GetChargeRecordsEntity extends JsonEntity {
  static readonly typeName = 'GetChargeRecordsEntity'
  static readonly fields: FieldTable<GetChargeRecordsEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => ChargeRecordInfoEntity),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  /**
   * Optional like the counters, so code that loops over it needs a fallback for undefined.
   */
  items?: ChargeRecordInfoEntity[]
}
