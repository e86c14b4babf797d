/*
 * Holds what the chat API gives about one consultation: the doctor's written record with its
 * diagnosis tree and nursing assessments, and separately the patient. JsonEntity fills the members
 * from each class's field table and writes them back in table order, nested entities through their
 * own tables. Members stay undefined when their key is absent, except a diagnosis's isOpen, which
 * starts as true.
 */
import { QuestionItem } from '@/module_chat/bean/question_item_entity'
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One diagnosis of a consultation record; it may hold child diagnoses of the same kind. */
export class MedicalRecordDiagnosis extends JsonEntity {
  static readonly typeName = 'MedicalRecordDiagnosis'
  /**
   * The table's order is the order of keys in the written JSON. The items entry names this same
   * class, so decoding and writing follow the tree down to diagnoses without children.
   */
  static readonly fields: FieldTable<MedicalRecordDiagnosis> = [
    field.text('diag_no', 'diagNo'),
    field.text('diag_code', 'diagCode'),
    field.text('diag_name', 'diagName'),
    field.text('diag_type', 'diagType'),
    field.text('diag_desc', 'diagDesc'),
    field.text('is_confirm', 'isConfirm'),
    field.text('pinyin', 'pinyin'),
    field.int('id', 'id'),
    field.text('parent_id', 'parentId'),
    field.text('code', 'code'),
    field.entityList('items', 'items', () => MedicalRecordDiagnosis),
    field.bool('isOpen', 'isOpen'),
  ]
  diagNo?: string
  diagCode?: string
  diagName?: string
  diagType?: string
  diagDesc?: string
  isConfirm?: string
  pinyin?: string
  /**
   * The id is a number but parentId is text, so matching a child to its parent needs a conversion
   * first; 5 === "5" is false.
   */
  id?: number
  parentId?: string
  code?: string
  /**
   * Undefined for a diagnosis sent without an items key, so walking the tree needs a fallback at
   * every level.
   */
  items?: MedicalRecordDiagnosis[]
  /**
   * Starts as true and stays so unless the JSON says otherwise. Initialisers run after the base
   * constructor, so decoding has to happen on a finished instance, as fromJson does; values set
   * earlier would be overwritten here.
   */
  isOpen?: boolean = true
}

/** The doctor's record of one online consultation. */
export class MedicalRecordEntity extends JsonEntity {
  static readonly typeName = 'MedicalRecordEntity'
  static readonly fields: FieldTable<MedicalRecordEntity> = [
    field.int('id', 'id'),
    field.text('order_no', 'orderNo'),
    field.text('subjective', 'subjective'),
    field.text('current_history', 'currentHistory'),
    field.text('past_history', 'pastHistory'),
    field.text('allergy', 'allergy'),
    field.text('personal_history', 'personalHistory'),
    field.text('genetic_history', 'geneticHistory'),
    field.text('obsterical_history', 'obstericalHistory'),
    field.text('physical_examination', 'physicalExamination'),
    field.text('check_examination', 'checkExamination'),
    field.text('preliminary_diagnosis', 'preliminaryDiagnosis'),
    field.text('treatment_advice', 'treatmentAdvice'),
    field.textList('images', 'images'),
    field.text('concurrency_stamp', 'concurrencyStamp'),
    field.text('save_type', 'saveType'),
    field.text('advice', 'advice'),
    field.entityList('diagnoses', 'diagnoses', () => MedicalRecordDiagnosis),
    field.entityList('nurse_questionnaire', 'nurseQuestionnaire', () => QuestionItem),
  ]
  /**
   * Whole texts such as "15" are accepted and become 15; "1a" leaves the id undefined.
   */
  id?: number
  orderNo?: string
  subjective?: string
  currentHistory?: string
  pastHistory?: string
  allergy?: string
  personalHistory?: string
  geneticHistory?: string
  obstericalHistory?: string
  physicalExamination?: string
  checkExamination?: string
  preliminaryDiagnosis?: string
  treatmentAdvice?: string
  /**
   * Entries are turned into texts one by one, so a list of 3 and "b.jpg" is held as "3" and
   * "b.jpg".
   */
  images?: string[]
  concurrencyStamp?: string
  saveType?: string
  advice?: string
  /**
   * Unset is not the same as empty: an absent key gives undefined here and null when written.
   */
  diagnoses?: MedicalRecordDiagnosis[]
  nurseQuestionnaire?: QuestionItem[]
}

/** The patient of a consultation as the chat API gives it (not the app-wide patient record). */
export class PatientEntity extends JsonEntity {
  static readonly typeName = 'PatientEntity'
  /**
   * Gender and age are read as numbers even when sent as text, so "1" can be compared with 1.
   */
  static readonly fields: FieldTable<PatientEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.int('age', 'age'),
    field.text('birth', 'birth'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('medical_no', 'medicalNo'),
    field.text('card_type', 'cardType'),
    field.text('card_no', 'cardNo'),
  ]
  id?: number
  name?: string
  /** 1 male, anything else female. */
  gender?: number
  age?: number
  birth?: string
  hisPatientId?: string
  medicalNo?: string
  cardType?: string
  cardNo?: string
}
