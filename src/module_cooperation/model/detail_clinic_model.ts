/*
 * Maps the detail answer onto a tree of typed records: the detail holds the schedule type, the
 * doctor, the patient and the reservation, and the reservation's extra part holds the histories,
 * pictures and questionnaires. Each class pairs a field table, which drives the reading and
 * writing, with properties whose initial values are the defaults. Control starts at fromData for a
 * raw answer or at fromJson for a known JSON object, and the nested records are filled from their
 * own tables on the way down. An error at any depth leaves through fromJson, and fromData turns it
 * into undefined.
 */
import { type FieldTable, field, isJsonMap, type JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { CooperEntity } from './cooper_entity'

/*
 * The co-consultation's reading of a chat consultation's detail (GET "/chat/{orderNo}/resv").
 * Every value must have its own JSON type (a numeric "order_no" or a text "age" fails the whole
 * read); a missing or null key keeps the default written below. A missing part record or list
 * stays unset, and the pages draw an unset part as absent and an unset list as empty.
 */

/** One chosen option of a history list. */
export class Allergy extends CooperEntity {
  static readonly typeName = 'Allergy'
  /**
   * The first argument is the JSON key and the second the property it fills. Both must be kept in
   * step with the declarations below: a key that the answer does not have raises no error, the
   * property just keeps its default.
   */
  static readonly fields: FieldTable<Allergy> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('value', 'value'),
    field.text('note', 'note'),
  ]
  code = ''
  name = ''
  value = ''
  note = ''
}

/**
 * One questionnaire attached to the disease description. Its own id and the questionnaire_id are
 * separate texts, and neither is derived from the other here.
 */
