import { type FieldRules, fieldRules, JsonEntity } from '@/toolbox/json/json_engine'

/**
 * How the booking module reads its answers: integer texts may be "0x" hexadecimal, a text field
 * holding an object or array takes its literal form ("{a: 1}"), and a list whose key is absent or
 * null is cleared, so a second fill never keeps a stale list.
 */
export const reservationFieldRules: FieldRules = fieldRules({
  hexIntegers: true,
  structuredText: 'literal',
  clearAbsentLists: true,
})

/** The base of the booking module's entities. */
export abstract class ReservationJsonEntity extends JsonEntity {
  static readonly rules = reservationFieldRules
}
