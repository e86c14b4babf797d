/*
 * Models one online consultation as a tree. The root record holds the kind of consultation, the
 * doctor, the patient, the reservation and a possible rejection; the reservation holds the
 * patient's form, and the form holds dictionary entries, pictures and questionnaires. Each class
 * lists its JSON keys in a static table, and nested parts name their class there so that
 * conversion can descend into them. A part absent from the JSON stays undefined at its own level,
 * so readers have to step down with `?.`.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'
import { QuestionItem } from './question_item_entity'

/** One entry of a server code-value dictionary (a past illness, an allergy …). */
export class DictionaryEntity extends JsonEntity {
  static readonly typeName = 'DictionaryEntity'
  /**
   * All four are text, so a code sent as the number 1 is read as '1' and must be compared as text.
   */
  static readonly fields: FieldTable<DictionaryEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('value', 'value'),
    field.text('note', 'note'),
  ]
  code?: string
  name?: string
  value?: string
  note?: string
}

/** The kind of consultation: "video", anything else text and pictures. */
export class DetailClinicScheduleType extends JsonEntity {
  static readonly typeName = 'DetailClinicScheduleType'
  /**
   * The price is text here, unlike the numeric price of AdviceEntity, so it must be converted
   * before any arithmetic; `+` on two such prices would join them.
   */
  static readonly fields: FieldTable<DetailClinicScheduleType> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('desc', 'desc'),
    field.bool('enable', 'enable'),
    field.text('price', 'price'),
    field.int('online', 'online'),
  ]
  code?: string
  name?: string
  avatar?: string
  desc?: string
  enable?: boolean
  price?: string
  online?: number
}

/**
 * The doctor's part of a consultation detail. Department and hospital come as flat pairs of code
 * and name, not as nested records.
 */
export class DetailClinicDoctor extends JsonEntity {
  static readonly typeName = 'DetailClinicDoctor'
  static readonly fields: FieldTable<DetailClinicDoctor> = [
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
    field.int('total_online_clinic', 'totalOnlineClinic'),
    field.int('online', 'online'),
    field.int('consult_num', 'consultNum'),
    field.text('research', 'research'),
    field.text('eduandwork', 'eduandwork'),
  ]
  code?: string
  name?: string
  avatar?: string
  title?: string
  desc?: string
  goodAt?: string
  deptCode?: string
  deptName?: string
  hospitalCode?: string
  hospitalName?: string
  hospitalGrade?: string
  totalOnlineClinic?: number
  online?: number
  consultNum?: number
  research?: string
  eduandwork?: string
}

/**
 * The patient's part of a consultation detail. Id, gender and age are numbers here and accept
 * numeric text: an id of '7' is read as 7.
 */
export class DetailClinicPatient extends JsonEntity {
  static readonly typeName = 'DetailClinicPatient'
  static readonly fields: FieldTable<DetailClinicPatient> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.int('age', 'age'),
    field.text('birth', 'birth'),
  ]
  id?: number
  name?: string
  /** 1 is male, anything else female. */
  gender?: number
  /**
   * A number, while ChatRoomEntity keeps the age as text. An age that is not purely numeric, such
   * as "3月", would be read as undefined.
   */
  age?: number
  birth?: string
}

/** The patient's form before the consultation. */
export class DetailClinicResvExtra extends JsonEntity {
  static readonly typeName = 'DetailClinicResvExtra'
  /**
   * The keys must match the JSON letter for letter, including `obsterical_history`; correcting the
   * spelling of that key alone would leave the list undefined on reading. Six of the lists share
   * DictionaryEntity, and only the questionnaires use a class of their own.
   */
  static readonly fields: FieldTable<DetailClinicResvExtra> = [
    field.entityList('diseases', 'diseases', () => DictionaryEntity),
    field.text('onset_date', 'onsetDate'),
    field.entityList('past_history', 'pastHistory', () => DictionaryEntity),
    field.entityList('allergy', 'allergy', () => DictionaryEntity),
    field.entityList('personal_history', 'personalHistory', () => DictionaryEntity),
    field.entityList('genetic_history', 'geneticHistory', () => DictionaryEntity),
    field.entityList('obsterical_history', 'obstericalHistory', () => DictionaryEntity),
    field.bool('is_fast', 'isFast'),
    field.text('sick_duration', 'sickDuration'),
    field.text('desc', 'desc'),
    field.textList('imgs', 'imgs'),
    field.entityList('nurse_questionnaire', 'nurseQuestionnaire', () => QuestionItem),
  ]
  /**
   * Undefined when the form does not contain the list and [] when it was sent empty; the same
   * holds for the other lists, so a length check needs `?.`.
   */
  diseases?: DictionaryEntity[]
  onsetDate?: string
  pastHistory?: DictionaryEntity[]
  allergy?: DictionaryEntity[]
  personalHistory?: DictionaryEntity[]
  geneticHistory?: DictionaryEntity[]
  obstericalHistory?: DictionaryEntity[]
  /**
   * Has three states: true, false, and undefined when the form says nothing about it.
   */
  isFast?: boolean
  sickDuration?: string
  desc?: string
  /** Picture addresses; a reduced copy's holds ".thumbnail". */
  imgs?: string[]
  nurseQuestionnaire?: QuestionItem[]
}

