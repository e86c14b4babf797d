import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The logged-in user; also the record stored under "key_user". */
export class LoginResultInfoUser extends JsonEntity {
  static readonly typeName = 'LoginResultInfoUser'
  static readonly fields: FieldTable<LoginResultInfoUser> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('phone_no', 'phoneNo'),
    field.text('cert_id', 'certId'),
    field.text('created', 'created'),
    field.text('access_token', 'accessToken'),
    field.text('refresh_token', 'refreshToken'),
    field.text('expire_time', 'expireTime'),
  ]
  id?: number
  name?: string
  phoneNo?: string
  certId?: string
  created?: string
  accessToken?: string
  refreshToken?: string
  expireTime?: string
}

export class LoginResultInfoStatus extends JsonEntity {
  static readonly typeName = 'LoginResultInfoStatus'
  static readonly fields: FieldTable<LoginResultInfoStatus> = [
    field.int('hospital_id', 'hospitalId'),
    field.int('cur_user_id', 'curUserId'),
  ]
  hospitalId?: number
  curUserId?: number
}

/** The password-change demand of a log-in answer. */
export class LoginResultInfoExtra extends JsonEntity {
  static readonly typeName = 'LoginResultInfoExtra'
  static readonly fields: FieldTable<LoginResultInfoExtra> = [
    field.int('is_change_password', 'isChangePassword'),
    field.text('change_password_tip', 'changePasswordTip'),
  ]
  /** 1: the user must set a new password. */
  isChangePassword?: number
  changePasswordTip?: string
}

/** The "data" of the log-in answer. */
export class LoginResultInfoEntity extends JsonEntity {
  static readonly typeName = 'LoginResultInfoEntity'
  static readonly fields: FieldTable<LoginResultInfoEntity> = [
    field.int('code', 'code'),
    field.text('msg', 'msg'),
    field.text('access_token', 'accessToken'),
    field.text('refresh_token', 'refreshToken'),
    field.text('expire_time', 'expireTime'),
    field.entity('user', 'user', () => LoginResultInfoUser),
    field.entity('status', 'status', () => LoginResultInfoStatus),
    field.entity('extra', 'extra', () => LoginResultInfoExtra),
  ]
  code?: number
  msg?: string
  accessToken?: string
  refreshToken?: string
  expireTime?: string
  user?: LoginResultInfoUser
  status?: LoginResultInfoStatus
  extra?: LoginResultInfoExtra
}
