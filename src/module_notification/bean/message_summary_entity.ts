import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The answer of "/msg/summary": all notices and the unread ones. */
export class MessageSummaryEntity extends JsonEntity {
  static readonly typeName = 'MessageSummaryEntity'
  static readonly fields: FieldTable<MessageSummaryEntity> = [
    field.int('total', 'total'),
    field.int('unread', 'unread'),
  ]
  total?: number
  unread?: number
}
