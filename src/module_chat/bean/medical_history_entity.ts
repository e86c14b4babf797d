/*
 * Models one page of a patient's earlier consultations, as JSON entities nested from the page
 * through its items to each item's patient and diagnoses. Each class lists its JSON keys beside
 * the member they fill, and JsonEntity does the reading and writing from that table. Item texts
 * for display come from getDiagnosisDes, which works on the decoded members and so needs a decoded
 * item.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

export class MedicalHistoryItemsDiagnosi extends JsonEntity {
  static readonly typeName = 'MedicalHistoryItemsDiagnosi'
  /**
   * Each entry pairs the JSON key with the member name; renaming a member means changing the
   * second text too, while the first must stay as the server sends it.
   */
  static readonly fields: FieldTable<MedicalHistoryItemsDiagnosi> = [
    field.text('diag_no', 'diagNo'),
    field.text('diag_type', 'diagType'),
    field.text('diag_code', 'diagCode'),
    field.text('diag_name', 'diagName'),
    field.int('is_confirm', 'isConfirm'),
  ]
  diagNo?: string
  diagType?: string
  diagCode?: string
  diagName?: string
  /**
   * A number here, whereas DiagnoseEntity and MedicalRecordDiagnosis hold the same key as text, so
   * a value cannot be passed between them unconverted.
   */
  isConfirm?: number
}

export class MedicalHistoryItemsPatient extends JsonEntity {
  static readonly typeName = 'MedicalHistoryItemsPatient'
  static readonly fields: FieldTable<MedicalHistoryItemsPatient> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.text('gender_name', 'genderName'),
    field.int('age', 'age'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('card_type', 'cardType'),
    field.text('card_no', 'cardNo'),
  ]
  id?: number
  name?: string
  gender?: number
  genderName?: string
  age?: number
  hisPatientId?: string
  cardType?: string
  cardNo?: string
}

/** One earlier consultation of the patient. */
export class MedicalHistoryItem extends JsonEntity {
  static readonly typeName = 'MedicalHistoryItem'
  static readonly fields: FieldTable<MedicalHistoryItem> = [
    field.text('order_no', 'orderNo'),
    field.text('diag_name', 'diagName'),
    field.entityList('diagnosis', 'diagnosis', () => MedicalHistoryItemsDiagnosi),
    field.text('create_time', 'createTime'),
    field.text('resv_time', 'resvTime'),
    field.entity('patient', 'patient', () => MedicalHistoryItemsPatient),
    field.text('shift_type', 'shiftType'),
    field.text('shift_type_name', 'shiftTypeName'),
  ]
  orderNo?: string
  diagName?: string
  diagnosis?: MedicalHistoryItemsDiagnosi[]
  createTime?: string
  resvTime?: string
  patient?: MedicalHistoryItemsPatient
  /** "imgtext", anything else a video consultation. */
  shiftType?: string
  shiftTypeName?: string

  /** The diagnoses as one text, each name followed by ";"; without a list the item's own name. */
  getDiagnosisDes(): string {
    // Only a missing list falls back to the item's own name; an empty list goes on and gives empty
    // text.
    if (this.diagnosis === undefined) return this.diagName ?? ''
    // Every name gets its ";", a single one too: A and B read "A;B;", and A alone reads "A;". A
    // diagnosis without a name still leaves a bare ";".
    return this.diagnosis.map((d) => `${d.diagName ?? ''};`).join('')
  }
}

/** One page of a patient's earlier consultations. */
export class MedicalHistoryEntity extends JsonEntity {
  static readonly typeName = 'MedicalHistoryEntity'
  static readonly fields: FieldTable<MedicalHistoryEntity> = [
    field.entityList('items', 'items', () => MedicalHistoryItem),
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
  ]
  /**
   * Undefined when the answer has no items key, so an empty page and an absent list are different
   * values.
   */
  items?: MedicalHistoryItem[]
  totalRecords?: number
  totalPages?: number
  page?: number
}
