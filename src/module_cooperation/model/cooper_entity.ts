import { fieldRules, JsonEntity } from '@/toolbox/json/json_engine'

/**
 * The co-consultation records read their maps strictly: a missing or null key keeps the field's
 * default, a value of another kind fails the whole read.
 */
export const cooperFieldRules = fieldRules({ strict: true })

export abstract class CooperEntity extends JsonEntity {
  static readonly rules = cooperFieldRules
}
