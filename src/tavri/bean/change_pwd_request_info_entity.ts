import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Body of the password change in the settings. */
export class ChangePwdRequestInfoEntity extends JsonEntity {
  static readonly typeName = 'ChangePwdRequestInfoEntity'
  static readonly fields: FieldTable<ChangePwdRequestInfoEntity> = [
    field.text('oldpwd', 'oldpwd'),
    field.text('password', 'password'),
  ]
  oldpwd?: string
  password?: string
}
