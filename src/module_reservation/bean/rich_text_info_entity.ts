/*
 * Maps one text document, with its name, code, content and page address, between JSON and typed
 * properties through a single flat table.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A rich-text document, such as the consent text. */
export class RichTextInfoEntity extends ReservationJsonEntity {
  static readonly typeName = 'RichTextInfoEntity'
  static readonly fields: FieldTable<RichTextInfoEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('code', 'code'),
    field.text('content', 'content'),
    field.text('update_time', 'updateTime'),
    field.text('h5_url', 'h5Url'),
  ]
  /**
   * An integer, unlike the text ids of most booking records; a text without a number leaves it
   * undefined.
   */
  id?: number
  name?: string
  code?: string
  content?: string
  updateTime?: string
  h5Url?: string
}
