import { fieldRules, JsonEntity } from '@/toolbox/json/json_engine'

/**
 * Base of the notification entities: integers come from JSON numbers only, and an unset list is
 * left out of `toJson`.
 */
export abstract class NoticeJsonEntity extends JsonEntity {
  static readonly rules = fieldRules({ integersFromNumbersOnly: true, omitUnsetLists: true })
}
