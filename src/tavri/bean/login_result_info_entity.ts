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
    field.text('user_type', 'userType'),
  ]
  id?: number
  name?: string
  phoneNo?: string
  certId?: string
  created?: string
  accessToken?: string
  refreshToken?: string
  expireTime?: string
  /** "doctor" for a doctor's account; absent for a patient's. */
  userType?: string
}

/**
 * The doctor a doctor's session answer carries: the doctor form of the co-consultation records
 * with the doctor's code and IM id; stored as "DoctorInfo".
 */
export class LoginResultInfoDoctor extends JsonEntity {
  static readonly typeName = 'LoginResultInfoDoctor'
  static readonly fields: FieldTable<LoginResultInfoDoctor> = [
    field.text('code', 'code'),
    field.int('user_id', 'userId'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.int('gender', 'gender'),
    field.text('dept_name', 'deptName'),
    field.text('dept_code', 'deptCode'),
    field.text('hospital_code', 'hospitalCode'),
    field.text('hospital_name', 'hospitalName'),
    field.text('title', 'title'),
    field.text('im_id', 'imId'),
  ]
  code?: string
  /** The doctor's user id in calls and co-consultations. */
  userId?: number
  name?: string
  avatar?: string
  gender?: number
  deptName?: string
  deptCode?: string
  hospitalCode?: string
  hospitalName?: string
  title?: string
  imId?: string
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
    field.entity('doctor', 'doctor', () => LoginResultInfoDoctor),
  ]
  code?: number
  msg?: string
  accessToken?: string
  refreshToken?: string
  expireTime?: string
  user?: LoginResultInfoUser
  status?: LoginResultInfoStatus
  extra?: LoginResultInfoExtra
  /** Only in a doctor's answer. */
  doctor?: LoginResultInfoDoctor
}
