/*
 * Models a visit as a tree: the root record holds the kind of visit, doctor, patient, booking and
 * refund appeal, the booking holds the disease description, and the appeal holds its earlier
 * rounds. Static tables tie JSON keys to properties, and nested classes are named through
 * functions because they are declared after the classes that use them. Two of the nested classes
 * build on shared bases for the kind of visit and the doctor. Beyond plain data there is a small
 * factory for options and a getter that turns an earlier appeal into display text.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'
import { RecordDoctor, VisitKind } from './records_formats'

/** One visit: a booked visit on site or an online consultation. */
export class GetResvDetailResponseEntity extends RecordsEntity {
  static readonly typeName = 'GetResvDetailResponseEntity'
  /**
   * The order of class declarations matters little here: the functions in the nested entries run
   * after the module has loaded. Replacing one by the bare class name would read a class that is
   * not yet initialised.
   */
  static readonly fields: FieldTable<GetResvDetailResponseEntity> = [
    field.text('id', 'id'),
    field.text('order_no', 'orderNo'),
    field.text('sort_no', 'sortNo'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('name', 'name'),
    field.entity('schedule_type', 'scheduleType', () => GetResvDetailResponseScheduleType),
    field.entity('doctor', 'doctor', () => GetResvDetailResponseDoctor),
    field.entity('patient', 'patient', () => GetResvDetailResponsePatient),
    field.entity('resv', 'resv', () => GetResvDetailResponseResv),
    field.entity('appeals', 'appeals', () => Appeals),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.int('online', 'online'),
    field.text('tips', 'tips'),
    field.int('remain_seconds', 'remainSeconds'),
    field.int('pay_seconds', 'paySeconds'),
    field.int('medical_record_status', 'medicalRecordStatus'),
    field.text('receipt_type', 'receiptType'),
    field.text('total_fee', 'totalFee'),
    field.text('mi_fee', 'miFee'),
    field.text('pub_fee', 'pubFee'),
    field.text('self_fee', 'selfFee'),
    field.int('park_reservation', 'parkReservation'),
  ]
  /**
   * Text here, although other records such as AppealsHistory use a numeric id.
   */
  id?: string
  orderNo?: string
  /** The visit's place number in the queue. */
  sortNo?: string
  hisBillNo?: string
  name?: string
  scheduleType?: GetResvDetailResponseScheduleType
  doctor?: GetResvDetailResponseDoctor
  patient?: GetResvDetailResponsePatient
  resv?: GetResvDetailResponseResv
  appeals?: Appeals
  /**
   * Text, while the status of Appeals and AppealsHistory is a number: compare with "0" here and
   * with 0 there.
   */
  status?: string
  statusName?: string
  online?: number
  tips?: string
  /**
   * A plain number that this class does not count down. A live display has to subtract the elapsed
   * time itself, for example 90 becomes 60 after half a minute.
   */
  remainSeconds?: number
  /** Seconds left to pay while the status is "0". */
  paySeconds?: number
  medicalRecordStatus?: number
  receiptType?: string
  /**
   * This fee and the three partial fees are text, so adding them with + joins the strings: "10.00"
   * + "5.00" gives "10.005.00". Convert them before doing sums.
   */
  totalFee?: string
  miFee?: string
  pubFee?: string
  selfFee?: string
  parkReservation?: number
}

/** The kind of visit. */
export class GetResvDetailResponseScheduleType extends VisitKind {
  /**
   * Declares no table of its own, so a lookup of fields on this class goes up the static chain to
   * VisitKind.
   */
  static readonly typeName = 'GetResvDetailResponseScheduleType'
}

/** The doctor of a visit. */
export class GetResvDetailResponseDoctor extends RecordDoctor {
  static readonly typeName = 'GetResvDetailResponseDoctor'
  /**
   * This static member hides the one of RecordDoctor, so the spread is what keeps the inherited
   * entries; without it the table would hold just the two added keys. The spread runs while the
   * class is being defined, so records_formats has to be loaded by then.
   */
  static override readonly fields: FieldTable<GetResvDetailResponseDoctor> = [
    ...RecordDoctor.fields,
    field.text('emp_type', 'empType'),
    field.text('emp_type_name', 'empTypeName'),
  ]
  empType?: string
  empTypeName?: string
}

/** The patient of a visit. */
export class GetResvDetailResponsePatient extends RecordsEntity {
  static readonly typeName = 'GetResvDetailResponsePatient'
  static readonly fields: FieldTable<GetResvDetailResponsePatient> = [
    field.text('id', 'id'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.text('birth', 'birth'),
    field.int('age', 'age'),
    field.text('medical_no', 'medicalNo'),
    field.int('is_staff', 'isStaff'),
  ]
  /**
   * Text, whereas patientId of the booking is a number. A strict comparison of "12" with 12 is
   * false, so convert one side before matching them.
   */
  id?: string
  hisPatientId?: string
  name?: string
  gender?: number
  birth?: string
  age?: number
  medicalNo?: string
  isStaff?: number
}

/** The booking of a visit. */
export class GetResvDetailResponseResv extends RecordsEntity {
  static readonly typeName = 'GetResvDetailResponseResv'
  static readonly fields: FieldTable<GetResvDetailResponseResv> = [
    field.int('patient_id', 'patientId'),
    field.text('schedule_code', 'scheduleCode'),
    field.text('code', 'code'),
    field.text('time', 'time'),
    field.int('online', 'online'),
    field.text('cancel_reason', 'cancelReason'),
    field.text('refuse_reason', 'refuseReason'),
    field.text('sort_no', 'sortNo'),
    field.text('queue_time', 'queueTime'),
    field.text('address', 'address'),
    field.text('creation_time', 'creationTime'),
    field.int('reply_count', 'replyCount'),
    field.entity('extra', 'extra', () => GetResvDetailResponseResvExtra),
  ]
  patientId?: number
  scheduleCode?: string
  code?: string
  time?: string
  /**
   * The root record has an online member too; each is filled from its own JSON object, and nothing
   * here keeps the two in step.
   */
  online?: number
  cancelReason?: string
  refuseReason?: string
  /**
   * Also present on the root record under the same key, as a separate value.
   */
  sortNo?: string
  queueTime?: string
  address?: string
  creationTime?: string
  replyCount?: number
  extra?: GetResvDetailResponseResvExtra
}

/** The disease description given when an online consultation was booked. */
export class GetResvDetailResponseResvExtra extends RecordsEntity {
  static readonly typeName = 'GetResvDetailResponseResvExtra'
  /**
   * The six option lists share KeyValueInfo, while imgs is a list of plain strings and needs no
   * class. Key spellings such as obsterical_history are looked up literally, so altering one here
   * would address a different JSON member.
   */
  static readonly fields: FieldTable<GetResvDetailResponseResvExtra> = [
    field.entityList('diseases', 'diseases', () => KeyValueInfo),
    field.text('onset_date', 'onsetDate'),
    field.entityList('past_history', 'pastHistory', () => KeyValueInfo),
    field.entityList('allergy', 'allergy', () => KeyValueInfo),
    field.entityList('personal_history', 'personalHistory', () => KeyValueInfo),
    field.entityList('genetic_history', 'geneticHistory', () => KeyValueInfo),
    field.entityList('obsterical_history', 'obstericalHistory', () => KeyValueInfo),
    field.bool('is_fast', 'isFast'),
    field.text('sick_duration', 'sickDuration'),
    field.text('desc', 'desc'),
    field.textList('imgs', 'imgs'),
  ]
  diseases?: KeyValueInfo[]
  onsetDate?: string
  pastHistory?: KeyValueInfo[]
  allergy?: KeyValueInfo[]
  personalHistory?: KeyValueInfo[]
  geneticHistory?: KeyValueInfo[]
  obstericalHistory?: KeyValueInfo[]
  /**
   * Can be undefined as well as true or false, so a test with === false does not cover an absent
   * value.
   */
  isFast?: boolean
  sickDuration?: string
  desc?: string
  imgs?: string[]
}

/** An option {code, name, value, note}: a disease, a chooser item, the stored queue reminder. */
export class KeyValueInfo extends RecordsEntity {
  static readonly typeName = 'KeyValueInfo'
  static readonly fields: FieldTable<KeyValueInfo> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('value', 'value'),
    field.text('note', 'note'),
  ]
  code?: string
  name?: string
  value?: string
  note?: string

