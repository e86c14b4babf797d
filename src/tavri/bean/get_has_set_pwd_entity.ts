/*
 * Carries a single yes-or-no answer.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Whether the account has a password. */
export class GetHasSetPwdEntity extends JsonEntity {
  static readonly typeName = 'GetHasSetPwdEntity'
  static readonly fields: FieldTable<GetHasSetPwdEntity> = [field.bool('has_pwd', 'hasPwd')]
  /**
   * An undefined value is not the same as false, though a plain falsy test merges them.
   */
  hasPwd?: boolean
}
