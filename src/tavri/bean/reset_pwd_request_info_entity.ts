/*
 * Declares the wire shape of one request: the table pairs snake_case JSON keys with camelCase
 * properties, and the inherited JsonEntity code converts by it.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Body of a forgotten-password reset. */
export class ResetPwdRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'ResetPwdRequestInfoEntity'
  static readonly fields: FieldTable<ResetPwdRequestInfoEntity> = [
    field.text('phone_no', 'phoneNo'),
    field.text('password', 'password'),
    field.text('verify_code', 'verifyCode'),
  ]
  phoneNo?: string
  password?: string
  verifyCode?: string
}
