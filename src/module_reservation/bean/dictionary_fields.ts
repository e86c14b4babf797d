import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/**
 * The four text keys of a dictionary entry, shared by `DictionaryEntity` and the history lists
 * of a booking's disease description. Each subclass is its own registered class.
 */
export abstract class DictionaryFields extends ReservationJsonEntity {
  static readonly fields: FieldTable<DictionaryFields> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('value', 'value'),
    field.text('note', 'note'),
  ]
  /** Identifies the entry; a chosen entry is recognised by it. */
  code?: string
  /** The text shown. */
  name?: string
  value?: string
  note?: string
}
