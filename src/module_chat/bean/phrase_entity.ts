import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One stored reply phrase of a department. */
export class PhraseItem extends JsonEntity {
  static readonly typeName = 'PhraseItem'
  static readonly fields: FieldTable<PhraseItem> = [
    field.int('id', 'id'),
    field.text('fast_words', 'fastWords'),
    field.text('content', 'content'),
    field.int('used_times', 'usedTimes'),
    field.bool('isSelect', 'isSelect'),
  ]
  id?: number
  fastWords?: string
  /** The phrase: shown in the list and sent when chosen. */
  content?: string
  usedTimes?: number
  isSelect = false
}

/** A group of reply phrases; shown open unless the answer says otherwise. */
export class PhraseEntity extends JsonEntity {
  static readonly typeName = 'PhraseEntity'
  static readonly fields: FieldTable<PhraseEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.entityList('items', 'items', () => PhraseItem),
    field.bool('isOpen', 'isOpen'),
    field.bool('isSelect', 'isSelect'),
  ]
  id?: number
  name?: string
  items?: PhraseItem[]
  isOpen = true
  isSelect = false
}