export class NurseQuestionnaire extends CooperEntity {
  static readonly typeName = 'NurseQuestionnaire'
  static readonly fields: FieldTable<NurseQuestionnaire> = [
    field.text('id', 'id'),
    field.text('title', 'title'),
    field.text('desc', 'desc'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('img_url', 'imgUrl'),
    field.text('questionnaire_id', 'questionnaireId'),
  ]
  id = ''
  title = ''
  desc = ''
  status = ''
  statusName = ''
  imgUrl = ''
  questionnaireId = ''
}

/** The disease description the patient entered when booking. */
export class Extra extends CooperEntity {
  static readonly typeName = 'Extra'
  /**
   * The history lists share the Allergy record, so an entry such as {"name":"花粉"} reads the same
   * way in each of them, with '' for its code, value and note.
   */
  static readonly fields: FieldTable<Extra> = [
    field.entityList('diseases', 'diseases', () => Allergy),
    field.text('onset_date', 'onsetDate'),
    field.entityList('past_history', 'pastHistory', () => Allergy),
    field.entityList('allergy', 'allergy', () => Allergy),
    field.entityList('personal_history', 'personalHistory', () => Allergy),
    field.entityList('genetic_history', 'geneticHistory', () => Allergy),
    field.entityList('obsterical_history', 'obstericalHistory', () => Allergy),
    field.bool('is_fast', 'isFast'),
    field.text('sick_duration', 'sickDuration'),
    field.text('desc', 'desc'),
    field.textList('imgs', 'imgs'),
    field.entityList('nurse_questionnaire', 'nurseQuestionnaire', () => NurseQuestionnaire),
  ]
  /**
   * The lists here have no initial value, so undefined means the key was missing or null, while an
   * empty array means the server sent an empty list. Code that reads them has to allow for both.
   */
  diseases?: Allergy[]
  onsetDate = ''
  pastHistory?: Allergy[]
  allergy?: Allergy[]
  personalHistory?: Allergy[]
  geneticHistory?: Allergy[]
  obstericalHistory?: Allergy[]
  isFast = false
  sickDuration = ''
  desc = ''
  /**
   * Entries are kept as sent, an empty text included: ['a.png', ''] stays two entries long. An
   * entry that is no text fails the read.
   */
  imgs?: string[]
  nurseQuestionnaire?: NurseQuestionnaire[]
}

/**
 * The booking behind the consultation, with its time, place and queue data. The patient's own
 * description hangs below it in extra, so reaching that takes two optional steps, resv and then
 * extra.
 */
export class Resv extends CooperEntity {
  static readonly typeName = 'Resv'
  static readonly fields: FieldTable<Resv> = [
    field.int('patient_id', 'patientId'),
    field.text('code', 'code'),
    field.text('time', 'time'),
    field.int('online', 'online'),
    field.text('sort_no', 'sortNo'),
    field.text('queue_time', 'queueTime'),
    field.text('address', 'address'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('cancel_reason', 'cancelReason'),
    field.text('creation_time', 'creationTime'),
    field.int('reply_count', 'replyCount'),
    field.entity('extra', 'extra', () => Extra),
  ]
  patientId = 0
  code = ''
  time = ''
  /**
   * A number and not a flag, so a JSON true would be refused here.
   */
  online = 0
  /**
   * The place in the queue order is text, unlike the counts in this record; comparing two of them
   * with < would put '10' before '9'.
   */
  sortNo = ''
  queueTime = ''
  address = ''
  deptCode = ''
  deptName = ''
  cancelReason = ''
  creationTime = ''
  replyCount = 0
  extra?: Extra
}

/**
 * The patient as this answer describes them. It is a separate record from PersonModel, with its
 * own keys and types, so the two cannot be exchanged.
 */
export class Patient extends CooperEntity {
  static readonly typeName = 'Patient'
  static readonly fields: FieldTable<Patient> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.int('age', 'age'),
    field.text('birth', 'birth'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('card_type', 'cardType'),
    field.text('card_no', 'cardNo'),
    field.text('id_no', 'idNo'),
    field.int('is_staff', 'isStaff'),
  ]
  id = 0
  name = ''
  /** 1 is a man, any other value a woman. */
  gender = 1
  /**
   * The age is a number here, while PersonModel keeps it as text. 36 is read and "36" fails the
   * whole detail; a missing age gives 0, which cannot be told from a real age of 0.
   */
  age = 0
  birth = ''
  hisPatientId = ''
  cardType = ''
  cardNo = ''
  idNo = ''
  isStaff = 0
}

/**
 * The doctor the consultation was booked with. All properties have defaults, so a partial record
 * such as a department name and a count is enough to build one.
 */
export class Doctor extends CooperEntity {
  static readonly typeName = 'Doctor'
  static readonly fields: FieldTable<Doctor> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('emp_type', 'empType'),
    field.text('emp_type_name', 'empTypeName'),
    field.text('avatar', 'avatar'),
    field.text('title', 'title'),
    field.text('desc', 'desc'),
    field.text('good_at', 'goodAt'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('dept_type', 'deptType'),
    field.text('hospital_code', 'hospitalCode'),
    field.text('hospital_name', 'hospitalName'),
    field.text('hospital_grade', 'hospitalGrade'),
    field.int('total_online_clinic', 'totalOnlineClinic'),
    field.int('online', 'online'),
    field.int('consult_num', 'consultNum'),
    field.text('research', 'research'),
    field.text('eduandwork', 'eduandwork'),
  ]
  code = ''
  name = ''
  empType = ''
  empTypeName = ''
  avatar = ''
  title = ''
  desc = ''
  goodAt = ''
  deptCode = ''
  deptName = ''
  deptType = ''
  hospitalCode = ''
  hospitalName = ''
  hospitalGrade = ''
  totalOnlineClinic = 0
  online = 0
  consultNum = 0
  research = ''
  eduandwork = ''
}

/** The kind of consultation: "video" is a video consultation, any other code text and pictures. */
export class ScheduleType extends CooperEntity {
  static readonly typeName = 'ScheduleType'
  static readonly fields: FieldTable<ScheduleType> = [
    field.text('code', 'code'),
    field.text('type', 'type'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('desc', 'desc'),
    field.bool('enable', 'enable'),
    field.text('price', 'price'),
    field.int('online', 'online'),
  ]
  code = ''
  type = ''
  name = ''
  avatar = ''
  desc = ''
  /**
   * Off unless the server says otherwise: a schedule type that arrives without this key counts as
   * not enabled.
   */
  enable = false
  /**
   * Kept as text, so an amount sent as the number 20 would fail the read instead of being
   * converted.
   */
  price = ''
  online = 0
}

/**
 * The root record. Its four part records are optional, while the plain values beside them hold a
 * default from the start.
 */
export class DetailClinicModel extends CooperEntity {
  static readonly typeName = 'DetailClinicModel'
  static readonly fields: FieldTable<DetailClinicModel> = [
    field.text('order_no', 'orderNo'),
    field.text('history_online_num', 'historyOnlineNum'),
    field.text('sort_no', 'sortNo'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('name', 'name'),
    field.entity('schedule_type', 'scheduleType', () => ScheduleType),
    field.entity('doctor', 'doctor', () => Doctor),
    field.entity('patient', 'patient', () => Patient),
    field.entity('resv', 'resv', () => Resv),
    field.text('status', 'status'),
    field.int('medical_record_status', 'medicalRecordStatus'),
    field.text('status_name', 'statusName'),
    field.int('online', 'online'),
    field.int('pay_seconds', 'paySeconds'),
    field.int('park_reservation', 'parkReservation'),
  ]
  orderNo = ''
  historyOnlineNum = ''
  sortNo = ''
  hisBillNo = ''
  name = ''
  /**
   * A part that is present but incomplete is still built: {"patient":{"name":"张伟"}} gives a
   * patient with gender 1 and age 0, whereas no patient key leaves undefined.
   */
  scheduleType?: ScheduleType
  doctor?: Doctor
  patient?: Patient
  resv?: Resv
  status = ''
  medicalRecordStatus = 0
  statusName = ''
  online = 0
  /**
   * The one number in this record that does not start at 0. A missing or null pay_seconds gives
   * 300, but a 0 that the server sends is kept as 0.
   */
  paySeconds = 300
  parkReservation = 0

  /**
   * Throws on a value of the wrong type; callers holding an unchecked answer use fromData instead.
   */
  static fromJson(map: JsonMap): DetailClinicModel {
    return new DetailClinicModel().fromJson(map)
  }

  /** The detail in an answer's "data"; undefined when there is none or it cannot be read. */
  static fromData(data: unknown): DetailClinicModel | undefined {
    // A list, a text or null is turned away here without a log entry; the log below is reserved
    // for an object whose contents fail.
    if (!isJsonMap(data)) return undefined
    try {
      return DetailClinicModel.fromJson(data)
    } catch (e) {
      // The caller gets the same undefined for no data and for bad data, so this entry is the one
      // place where the cause can be seen.
      Log.debug(`consultation detail not readable: ${String(e)}`)
      return undefined
    }
  }
}
