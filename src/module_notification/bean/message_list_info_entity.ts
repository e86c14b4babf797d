import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { NoticeJsonEntity } from './notice_entity'

/** One notice. */
export class MessageListInfoEntity extends NoticeJsonEntity {
  static readonly typeName = 'MessageListInfoEntity'
  static readonly fields: FieldTable<MessageListInfoEntity> = [
    field.text('id', 'id'),
    field.text('type_code', 'typeCode'),
    field.text('title', 'title'),
    field.text('content', 'content'),
    field.bool('is_read', 'isRead'),
    field.text('read_time', 'readTime'),
    field.text('extras', 'extras'),
    field.text('data_type', 'dataType'),
    field.text('data_id', 'dataId'),
    field.text('patient_id', 'patientId'),
    field.text('creation_time', 'creationTime'),
    field.text('icon_url', 'iconUrl'),
    field.int('position', 'position'),
  ]
  id?: string
  typeCode?: string
  title?: string
  content?: string
  isRead?: boolean
  readTime?: string
  /** JSON text of an `ExtraInfoEntity`. */
  extras?: string
  dataType?: string
  dataId?: string
  patientId?: string
  creationTime?: string
  iconUrl?: string
  /** Index in the list on screen; the time label compares with the notice before it. */
  position?: number
}
