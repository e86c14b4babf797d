/*
 * Describes the answer to a booking as a tree of records. The outer record holds the order and its
 * state, and nests the visit kind, the doctor, the booked slot and the patient; the slot in turn
 * nests the disease description with its lists. Decoding starts at the outer table and descends
 * through the class each nested row names. A nested record that is absent stays undefined, so
 * readers have to step down with optional access.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { DictionaryFields } from './dictionary_fields'
import { DoctorInfoEntity } from './doctor_info_entity'
import { ReservationJsonEntity } from './reservation_json_entity'

/** The answer of a booking (POST "/resv"): "order_no" and "patient"."id" open the receipt. */
export class ReservationEntity extends ReservationJsonEntity {
  static readonly typeName = 'ReservationEntity'
  /**
   * The nested classes are named through functions because several of them are declared later in
   * the file and do not exist yet when this table is built.
   */
  static readonly fields: FieldTable<ReservationEntity> = [
    field.text('id', 'id'),
    field.text('order_no', 'orderNo'),
    field.text('name', 'name'),
    field.entity('schedule_type', 'scheduleType', () => ReservationScheduleType),
    field.entity('doctor', 'doctor', () => DoctorInfoEntity),
    field.entity('resv', 'resv', () => ReservationResv),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.int('online', 'online'),
    field.text('tips', 'tips'),
    field.int('remain_seconds', 'remainSeconds'),
    field.entity('patient', 'patient', () => Patient),
  ]
  id?: string
  orderNo?: string
  name?: string
  scheduleType?: ReservationScheduleType
  doctor?: DoctorInfoEntity
  resv?: ReservationResv
  status?: string
  statusName?: string
  online?: number
  tips?: string
  /**
   * An integer field: a fraction is cut towards zero, so 59.9 is read as 59, and a text without a
   * number leaves it undefined.
   */
  remainSeconds?: number
  patient?: Patient
}

/** The kind of visit booked. */
export class ReservationScheduleType extends ReservationJsonEntity {
  static readonly typeName = 'ReservationScheduleType'
  /**
   * "enable" must arrive as a real boolean, while "online" is an integer and refuses one: a true
   * in an integer field fails the decode.
   */
  static readonly fields: FieldTable<ReservationScheduleType> = [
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

/** What was booked: the booking body plus the disease description. */
export class ReservationResv extends ReservationJsonEntity {
  static readonly typeName = 'ReservationResv'
  static readonly fields: FieldTable<ReservationResv> = [
    field.int('patient_id', 'patientId'),
    field.text('schedule_code', 'scheduleCode'),
    field.text('code', 'code'),
    field.text('time', 'time'),
    field.int('online', 'online'),
    field.entity('extra', 'extra', () => ReservationResvExtra),
  ]
  /**
   * A number here, whereas the id of the nested patient is text. An answer with 12 in both places
   * gives 12 and "12", so convert one before comparing them.
   */
  patientId?: number
  scheduleCode?: string
  code?: string
  time?: string
  online?: number
  extra?: ReservationResvExtra
}

/** The disease description of an online consultation. */
export class ReservationResvExtra extends ReservationJsonEntity {
  static readonly typeName = 'ReservationResvExtra'
  /**
   * The keys are not those of PatientReservationEntity throughout: allergies come under "allergy"
   * here and under "allergy_history" there, so the two tables cannot be swapped.
   */
  static readonly fields: FieldTable<ReservationResvExtra> = [
    field.entityList('diseases', 'diseases', () => ReservationResvExtraDisease),
    field.text('onset_date', 'onsetDate'),
    field.entityList('past_history', 'pastHistory', () => ReservationResvExtraPastHistory),
    field.entityList('allergy', 'allergy', () => ReservationResvExtraAllergy),
    field.entityList('personal_history', 'personalHistory', () => ReservationResvExtraPersonalHistory),
    field.entityList('genetic_history', 'geneticHistory', () => ReservationResvExtraGeneticHistory),
    field.entityList('obsterical_history', 'obstericalHistory', () => ReservationResvExtraObstericalHistory),
    field.bool('is_fast', 'isFast'),
    field.text('sick_duration', 'sickDuration'),
    field.text('desc', 'desc'),
    field.textList('imgs', 'imgs'),
  ]
  /**
   * Like the other lists here, it is undefined when its key is absent, even if the rest of the
   * description was filled.
   */
  diseases?: ReservationResvExtraDisease[]
  onsetDate?: string
  pastHistory?: ReservationResvExtraPastHistory[]
  allergy?: ReservationResvExtraAllergy[]
  personalHistory?: ReservationResvExtraPersonalHistory[]
  geneticHistory?: ReservationResvExtraGeneticHistory[]
  obstericalHistory?: ReservationResvExtraObstericalHistory[]
  isFast?: boolean
  sickDuration?: string
  desc?: string
  imgs?: string[]
}

/**
 * A dictionary record under its own type name. The field table is inherited from DictionaryFields,
 * so a change there reaches this class and the five after it, while the registry test requires
 * every type name to be distinct.
 */
export class ReservationResvExtraDisease extends DictionaryFields {
  static readonly typeName = 'ReservationResvExtraDisease'
}

/**
 * Used for "past_history" of the booked description; the patient record reads its own list of that
 * key as DictionaryEntity.
 */
export class ReservationResvExtraPastHistory extends DictionaryFields {
  static readonly typeName = 'ReservationResvExtraPastHistory'
}

/**
 * Element of the "allergy" list.
 */
export class ReservationResvExtraAllergy extends DictionaryFields {
  static readonly typeName = 'ReservationResvExtraAllergy'
}

/**
 * Element of the "personal_history" list.
 */
export class ReservationResvExtraPersonalHistory extends DictionaryFields {
  static readonly typeName = 'ReservationResvExtraPersonalHistory'
}

/**
 * Element of the "genetic_history" list.
 */
export class ReservationResvExtraGeneticHistory extends DictionaryFields {
  static readonly typeName = 'ReservationResvExtraGeneticHistory'
}

/**
 * Element of the "obsterical_history" list; the key's spelling is part of the JSON format and has
 * to match on both sides.
 */
export class ReservationResvExtraObstericalHistory extends DictionaryFields {
  static readonly typeName = 'ReservationResvExtraObstericalHistory'
}

/** The booked patient. */
export class Patient extends ReservationJsonEntity {
  static readonly typeName = 'Patient'
  /**
   * The id is read as text, so a numeric 4 in the answer becomes "4".
   */
  static readonly fields: FieldTable<Patient> = [
    field.text('id', 'id'),
    field.text('name', 'name'),
    field.text('sex', 'sex'),
    field.text('birth', 'birth'),
  ]
  id?: string
  name?: string
  sex?: string
  birth?: string
}