  /**
   * Builds an option from the two given texts and leaves value and note undefined. Each call
   * returns a new object, so changing one result does not affect another: of("1", "A") gives code
   * "1" and name "A".
   */
  static of(code: string, name: string): KeyValueInfo {
    const item = new KeyValueInfo()
    item.code = code
    item.name = name
    return item
  }
}

/** The refund appeal of a visit. */
export class Appeals extends RecordsEntity {
  static readonly typeName = 'Appeals'
  static readonly fields: FieldTable<Appeals> = [
    field.bool('enable', 'enable'),
    field.int('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('reason', 'reason'),
    field.text('examine', 'examine'),
    field.entityList('history', 'history', () => AppealsHistory),
  ]
  /**
   * Optional, so an absent flag behaves like false in a plain truth test.
   */
  enable?: boolean
  status?: number
  statusName?: string
  reason?: string
  examine?: string
  history?: AppealsHistory[]
}

/** An earlier refund appeal. */
export class AppealsHistory extends RecordsEntity {
  static readonly typeName = 'AppealsHistory'
  static readonly fields: FieldTable<AppealsHistory> = [
    field.int('id', 'id'),
    field.int('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('reason', 'reason'),
    field.text('examine', 'examine'),
    field.text('appeal_time', 'appealTime'),
    field.text('examine_time', 'examineTime'),
  ]
  id?: number
  status?: number
  statusName?: string
  reason?: string
  examine?: string
  appealTime?: string
  examineTime?: string

  /** The line the appeal record shows: the patient's reason (0) or the hospital's answer (1, 2). */
  get examineReason(): string {
    // An absent reason becomes an empty string, so the label still appears alone instead of being
    // followed by "undefined".
    if (this.status === 0) return `申诉原因：${this.reason ?? ''}`
    // Uses || and not ??, so an empty answer is replaced by "无" just like an absent one. Status 2
    // with examine "" gives "原因说明：无".
    if (this.status === 1 || this.status === 2) return `原因说明：${this.examine || '无'}`
    // Reached by an absent status or one outside 0 to 2; the getter then yields an empty string,
    // so callers need no check for undefined.
    return ''
  }
}
