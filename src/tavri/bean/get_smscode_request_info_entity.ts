import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Body of the SMS-code request; also handed between the code pages. */
export class GetSmscodeRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'GetSmscodeRequestInfoEntity'
  static readonly fields: FieldTable<GetSmscodeRequestInfoEntity> = [
    field.text('captcha_key', 'captchaKey'),
    field.text('captcha_value', 'captchaValue'),
    field.text('verify_type', 'verifyType'),
    field.text('phone_no', 'phoneNo'),
  ]
  captchaKey?: string
  captchaValue?: string
  /** "login", "resetpwd" or "change_phone". */
  verifyType?: string
  phoneNo?: string
}
