/*
 * Describes a flat record whose values are text throughout, the amount and the time included.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One health-card top-up. */
export class ChargeRecordInfoEntity extends JsonEntity {
  static readonly typeName = 'ChargeRecordInfoEntity'
  static readonly fields: FieldTable<ChargeRecordInfoEntity> = [
    field.text('title', 'title'),
    field.text('amount', 'amount'),
    field.text('creation_time', 'creationTime'),
    field.text('recharge_no', 'rechargeNo'),
  ]
  title?: string
  /**
   * Convert it before adding amounts up: + joins strings, so "10" + "5" gives "105".
   */
  amount?: string
  creationTime?: string
  rechargeNo?: string
}
