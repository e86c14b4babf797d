import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { NoticeJsonEntity } from './notice_entity'

/** The answer of "/msg/summary": all notices and the unread ones. */
export class MessageSummaryEntity extends NoticeJsonEntity {
  static readonly typeName = 'MessageSummaryEntity'
  static readonly fields: FieldTable<MessageSummaryEntity> = [
    field.int('total', 'total'),
    field.int('unread', 'unread'),
  ]
  total?: number
  unread?: number
}
