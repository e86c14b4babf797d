/*
 * Pairs the keys phone_no and verify_code with camelCase properties. Both are text, so a code such
 * as "0123" keeps its leading zero.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Body of the phone-number change. */
export class ChangePhoneRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'ChangePhoneRequestInfoEntity'
  static readonly fields: FieldTable<ChangePhoneRequestInfoEntity> = [
    field.text('phone_no', 'phoneNo'),
    field.text('verify_code', 'verifyCode'),
  ]
  phoneNo?: string
  verifyCode?: string
}
