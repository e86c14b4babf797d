import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Body of the log-in request; also handed between the log-in pages in its JSON form. */
export class LoginRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'LoginRequestInfoEntity'
  static readonly fields: FieldTable<LoginRequestInfoEntity> = [
    field.text('login_type', 'loginType'),
    field.text('third_type', 'thirdType'),
    field.text('phone_no', 'phoneNo'),
    field.text('cert_id', 'certId'),
    field.text('password', 'password'),
    field.text('verify_code', 'verifyCode'),
    field.text('third_data', 'thirdData'),
  ]
  /** "verify" (phone and SMS code), "phone" (phone and password) or "cert" (identity number and password). */
  loginType?: string
  thirdType?: string
  phoneNo?: string
  certId?: string
  password?: string
  verifyCode?: string
  thirdData?: string
}
