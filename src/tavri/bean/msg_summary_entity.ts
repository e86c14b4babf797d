/*
 * Holds two whole numbers, a total and an unread count, and does not check one against the other.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Counts of the message summary. */
export class MsgSummaryEntity extends JsonEntity {
  static readonly typeName = 'MsgSummaryEntity'
  static readonly fields: FieldTable<MsgSummaryEntity> = [
    field.int('total', 'total'),
    field.int('unread', 'unread'),
  ]
  total?: number
  unread?: number
}
