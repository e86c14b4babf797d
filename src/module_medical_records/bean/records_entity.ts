import { fieldRules, JsonEntity } from '@/toolbox/json/json_engine'

/**
 * The records module's field rules: integer texts may be "0x" hexadecimal, a text field reads an
 * object or array in the literal form "{a: 1, b: x}", and an absent or null list key clears the list.
 */
export const recordsFieldRules = fieldRules({
  hexIntegers: true,
  structuredText: 'literal',
  clearAbsentLists: true,
})

/** The base of every records entity; it carries the module's field rules. */
export abstract class RecordsEntity extends JsonEntity {
  static readonly rules = recordsFieldRules
}
