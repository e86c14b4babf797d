import { DictionaryFields } from './dictionary_fields'

/** An entry of a dictionary list (GET "/cv/{type}") or of a patient's history lists. */
export class DictionaryEntity extends DictionaryFields {
  static readonly typeName = 'DictionaryEntity'
}
