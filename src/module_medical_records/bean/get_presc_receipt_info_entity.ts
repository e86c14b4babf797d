/*
 * Models a pick-up receipt as one root record with a nested patient and a list of drugs. The
 * static tables connect JSON keys to properties and decide for each value whether it is text, an
 * integer or a nested record. The root names the other two classes through functions, so they are
 * looked up when the function is called and not when the table is built. The properties are
 * optional, so a reader has to allow for a receipt without a patient or without drugs.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The pick-up receipt of paid prescriptions. */
export class GetPrescReceiptInfoEntity extends RecordsEntity {
  static readonly typeName = 'GetPrescReceiptInfoEntity'
  /**
   * A new member needs two edits, an entry here and a property below; the second argument of an
   * entry has to be the property's exact name.
   */
  static readonly fields: FieldTable<GetPrescReceiptInfoEntity> = [
    field.entity('patient', 'patient', () => GetPrescReceiptInfoPatient),
    field.text('presc_no', 'prescNo'),
    field.text('his_bill_no', 'hisBillNo'),
    field.text('out_drug_window', 'outDrugWindow'),
    field.text('out_drug_room', 'outDrugRoom'),
    field.text('out_drug_room_addr', 'outDrugRoomAddr'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_code', 'doctorCode'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_sign', 'doctorSign'),
    field.text('check_doctor_code', 'checkDoctorCode'),
    field.text('check_doctor_name', 'checkDoctorName'),
    field.text('check_doctor_sign', 'checkDoctorSign'),
    field.text('total_fee', 'totalFee'),
    field.text('status', 'status'),
    field.int('online', 'online'),
    field.text('status_name', 'statusName'),
    field.entityList('drug', 'drug', () => GetPrescReceiptInfoDrug),
  ]
  patient?: GetPrescReceiptInfoPatient
  prescNo?: string
  /** Shown as the payment code. */
  hisBillNo?: string
  outDrugWindow?: string
  outDrugRoom?: string
  outDrugRoomAddr?: string
  deptCode?: string
  deptName?: string
  doctorCode?: string
  doctorName?: string
  doctorSign?: string
  checkDoctorCode?: string
  checkDoctorName?: string
  checkDoctorSign?: string
  /**
   * An amount kept as text, which preserves its decimals as written: "12.50" would lose the last
   * zero as a number.
   */
  totalFee?: string
  status?: string
  /**
   * A number, whereas the status next to it is text, so the two need different literals in a
   * comparison: 1 here, "1" there.
   */
  online?: number
  statusName?: string
  /**
   * Holds a list in spite of the singular key and name.
   */
  drug?: GetPrescReceiptInfoDrug[]
}

/** The patient of a pick-up receipt. */
export class GetPrescReceiptInfoPatient extends RecordsEntity {
  static readonly typeName = 'GetPrescReceiptInfoPatient'
  static readonly fields: FieldTable<GetPrescReceiptInfoPatient> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.int('age', 'age'),
    field.text('birth', 'birth'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('medical_no', 'medicalNo'),
  ]
  /**
   * Numeric, unlike hisPatientId, which is a separate identifier kept as text.
   */
  id?: number
  name?: string
  /** 1 male, 2 female. */
  gender?: number
  age?: number
  birth?: string
  hisPatientId?: string
  medicalNo?: string
}

/** A drug of a pick-up receipt. */
export class GetPrescReceiptInfoDrug extends RecordsEntity {
  static readonly typeName = 'GetPrescReceiptInfoDrug'
  static readonly fields: FieldTable<GetPrescReceiptInfoDrug> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('spec', 'spec'),
    field.text('factory', 'factory'),
    field.text('route', 'route'),
    field.text('frequency', 'frequency'),
    field.text('use_days', 'useDays'),
    field.int('quantity', 'quantity'),
    field.text('unit', 'unit'),
    field.text('price', 'price'),
    field.text('amount', 'amount'),
    field.text('note', 'note'),
  ]
  code?: string
  name?: string
  spec?: string
  factory?: string
  route?: string
  frequency?: string
  useDays?: string
  /**
   * A number, while price and amount are text; computing with them together needs a conversion
   * first.
   */
  quantity?: number
  unit?: string
  price?: string
  amount?: string
  note?: string
}
