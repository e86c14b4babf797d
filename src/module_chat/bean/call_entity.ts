/*
 * Holds the data exchanged around a video call: the answer to an invitation, the room that comes
 * back with its group members, and a record for one party of the running call. The room nests its
 * members as a list of entities; the other records are flat. Each class describes its JSON through
 * a static field table used by the inherited conversion code. No class checks its values, so
 * callers must handle undefined properties.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The patient's answer to a video-call invitation (POST "/resv/room"). */
export class CallRequestEntity extends JsonEntity {
  static readonly typeName = 'CallRequestEntity'
  /**
   * Only the call id is numeric; the client id goes out as text even though it consists of digits.
   */
  static readonly fields: FieldTable<CallRequestEntity> = [
    field.int('call_id', 'callId'),
    field.text('concurrency_stamp', 'concurrencyStamp'),
    field.text('client_id', 'clientId'),
    field.text('status', 'status'),
    field.text('remark', 'remark'),
  ]
  callId?: number
  concurrencyStamp?: string
  /** Milliseconds since 1970 in decimal digits. */
  clientId?: string
  /** "accept" or "refuse". */
  status?: string
  remark?: string
}

/** One member of a group consultation, as the call answer lists them. */
export class CallResponseGroupMember extends JsonEntity {
  static readonly typeName = 'CallResponseGroupMember'
  /**
   * `id` is text and `user_id` a whole number; they are separate values and cannot stand in for
   * each other.
   */
  static readonly fields: FieldTable<CallResponseGroupMember> = [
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
  /**
   * Undefined if the key is absent, so test for truth and do not compare with false.
   */
  isMe?: boolean
}

/** The consultation room an accepted call opens. */
export class CallResponseEntity extends JsonEntity {
  static readonly typeName = 'CallResponseEntity'
  /**
   * `doctor_im_id` and `doctor_id` are two different identifiers, the first text for messaging and
   * the second a number.
   */
  static readonly fields: FieldTable<CallResponseEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('im_type', 'imType'),
    field.text('video_channel', 'videoChannel'),
    field.text('doctor_im_id', 'doctorImId'),
    field.int('doctor_id', 'doctorId'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('doctor_avatar', 'doctorAvatar'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('patient_im_id', 'patientImId'),
    field.text('patient_name', 'patientName'),
    field.text('patient_avatar', 'patientAvatar'),
    field.text('start_time', 'startTime'),
    field.int('remain_seconds', 'remainSeconds'),
    field.bool('is_group', 'isGroup'),
    field.entityList('group_members', 'groupMembers', () => CallResponseGroupMember),
  ]
  orderNo?: string
  imType?: string
  videoChannel?: string
  doctorImId?: string
  doctorId?: number
  doctorName?: string
  doctorTitle?: string
  doctorAvatar?: string
  deptCode?: string
  deptName?: string
  patientImId?: string
  patientName?: string
  patientAvatar?: string
  startTime?: string
  remainSeconds?: number
  isGroup?: boolean
  /**
   * Filled independently of `isGroup`: nothing here ensures that a group room has a list or that a
   * single room has none.
   */
  groupMembers?: CallResponseGroupMember[]
}

/** One party of a video call: its uid, its view and its side. */
export class VideoSessionEntity extends JsonEntity {
  static readonly typeName = 'VideoSessionEntity'
  /**
   * The keys are in camel case, the same as the properties, unlike the snake case of the other
   * tables in these call records. Changing them to `view_id` or `user_type` would change the JSON.
   */
  static readonly fields: FieldTable<VideoSessionEntity> = [
    field.int('uid', 'uid'),
    field.int('viewId', 'viewId'),
    field.text('userType', 'userType'),
  ]
  uid?: number
  viewId?: number
  userType?: string
}
