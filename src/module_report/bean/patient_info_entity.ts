/*
 * Maps a patient's JSON record onto a flat entity, with one nested object for "extra". The field
 * table pairs each JSON key with a property and a type, and the declarations below it must match
 * those names and types. Two properties start with a value; the others are undefined until
 * something fills them.
 */
import { type FieldTable, field, type JsonMap } from '@/toolbox/json/json_engine'
import { ReportEntity } from './report_entity'

/** The patient record's "extra": an object without members. */
export class PatientInfoExtra extends ReportEntity {
  static readonly typeName = 'PatientInfoExtra'
  static readonly fields: FieldTable<PatientInfoExtra> = []

  /**
   * Ignores its input and returns the same instance, so whatever members arrive under "extra" are
   * dropped and nothing is read from them.
   */
  override fromJson(_json: JsonMap): this {
    return this
  }
}

/**
 * The reports pages' own copy of the patient record, read by key name from the patients
 * module's JSON (its dictionary objects are dropped; "id_type" is never in that JSON). The pages
 * use the id (sent as "pid") and the name (the patient bar).
 */
export class PatientInfoEntity extends ReportEntity {
  static readonly typeName = 'PatientInfoEntity'
  /**
   * Keys are matched as spelled here, which matters for the upper-case "SSN". "default" goes to
   * defaultFlag, and the balances are kept as text while age is an integer.
   */
  static readonly fields: FieldTable<PatientInfoEntity> = [
    field.text('relation', 'relation'),
    field.text('name', 'name'),
    field.text('sex', 'sex'),
    field.text('nation', 'nation'),
    field.text('birth', 'birth'),
    field.text('address', 'address'),
    field.text('idno', 'idno'),
    field.text('id_type', 'idType'),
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
    field.entity('extra', 'extra', () => PatientInfoExtra),
    field.text('authority', 'authority'),
    field.text('valid_date', 'validDate'),
    field.text('id_source', 'idSource'),
    field.text('patient_type', 'patientType'),
    field.text('guardian_name', 'guardianName'),
    field.text('guardian_id_no', 'guardianIdNo'),
  ]
  relation?: string
  name?: string
  sex?: string
  nation?: string
  birth?: string
  address?: string
  idno?: string
  idType?: string
  ssn?: string
  personNo?: string
  phoneNo?: string
  remark?: string
  defaultFlag?: boolean
  /**
   * Separate from patientId and hisPatientId, which have JSON keys of their own; the three are not
   * interchangeable.
   */
  id?: string
  patientId?: string
  hisPatientId?: string
  cardType?: string
  cardTypeName?: string
  cardNo?: string
  cardQrcode?: string
  cardQrcodeImg?: string
  age?: number
  outBalance?: string
  inBalance?: string
  status?: string
  statusName?: string
  extra?: PatientInfoExtra
  authority?: string
  validDate?: string
  /**
   * Set when the instance is created, so a new entity has '1' here before any JSON is read; the
   * same holds for patientType.
   */
  idSource?: string = '1'
  patientType?: string = '1'
  guardianName?: string
  guardianIdNo?: string
}
