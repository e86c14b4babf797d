import { type EntityClass, type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/*
 * Formats that several records classes share key for key. Each class stays a class of its own in
 * the converter's table; these bases only hold the common keys.
 */

/** The frame of a paged answer: the counts, this page's number and its items. */
export abstract class RecordsPage<T extends RecordsEntity> extends RecordsEntity {
  totalRecords?: number
  /** Lists offer more while their page counter is below it. */
  totalPages?: number
  page?: number
  items?: T[]
}

export const pageFields = (item: () => EntityClass): FieldTable<RecordsPage<RecordsEntity>> => [
  field.int('total_records', 'totalRecords'),
  field.int('total_pages', 'totalPages'),
  field.int('page', 'page'),
  field.entityList('items', 'items', item),
]

/** The patient of a record document (diagnosis record, prescription sheet). */
export abstract class RecordPatient extends RecordsEntity {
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
  extra?: RecordsEntity
}

export const recordPatientFields = (extra: () => EntityClass): FieldTable<RecordPatient> => [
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
  field.entity('extra', 'extra', extra),
]

/** The patient of a delivery state or a dispensing record. */
export abstract class OrderPatient extends RecordsEntity {
  static readonly fields: FieldTable<OrderPatient> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.text('gender_name', 'genderName'),
    field.int('age', 'age'),
    field.text('birth', 'birth'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('medical_no', 'medicalNo'),
  ]
  id?: number
  name?: string
  gender?: number
  genderName?: string
  age?: number
  birth?: string
  hisPatientId?: string
  medicalNo?: string
}

/** A doctor with the hospital and the consultation counts. */
export abstract class RecordDoctor extends RecordsEntity {
  static readonly fields: FieldTable<RecordDoctor> = [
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

/** The kind of clinic of a visit. */
export abstract class VisitKind extends RecordsEntity {
  static readonly fields: FieldTable<VisitKind> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('desc', 'desc'),
    field.bool('enable', 'enable'),
    field.text('price', 'price'),
    field.int('online', 'online'),
  ]
  /** "general", "expert", "imgtext" or "video". */
  code?: string
  name?: string
  avatar?: string
  desc?: string
  enable?: boolean
  price?: string
  online?: number
}

/** One option of a choice: its code and name. */
export abstract class CodeNameOption extends RecordsEntity {
  static readonly fields: FieldTable<CodeNameOption> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
  ]
  code?: string
  name?: string
}
