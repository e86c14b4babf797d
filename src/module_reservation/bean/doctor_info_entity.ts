import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'
import { ScheduleTimeEntity } from './schedule_time_entity'

/** A doctor of the booking module. */
export class DoctorInfoEntity extends ReservationJsonEntity {
  static readonly typeName = 'DoctorInfoEntity'
  static readonly fields: FieldTable<DoctorInfoEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('title', 'title'),
    field.text('desc', 'desc'),
    field.text('good_at', 'goodAt'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('hospital_code', 'hospitalCode'),
    field.text('hospital_name', 'hospitalName'),
    field.text('hospital_grade', 'hospitalGrade'),
    field.text('collection_flag', 'collectionFlag'),
    field.text('collection_time', 'collectionTime'),
    field.text('dept_type', 'deptType'),
    field.text('emp_type', 'empType'),
    field.text('emp_type_name', 'empTypeName'),
    field.int('online', 'online'),
    field.entityList('schedule_type', 'scheduleType', () => DoctorInfoScheduleType),
    field.entityList('schedule_date', 'scheduleDate', () => DoctorInfoScheduleDate),
    field.text('research', 'research'),
    field.text('eduandwork', 'eduandwork'),
    field.text('total_online_clinic', 'totalOnlineClinic'),
    field.int('consult_num', 'consultNum'),
    field.bool('has_elicense', 'hasElicense'),
    field.entityList('dept_list', 'deptList', () => Department),
  ]
  /** The doctor code, passed as "doctorCode" to the doctor pages. */
  code?: string
  name?: string
  /** Address of the doctor's picture. */
  avatar?: string
  /** Professional title. */
  title?: string
  /** Introduction. */
  desc?: string
  goodAt?: string
  /** Department code, sent with a follow request. */
  deptCode?: string
  deptName?: string
  hospitalCode?: string
  hospitalName?: string
  hospitalGrade?: string
  /** "1" while the user follows the doctor. */
  collectionFlag?: string
  collectionTime?: string
  deptType?: string
  empType?: string
  empTypeName?: string
  online?: number
  /** The kinds of visit the doctor offers. */
  scheduleType?: DoctorInfoScheduleType[]
  /** Days with schedule entries. */
  scheduleDate?: DoctorInfoScheduleDate[]
  research?: string
  eduandwork?: string
  totalOnlineClinic?: string
  /** Patients received online ("线上接诊" N "人次"). */
  consultNum?: number
  hasElicense?: boolean
  /** The departments the doctor works in. */
  deptList?: Department[]
}

/** A department of a doctor. */
export class Department extends ReservationJsonEntity {
  static readonly typeName = 'Department'
  static readonly fields: FieldTable<Department> = [
    field.text('id', 'id'),
    field.text('code', 'code'),
    field.text('name', 'name'),
  ]
  id?: string
  code?: string
  name?: string
}

/** A kind of visit a doctor offers. */
export class DoctorInfoScheduleType extends ReservationJsonEntity {
  static readonly typeName = 'DoctorInfoScheduleType'
  static readonly fields: FieldTable<DoctorInfoScheduleType> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('desc', 'desc'),
    field.bool('enable', 'enable'),
    field.text('price', 'price'),
    field.text('type', 'type'),
    field.int('online', 'online'),
    field.text('schedule_code', 'scheduleCode'),
  ]
  code?: string
  name?: string
  avatar?: string
  desc?: string
  enable?: boolean
  price?: string
  type?: string
  online?: number
  scheduleCode?: string
}

/** One day of a doctor's schedule entries. */
export class DoctorInfoScheduleDate extends ReservationJsonEntity {
  static readonly typeName = 'DoctorInfoScheduleDate'
  static readonly fields: FieldTable<DoctorInfoScheduleDate> = [
    field.text('date', 'date'),
    field.text('week', 'week'),
    field.entityList('schedule', 'schedule', () => DoctorInfoScheduleDateSchedule),
  ]
  /** "yyyy-MM-dd". */
  date?: string
  /** The weekday as text. */
  week?: string
  schedule?: DoctorInfoScheduleDateSchedule[]
}

/** One bookable schedule entry. */
export class DoctorInfoScheduleDateSchedule extends ReservationJsonEntity {
  static readonly typeName = 'DoctorInfoScheduleDateSchedule'
  static readonly fields: FieldTable<DoctorInfoScheduleDateSchedule> = [
    field.text('code', 'code'),
    field.text('ampm', 'ampm'),
    field.text('total', 'total'),
    field.text('remain', 'remain'),
    field.bool('enable', 'enable'),
    field.int('online', 'online'),
    field.text('price_name', 'priceName'),
    field.text('price', 'price'),
    field.text('btn_text', 'btnText'),
    field.text('type_name', 'typeName'),
    field.text('type_code', 'typeCode'),
    field.text('type_url', 'typeUrl'),
    field.entity('times', 'times', () => ScheduleTimeEntity),
    field.int('is_sel_resv_time', 'isSelResvTime'),
  ]
  /** Schedule code, as in GET "/resource/{code}/time". */
  code?: string
  ampm?: string
  total?: string
  remain?: string
  enable?: boolean
  online?: number
  priceName?: string
  price?: string
  btnText?: string
  typeName?: string
  /** "imgtext" for a picture-and-text consultation. */
  typeCode?: string
  typeUrl?: string
  /** One time slot (an object, not a list). */
  times?: ScheduleTimeEntity
  /** 1 when an online entry still asks for a time slot. */
  isSelResvTime?: number
}
