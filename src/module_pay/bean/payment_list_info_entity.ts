/*
 * Describes a bill as the payment module reads it: flat order, visit and fee fields, plus one
 * nested doctor and one nested patient. Each class maps JSON keys to properties in its static
 * table, and the bill's table refers to the two record classes declared above it. None of the
 * three holds a list, so under the module's rules a second fill keeps the old value of any key
 * that is absent; fill a new object when nothing may carry over.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { PayJsonEntity } from './pay_json_entity'

/** The doctor of a bill (the booking module's doctor record is a larger one). */
export class DoctorInfoEntity extends PayJsonEntity {
  static readonly typeName = 'DoctorInfoEntity'
  /**
   * Keys are mostly snake_case and properties camelCase, so "good_at" fills `goodAt`; a property
   * without a row here is not mapped.
   */
  static readonly fields: FieldTable<DoctorInfoEntity> = [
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
  /**
   * The counts are numbers and may be undefined; test for that explicitly, as 0 is falsy too.
   */
  consultNum?: number
  research?: string
  eduandwork?: string
}

/** The patient of a bill. */
export class PatientEntity extends PayJsonEntity {
  static readonly typeName = 'PatientEntity'
  static readonly fields: FieldTable<PatientEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.text('gender_name', 'genderName'),
    field.int('age', 'age'),
    field.text('birth', 'birth'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('medical_no', 'medicalNo'),
  ]
  /**
   * A number, while the bill's own `patientId` is text: 12 === "12" is false, so convert before
   * comparing the two.
   */
  id?: number
  name?: string
  gender?: number
  genderName?: string
  /**
   * 0 is a possible age and falsy; compare with undefined to find a missing one.
   */
  age?: number
  birth?: string
  hisPatientId?: string
  medicalNo?: string
}

/**
 * One bill: an order with its fee, visit and payment data. The bill detail pre-settles its
 * "order_no" for the patient of "patientId" (never the nested "patient").
 */
export class PaymentListInfoEntity extends PayJsonEntity {
  static readonly typeName = 'PaymentListInfoEntity'
  /**
   * `status` is read as text here, though the itemised bill reads its own as a number: compare
   * with "4", since 4 never matches strictly.
   */
  static readonly fields: FieldTable<PaymentListInfoEntity> = [
    field.text('order_no', 'orderNo'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('fee_type', 'feeType'),
    field.text('fee_name', 'feeName'),
    field.text('creation_time', 'creationTime'),
    field.text('order_content', 'orderContent'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('resv_date', 'resvDate'),
    field.text('resv_weekday', 'resvWeekday'),
    field.text('resv_weekday_name', 'resvWeekdayName'),
    field.text('resv_time', 'resvTime'),
    field.text('total_fee', 'totalFee'),
    field.text('tips', 'tips'),
    field.text('title', 'title'),
    field.text('pay_time', 'payTime'),
    field.entity('doctor', 'doctor', () => DoctorInfoEntity),
    field.entity('patient', 'patient', () => PatientEntity),
    field.text('dept_code', 'deptCode'),
    field.text('resv_type', 'resvType'),
    field.text('resv_name', 'resvName'),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('take_med_way', 'takeMedWay'),
    field.text('resv_shift_type_name', 'resvShiftTypeName'),
    field.text('resv_shift_type_id', 'resvShiftTypeId'),
    field.text('patientId', 'patientId'),
  ]
  /**
   * Same key, "order_no", as in the pre-settlement body, and separate from `hisBillNo`; the two
   * are not interchangeable.
   */
  orderNo?: string
  hisBillNo?: string
  /** "reg_fee" or "clinic_fee". */
  feeType?: string
  feeName?: string
  creationTime?: string
  orderContent?: string
  deptName?: string
  doctorName?: string
  doctorTitle?: string
  resvDate?: string
  resvWeekday?: string
  resvWeekdayName?: string
  resvTime?: string
  /**
   * Text, so convert it before any sum or numeric comparison: as strings, "9.00" > "10.00" is
   * true.
   */
  totalFee?: string
  tips?: string
  title?: string
  payTime?: string
  /**
   * The bill also has its own `deptName`, `doctorName` and `doctorTitle`; nothing here keeps them
   * in step with this record, and either side may be undefined.
   */
  doctor?: DoctorInfoEntity
  patient?: PatientEntity
  deptCode?: string
  resvType?: string
  resvName?: string
  /** The bill's state as text; "4" is a refunded bill. */
  status?: string
  statusName?: string
  /**
   * Text like the field of the same name in the payment body, where "0" means fetched at the
   * hospital; "0" is truthy, so compare the value itself.
   */
  takeMedWay?: string
  resvShiftTypeName?: string
  resvShiftTypeId?: string
  /**
   * Its key is "patientId", unlike the snake_case keys around it, while the payment body writes
   * the same property as "patient_id"; changing the key here to match would leave this property
   * unfilled from a "patientId" answer.
   */
  patientId?: string
}
