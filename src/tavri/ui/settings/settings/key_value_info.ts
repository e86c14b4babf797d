import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** An option of a chooser: its code and name (the queue reminder here). */
export class KeyValueInfo extends JsonEntity {
  static readonly typeName = 'KeyValueInfo'
  static readonly fields: FieldTable<KeyValueInfo> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('value', 'value'),
    field.text('note', 'note'),
  ]
  code?: string
  name?: string
  value?: string
  note?: string

  static of(code: string, name: string): KeyValueInfo {
    const item = new KeyValueInfo()
    item.code = code
    item.name = name
    return item
  }
}
