import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** A news item of the older news feed; the news list itself carries information articles. */
export class GetNewsResponseItem extends JsonEntity {
  static readonly typeName = 'GetNewsResponseItem'
  static readonly fields: FieldTable<GetNewsResponseItem> = [
    field.text('title', 'title'),
    field.text('digest', 'digest'),
    field.text('author', 'author'),
    field.text('thumbnail', 'thumbnail'),
    field.text('url', 'url'),
    field.text('update_time', 'updateTime'),
  ]
  title?: string
  digest?: string
  author?: string
  thumbnail?: string
  url?: string
  updateTime?: string
}
