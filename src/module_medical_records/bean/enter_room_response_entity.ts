/*
 * Describes the answer to entering a room: the order, the channel, both sides of the conversation
 * and, nested as a list, the room's members. Each class carries a static table that pairs a JSON
 * key with a property and its kind, and the properties below it give the matching types. A key and
 * its property have to be changed together.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The answer about entering a consultation room. */
export class EnterRoomResponseEntity extends RecordsEntity {
  static readonly typeName = 'EnterRoomResponseEntity'
  /**
   * The member class is passed as a function because it is declared further down: this table is
   * built while the module loads, and naming the class directly would throw a ReferenceError.
   */
  static readonly fields: FieldTable<EnterRoomResponseEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('im_type', 'imType'),
    field.text('video_channel', 'videoChannel'),
    field.text('doctor', 'doctor'),
    field.int('doctor_id', 'doctorId'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_avatar', 'doctorAvatar'),
    field.text('patient', 'patient'),
    field.text('patient_sign', 'patientSign'),
    field.text('patient_name', 'patientName'),
    field.text('patient_avatar', 'patientAvatar'),
    field.text('start_time', 'startTime'),
    field.int('remain_seconds', 'remainSeconds'),
    field.bool('is_group', 'isGroup'),
    field.entityList('group_members', 'groupMembers', () => EnterRoomResponseGroupMember),
  ]
  orderNo?: string
  imType?: string
  videoChannel?: string
  doctor?: string
  doctorId?: number
  doctorName?: string
  doctorAvatar?: string
  patient?: string
  patientSign?: string
  patientName?: string
  patientAvatar?: string
  startTime?: string
  remainSeconds?: number
  isGroup?: boolean
  /**
   * Optional like the other properties, so callers must allow for undefined as well as an empty
   * list.
   */
  groupMembers?: EnterRoomResponseGroupMember[]
}

/** A member of a consultation room. */
export class EnterRoomResponseGroupMember extends RecordsEntity {
  static readonly typeName = 'EnterRoomResponseGroupMember'
  static readonly fields: FieldTable<EnterRoomResponseGroupMember> = [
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
