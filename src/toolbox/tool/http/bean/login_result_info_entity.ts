import { type FieldTable, field, JsonEntity, type JsonMap } from '@/toolbox/json/json_engine'

/** The stored user record (preferences "key_user"), as the token refresh reads and writes it. */
export class LoginResultInfoUser extends JsonEntity {
  static readonly typeName = 'LoginResultInfoUser'
  static readonly fields: FieldTable<LoginResultInfoUser> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('phone_no', 'phoneNo'),
    field.text('cert_id', 'certId'),
    field.text('access_token', 'accessToken'),
    field.text('refresh_token', 'refreshToken'),
    field.text('expire_time', 'expireTime'),
    field.text('created', 'created'),
    field.text('avatar_url', 'avatarUrl'),
    field.text('user_type', 'userType'),
  ]
  id?: number
  name?: string
  phoneNo?: string
  certId?: string
  accessToken?: string
  refreshToken?: string
  expireTime?: string
  created?: string
  avatarUrl?: string
  /** "doctor" for a doctor's account: kept through every renewal. */
  userType?: string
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

/** Has no members: it is never read from its member and written as {}. */
export class LoginResultInfoExtra extends JsonEntity {
  static readonly typeName = 'LoginResultInfoExtra'
  static readonly fields: FieldTable<LoginResultInfoExtra> = []
  override fromJson(_json: JsonMap): this {
    return this
  }
}

/** The session answer's "data", as the token refresh reads it. */
export class LoginResultInfoEntity extends JsonEntity {
  static readonly typeName = 'LoginResultInfoEntity'
  static readonly fields: FieldTable<LoginResultInfoEntity> = [
    field.text('access_token', 'accessToken'),
    field.text('expire_time', 'expireTime'),
    field.text('refresh_token', 'refreshToken'),
    field.text('open_id', 'openId'),
    field.text('buyer_id', 'buyerId'),
    field.entity('user', 'user', () => LoginResultInfoUser),
    field.entity('status', 'status', () => LoginResultInfoStatus),
    field.entity('extra', 'extra', () => LoginResultInfoExtra),
  ]
  accessToken?: string
  expireTime?: string
  refreshToken?: string
  openId?: string
  buyerId?: string
  user?: LoginResultInfoUser
  status?: LoginResultInfoStatus
  extra?: LoginResultInfoExtra
}
