import { type FieldTable, field, JsonEntity, type JsonMap } from '@/toolbox/json/json_engine'

/** One entry of a server dictionary (relations, nations, document types) or of the sex list. */
export class MetadataInfoEntity extends JsonEntity {
  static readonly typeName = 'MetadataInfoEntity'
  static readonly fields: FieldTable<MetadataInfoEntity> = [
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

/** The patient record's "extra": an object without members. */
export class PatientInfoExtra extends JsonEntity {
  static readonly typeName = 'PatientInfoExtra'
  static readonly fields: FieldTable<PatientInfoExtra> = []

  override fromJson(_json: JsonMap): this {
    return this
  }
}

/**
 * A person the user acts for at the hospital ("就诊人"): the answer of the patient endpoints,
 * the body of their writes and, as JSON text under "patientInfo", the app's current patient.
 */
export class PatientInfoEntity extends JsonEntity {
  static readonly typeName = 'PatientInfoEntity'
  static readonly fields: FieldTable<PatientInfoEntity> = [
    field.text('relation', 'relation'),
    field.text('name', 'name'),
    field.text('sex', 'sex'),
    field.text('nation', 'nation'),
    field.text('birth', 'birth'),
    field.text('address', 'address'),
    field.text('idno', 'idno'),
    // idType has no JSON key: it stays on this device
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
    field.entity('sexInfo', 'sexInfo', () => MetadataInfoEntity),
    field.entity('relationInfo', 'relationInfo', () => MetadataInfoEntity),
    field.entity('nationInfo', 'nationInfo', () => MetadataInfoEntity),
  ]
  relation?: string
  name?: string
  /** "1" male, "2" female (codes), or the chosen entry's name on the binding pages. */
  sex?: string
  nation?: string
  birth?: string
  address?: string
  idno?: string
  /** The identity-document type: shown on the other-document page, never sent or stored. */
  idType?: string
  ssn?: string
  personNo?: string
  phoneNo?: string
  remark?: string
  /** The account's default patient. */
  defaultFlag?: boolean
  /** The record id, sent elsewhere as "patient_id". */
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
  idSource?: string = '1'
  patientType?: string = '1'
  guardianName?: string
  guardianIdNo?: string
  sexInfo?: MetadataInfoEntity = new MetadataInfoEntity()
  relationInfo?: MetadataInfoEntity = new MetadataInfoEntity()
  nationInfo?: MetadataInfoEntity = new MetadataInfoEntity()
}

/** Whether the person passed the real-name check: a "status" that is present and not "0". */
export const isVerified = (p: PatientInfoEntity): boolean =>
  p.status !== undefined && p.status !== null && p.status !== '0'
