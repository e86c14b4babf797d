import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** A rich-text document of the hospital (agreements, notices). */
export class HosptialRichTextInfoEntity extends JsonEntity {
  static readonly typeName = 'HosptialRichTextInfoEntity'
  static readonly fields: FieldTable<HosptialRichTextInfoEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('code', 'code'),
    field.text('content', 'content'),
    field.text('update_time', 'updateTime'),
    field.text('h5_url', 'h5Url'),
  ]
  id?: number
  name?: string
  code?: string
  /** The document as HTML. */
  content?: string
  updateTime?: string
  /** A web page that replaces the content when present. */
  h5Url?: string
}
