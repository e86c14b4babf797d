/*
 * Describes the data exchanged when notices are fetched page by page and marked read, with a field
 * table per class pairing JSON keys and properties.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { MessageListInfoEntity } from './message_list_info_entity'
import { NoticeJsonEntity } from './notice_entity'

/** The query of GET "/msg". */
export class GetMessageListRequestEntity extends NoticeJsonEntity {
  static readonly typeName = 'GetMessageListRequestEntity'
  static readonly fields: FieldTable<GetMessageListRequestEntity> = [
    field.int('limit', 'limit'),
    field.int('page', 'page'),
    field.text('type', 'type'),
  ]
  limit?: number
  page?: number
  type?: string
}

/** One page of notices. */
export class GetMessageListResponseEntity extends NoticeJsonEntity {
  static readonly typeName = 'GetMessageListResponseEntity'
  /**
   * The item class is given through a function, so it is looked up when that function runs, not
   * while this table is built.
   */
  static readonly fields: FieldTable<GetMessageListResponseEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => MessageListInfoEntity),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  /**
   * Undefined when the answer has no "items", and then toJson omits the key; an empty list is
   * written as [].
   */
  items?: MessageListInfoEntity[]
}

/** A read-marking body: one notice id. */
export class SetReadedRequestEntity extends NoticeJsonEntity {
  static readonly typeName = 'SetReadedRequestEntity'
  static readonly fields: FieldTable<SetReadedRequestEntity> = [field.text('ids', 'ids')]
  ids?: string
}
