import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** One page of dispensing records. */
export class GetDosageListEntity extends RecordsEntity {
  static readonly typeName = 'GetDosageListEntity'
  static readonly fields: FieldTable<GetDosageListEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => GetDosageListItem),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: GetDosageListItem[]
}

/** A dispensing record. */
export class GetDosageListItem extends RecordsEntity {
  static readonly typeName = 'GetDosageListItem'
  static readonly fields: FieldTable<GetDosageListItem> = [
    field.text('order_no', 'orderNo'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('title', 'title'),
    field.entity('patient', 'patient', () => GetDosageListItemsPatient),
    field.text('resv_type', 'resvType'),
    field.text('resv_name', 'resvName'),
    field.text('pay_time', 'payTime'),
    field.entity('doctor', 'doctor', () => GetDosageListItemsDoctor),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('total_fee', 'totalFee'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('take_med_way', 'takeMedWay'),
  ]
  orderNo?: string
  hisBillNo?: string
  title?: string
  patient?: GetDosageListItemsPatient
  resvType?: string
  resvName?: string
  payTime?: string
  doctor?: GetDosageListItemsDoctor
  deptCode?: string
  deptName?: string
  totalFee?: string
  status?: string
  statusName?: string
  takeMedWay?: string
}

/** The patient of a dispensing record. */
export class GetDosageListItemsPatient extends RecordsEntity {
  static readonly typeName = 'GetDosageListItemsPatient'
  static readonly fields: FieldTable<GetDosageListItemsPatient> = [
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

/** The doctor of a dispensing record. */
export class GetDosageListItemsDoctor extends RecordsEntity {
  static readonly typeName = 'GetDosageListItemsDoctor'
  static readonly fields: FieldTable<GetDosageListItemsDoctor> = [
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
