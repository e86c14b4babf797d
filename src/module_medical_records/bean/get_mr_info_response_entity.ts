import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { MrDiagInfoEntity } from './mr_diag_info_entity'
import { RecordsEntity } from './records_entity'

/** The diagnosis record of one visit. */
export class GetMrInfoResponseEntity extends RecordsEntity {
  static readonly typeName = 'GetMrInfoResponseEntity'
  static readonly fields: FieldTable<GetMrInfoResponseEntity> = [
    field.text('title', 'title'),
    field.entity('patient', 'patient', () => GetMrInfoResponsePatient),
    field.text('resv_date', 'resvDate'),
    field.int('resv_weekday', 'resvWeekday'),
    field.text('resv_weekday_name', 'resvWeekdayName'),
    field.text('resv_time', 'resvTime'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('doctor_sign', 'doctorSign'),
    field.text('chief_complaint', 'chiefComplaint'),
    field.text('medical_history', 'medicalHistory'),
    field.text('past_history', 'pastHistory'),
    field.text('auxiliary_examination', 'auxiliaryExamination'),
    field.text('body_check', 'bodyCheck'),
    field.text('treament', 'treament'),
    field.text('advice', 'advice'),
    field.entityList('diags', 'diags', () => MrDiagInfoEntity),
  ]
  title?: string
  patient?: GetMrInfoResponsePatient
  resvDate?: string
  resvWeekday?: number
  resvWeekdayName?: string
  resvTime?: string
  deptName?: string
  doctorName?: string
  doctorTitle?: string
  /** Address of the doctor's signature image. */
  doctorSign?: string
  chiefComplaint?: string
  medicalHistory?: string
  pastHistory?: string
  auxiliaryExamination?: string
  bodyCheck?: string
  treament?: string
  advice?: string
  diags?: MrDiagInfoEntity[]
}

/** The patient of a diagnosis record. */
export class GetMrInfoResponsePatient extends RecordsEntity {
  static readonly typeName = 'GetMrInfoResponsePatient'
  static readonly fields: FieldTable<GetMrInfoResponsePatient> = [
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
    field.text('his_patient_id', 'hisPatientId'),
    field.text('card_type', 'cardType'),
    field.text('card_type_name', 'cardTypeName'),
    field.text('card_no', 'cardNo'),
    field.text('card_qrcode', 'cardQrcode'),
    field.text('card_qrcode_img', 'cardQrcodeImg'),
    field.text('age', 'age'),
    field.text('out_balance', 'outBalance'),
    field.text('in_balance', 'inBalance'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.entity('extra', 'extra', () => GetMrInfoResponsePatientExtra),
  ]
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
  defaultFlag?: boolean
  id?: string
  hisPatientId?: string
  cardType?: string
  cardTypeName?: string
  cardNo?: string
  cardQrcode?: string
  cardQrcodeImg?: string
  age?: string
  outBalance?: string
  inBalance?: string
  status?: string
  statusName?: string
  extra?: GetMrInfoResponsePatientExtra
}

/** An extension object without members: reads nothing, writes {}. */
export class GetMrInfoResponsePatientExtra extends RecordsEntity {
  static readonly typeName = 'GetMrInfoResponsePatientExtra'
  static readonly fields: FieldTable<GetMrInfoResponsePatientExtra> = []
}
