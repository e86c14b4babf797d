/*
 * Describes a consultation room with its members and derives the texts and flags a screen needs
 * from the raw fields. The static tables drive the conversion from and to JSON; the getters are
 * not listed there, so they are computed on each read and never sent. The button label builds on
 * the two department flags, while the other getters read fields directly. Absent fields lead to a
 * default text, a shorter text or undefined, not to an error.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One member of a group consultation. */
export class ChatRoomGroupMember extends JsonEntity {
  static readonly typeName = 'ChatRoomGroupMember'
  static readonly fields: FieldTable<ChatRoomGroupMember> = [
    field.text('id', 'id'),
    field.int('user_id', 'userId'),
    field.text('user_type', 'userType'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.bool('is_me', 'isMe'),
  ]
  id?: string
  userId?: number
  userType?: string
  name?: string
  avatar?: string
  isMe?: boolean
}

/** The room of one consultation: both sides, the kind of consultation and its IM ids. */
export class ChatRoomEntity extends JsonEntity {
  static readonly typeName = 'ChatRoomEntity'
  static readonly fields: FieldTable<ChatRoomEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('im_type', 'imType'),
    field.text('video_channel', 'videoChannel'),
    field.text('doctor_im_id', 'doctorImId'),
    field.int('doctor_id', 'doctorId'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_avatar', 'doctorAvatar'),
    field.text('patient_im_id', 'patientImId'),
    field.text('patient_sign', 'patientSign'),
    field.text('patient_name', 'patientName'),
    field.text('patient_avatar', 'patientAvatar'),
    field.text('start_time', 'startTime'),
    field.int('remain_seconds', 'remainSeconds'),
    field.bool('is_group', 'isGroup'),
    field.int('medical_record_status', 'medicalRecordStatus'),
    field.entityList('group_members', 'groupMembers', () => ChatRoomGroupMember),
    field.text('d', 'd'),
    field.text('group_im_id', 'groupImId'),
    field.text('patient_id', 'patientId'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('dept_type', 'deptType'),
    field.text('patient_age', 'patientAge'),
    field.text('patient_sex', 'patientSex'),
  ]
  orderNo?: string
  /** "video" or "imgtext". */
  imType?: string
  videoChannel?: string
  doctorImId?: string
  doctorId?: number
  doctorTitle?: string
  deptCode?: string
  deptName?: string
  doctorName?: string
  doctorAvatar?: string
  patientImId?: string
  patientSign?: string
  patientName?: string
  patientAvatar?: string
  startTime?: string
  remainSeconds?: number
  isGroup?: boolean
  /** 1 once the consultation record has been written, 0 before. */
  medicalRecordStatus?: number
  groupMembers?: ChatRoomGroupMember[]
  d?: string
  groupImId?: string
  /**
   * Must stay text: `uid` cuts its last seven characters, and a numeric field would also lose
   * leading zeros.
   */
  patientId?: string
  hisPatientId?: string
  /** "2" drug guidance, "3" nursing, else a regular clinic. */
  deptType?: string
  patientAge?: string
  /** "1" male, "2" female. */
  patientSex?: string

  /** The patient's number: the last seven characters of `patient_id`. */
  get uid(): number | undefined {
    // "1002345678" is cut to "2345678" and gives 2345678; "42" is shorter than seven characters
    // and gives 42. Leading zeros vanish, so "0000042" is also 42. A missing id becomes '', which
    // parses to NaN and is returned as undefined.
    const n = Number.parseInt((this.patientId ?? '').slice(-7), 10)
    return Number.isNaN(n) ? undefined : n
  }

  /**
   * Compares with text because `deptType` is a text field; comparing with the number 2 would never
   * match. A missing type gives false.
   */
  get isDrug(): boolean {
    return this.deptType === '2'
  }

  get isHuli(): boolean {
    return this.deptType === '3'
  }

  /**
   * A getter despite its name, so it is read without parentheses. Type "2" gives 用药指导 and "3"
   * gives 云诊小结; other types, or none, give 云诊病历.
   */
  get getBtnName(): string {
    return this.isDrug ? '用药指导' : this.isHuli ? '云诊小结' : '云诊病历'
  }

  /**
   * Only "imgtext" counts as a text consultation; a missing `imType` is shown as video. With the
   * department 心内科 a video room reads "视频问诊 心内科", and without one just "视频问诊".
   */
  get roomDes(): string {
    const kind = this.imType === 'imgtext' ? '图文咨询' : '视频问诊'
    return this.deptName != null ? `${kind} ${this.deptName}` : kind
  }

  /**
   * Sex and age each bring their own leading space, so leaving one out causes no double space:
   * name "A", sex "1" and age "36" give "A 男 36", and without the sex "A 36".
   */
  get patientInfo(): string {
    let s = this.patientName ?? ''
    if (this.patientSex != null) s += ` ${this.patientSex === '1' ? '男' : '女'}`
    if (this.patientAge != null) s += ` ${this.patientAge}`
    return s
  }
}