/**
 * The booking behind a consultation, with the patient's form nested in `extra`. A reservation can
 * come without a form: { code: 'R1' } gives an object whose `extra` is undefined.
 */
export class DetailClinicResv extends JsonEntity {
  static readonly typeName = 'DetailClinicResv'
  static readonly fields: FieldTable<DetailClinicResv> = [
    field.int('patient_id', 'patientId'),
    field.text('code', 'code'),
    field.text('time', 'time'),
    field.int('online', 'online'),
    field.text('sort_no', 'sortNo'),
    field.text('queue_time', 'queueTime'),
    field.text('address', 'address'),
    field.text('cancel_reason', 'cancelReason'),
    field.text('refuse_reason', 'refuseReason'),
    field.entity('extra', 'extra', () => DetailClinicResvExtra),
  ]
  /**
   * A whole number like the patient's `id`, whereas ChatRoomEntity holds its patient id as text;
   * convert before comparing across the two.
   */
  patientId?: number
  code?: string
  time?: string
  online?: number
  sortNo?: string
  queueTime?: string
  address?: string
  cancelReason?: string
  refuseReason?: string
  extra?: DetailClinicResvExtra
}

/** The doctor's rejection of a consultation. */
export class DetailClinicReject extends JsonEntity {
  static readonly typeName = 'DetailClinicReject'
  /**
   * The order number is an `int` in this record but text in DetailClinicEntity: '12' becomes 12,
   * and 'R12' becomes undefined. To identify the consultation, use the text at the root.
   */
  static readonly fields: FieldTable<DetailClinicReject> = [
    field.int('order_no', 'orderNo'),
    field.textList('reject_type', 'rejectType'),
    field.text('advice', 'advice'),
    field.text('creation_time', 'creationTime'),
  ]
  orderNo?: number
  /**
   * A list, since one rejection can carry several types; each is kept as text.
   */
  rejectType?: string[]
  advice?: string
  creationTime?: string
}

/** One online consultation: GET "/chat/{orderNo}/resv". */
export class DetailClinicEntity extends JsonEntity {
  static readonly typeName = 'DetailClinicEntity'
  /**
   * The five `entity` entries are the branches of the tree. Their classes are declared above this
   * one, and each is passed as a function that is called only when the class is needed.
   */
  static readonly fields: FieldTable<DetailClinicEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('sort_no', 'sortNo'),
    field.text('name', 'name'),
    field.entity('schedule_type', 'scheduleType', () => DetailClinicScheduleType),
    field.entity('doctor', 'doctor', () => DetailClinicDoctor),
    field.entity('patient', 'patient', () => DetailClinicPatient),
    field.entity('resv', 'resv', () => DetailClinicResv),
    field.entity('reject', 'reject', () => DetailClinicReject),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.int('online', 'online'),
    field.text('tips', 'tips'),
    field.int('pay_seconds', 'paySeconds'),
    field.int('medical_record_status', 'medicalRecordStatus'),
    field.text('history_online_num', 'historyOnlineNum'),
  ]
  /**
   * Text, so that letters and leading zeros survive; a number such as 202600010001 is turned into
   * its digits.
   */
  orderNo?: string
  /**
   * Separate from the `sortNo` in `resv`: each is read from its own place in the JSON, and nothing
   * here keeps them equal.
   */
  sortNo?: string
  name?: string
  scheduleType?: DetailClinicScheduleType
  doctor?: DetailClinicDoctor
  patient?: DetailClinicPatient
  resv?: DetailClinicResv
  /**
   * Undefined when the JSON contains no rejection, so its presence can be tested directly.
   */
  reject?: DetailClinicReject
  /** "-1"/"-2" ended, "2" waiting for check-in, "3"/"4" checked in or called. */
  status?: string
  /**
   * The wording for display. Decisions belong on `status`, whose codes are compared as text, "-1"
   * and not -1.
   */
  statusName?: string
  /**
   * The schedule type, the doctor and the reservation each have an `online` of their own; the four
   * values are read independently.
   */
  online?: number
  tips?: string
  paySeconds?: number
  medicalRecordStatus?: number
  /** A count, kept as the server's decimal text. */
  historyOnlineNum?: string
}
