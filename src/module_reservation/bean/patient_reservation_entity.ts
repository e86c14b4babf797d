/*
 * Maps one patient record between its JSON form and typed properties. The table ties each JSON key
 * to a property and a value kind, and the JSON engine reads and writes through that table, so the
 * class holds no logic of its own. The history lists hold DictionaryEntity records, while the
 * other rows are single values. How loosely a value may be typed in the answer is set by the rules
 * inherited from ReservationJsonEntity.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { DictionaryEntity } from './dictionary_entity'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A patient with the medical-history lists of the online consultation form. */
export class PatientReservationEntity extends ReservationJsonEntity {
  static readonly typeName = 'PatientReservationEntity'
  /**
   * Row order is the order in which toJson writes the keys, and an unset property goes out as
   * null. A new property needs a row here as well as a declaration below, or it is neither read
   * nor written.
   */
  static readonly fields: FieldTable<PatientReservationEntity> = [
    field.entityList('allergy_history', 'allergyHistory', () => DictionaryEntity),
    field.entityList('personal_history', 'personalHistory', () => DictionaryEntity),
    field.entityList('genetic_history', 'geneticHistory', () => DictionaryEntity),
    field.entityList('obsterical_history', 'obstericalHistory', () => DictionaryEntity),
    field.entityList('past_history', 'pastHistory', () => DictionaryEntity),
    field.text('relation', 'relation'),
    field.text('name', 'name'),
    field.text('sex', 'sex'),
    field.text('nation', 'nation'),
    field.text('birth', 'birth'),
    field.text('address', 'address'),
    field.text('idno', 'idno'),
    field.text('SSN', 'ssn'),
    field.text('person_no', 'personNo'),
    field.text('phone_no', 'phoneNo'),
    field.text('remark', 'remark'),
    field.bool('default', 'defaultFlag'),
    field.text('id', 'id'),
    field.text('patient_id', 'patientId'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('card_type', 'cardType'),
    field.text('card_type_name', 'cardTypeName'),
    field.text('card_no', 'cardNo'),
    field.text('card_qrcode', 'cardQrcode'),
    field.text('card_qrcode_img', 'cardQrcodeImg'),
    field.int('age', 'age'),
    field.text('out_balance', 'outBalance'),
    field.text('in_balance', 'inBalance'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('authority', 'authority'),
    field.text('valid_date', 'validDate'),
  ]
  /**
   * Undefined when the key was absent or null, but an empty array when the answer held an empty
   * list.
   */
  allergyHistory?: DictionaryEntity[]
  personalHistory?: DictionaryEntity[]
  geneticHistory?: DictionaryEntity[]
  obstericalHistory?: DictionaryEntity[]
  pastHistory?: DictionaryEntity[]
  relation?: string
  name?: string
  sex?: string
  nation?: string
  birth?: string
  address?: string
  idno?: string
  ssn?: string
  personNo?: string
  phoneNo?: string
  remark?: string
  /**
   * Filled from the key "default"; a text such as "true" is not taken as a truth value and fails
   * the decode.
   */
  defaultFlag?: boolean
  id?: string
  patientId?: string
  hisPatientId?: string
  cardType?: string
  cardTypeName?: string
  cardNo?: string
  cardQrcode?: string
  cardQrcodeImg?: string
  age?: number
  /**
   * Kept as text, so it must be converted before any sum.
   */
  outBalance?: string
  inBalance?: string
  status?: string
  statusName?: string
  authority?: string
  validDate?: string
}
