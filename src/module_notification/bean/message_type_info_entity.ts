import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { NoticeJsonEntity } from './notice_entity'

/** One kind of notice with its unread count and its latest notice. */
export class MessageTypeInfoEntity extends NoticeJsonEntity {
  static readonly typeName = 'MessageTypeInfoEntity'
  static readonly fields: FieldTable<MessageTypeInfoEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.int('unreads', 'unreads'),
    field.text('icon_url', 'iconUrl'),
    field.text('desc', 'desc'),
    field.text('last_msg_time', 'lastMsgTime'),
    field.text('last_msg_content', 'lastMsgContent'),
  ]
  code?: string
  name?: string
  /** Changed in place by the unread events. */
  unreads?: number
  iconUrl?: string
  desc?: string
  lastMsgTime?: string
  lastMsgContent?: string
}
