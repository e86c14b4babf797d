import { type FieldRules, fieldRules, JsonEntity } from '@/toolbox/json/json_engine'

/**
 * How the payment module reads its answers: a list whose key is absent or null is cleared, so a
 * second fill never keeps a stale list; everything else keeps its value when its key is absent.
 */
export const payFieldRules: FieldRules = fieldRules({ clearAbsentLists: true })

/** The base of the payment module's entities. */
export abstract class PayJsonEntity extends JsonEntity {
  static readonly rules = payFieldRules
}
