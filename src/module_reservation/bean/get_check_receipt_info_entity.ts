/*
 * Maps a receipt from JSON: the request with its departments, times, notes and status on the outer
 * object, one nested patient, and a list of charged items. Amounts and times stay as the text
 * received, while a few plain counts and codes are numbers. Nothing is computed or checked here,
 * so totals and item amounts are not compared with each other.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** An examination or nucleic-acid test receipt. */
export class GetCheckReceiptInfoEntity extends ReservationJsonEntity {
  static readonly typeName = 'GetCheckReceiptInfoEntity'
  /**
   * Both nested classes are declared below this one, hence the functions: they are called only
   * after the module has finished loading. "patient" is a single object and "drug" a list.
   */
  static readonly fields: FieldTable<GetCheckReceiptInfoEntity> = [
    field.entity('patient', 'patient', () => GetCheckReceiptInfoPatient),
    field.text('apply_no', 'applyNo'),
    field.text('item_name', 'itemName'),
    field.text('exec_dept_name', 'execDeptName'),
    field.text('exec_address', 'execAddress'),
    field.text('exec_time', 'execTime'),
    field.text('invoice', 'invoice'),
    field.text('ward', 'ward'),
    field.text('bed', 'bed'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('apply_time', 'applyTime'),
    field.text('create_date', 'createDate'),
    field.text('resv_desc', 'resvDesc'),
    field.text('desc', 'desc'),
    field.text('report_type', 'reportType'),
    field.text('patient_notes', 'patientNotes'),
    field.text('check_notes', 'checkNotes'),
    field.text('total_fee', 'totalFee'),
    field.entityList('drug', 'drug', () => GetCheckReceiptInfoDrug),
    field.text('status', 'status'),
    field.text('status_name', 'statusName'),
    field.text('out_drug_room_addr', 'outDrugRoomAddr'),
  ]
  patient?: GetCheckReceiptInfoPatient
  applyNo?: string
  itemName?: string
  execDeptName?: string
  execAddress?: string
  execTime?: string
  invoice?: string
  ward?: string
  bed?: string
  deptName?: string
  doctorName?: string
  applyTime?: string
  createDate?: string
  resvDesc?: string
  desc?: string
  reportType?: string
  patientNotes?: string
  checkNotes?: string
  /**
   * Text like the price and amount of an item; adding such values joins them, "1.5" + "2" giving
   * "1.52", so convert first.
   */
  totalFee?: string
  /**
   * May be undefined as well as empty; guard before looping over it.
   */
  drug?: GetCheckReceiptInfoDrug[]
  status?: string
  statusName?: string
  outDrugRoomAddr?: string
}

/** The patient of a receipt. */
export class GetCheckReceiptInfoPatient extends ReservationJsonEntity {
  static readonly typeName = 'GetCheckReceiptInfoPatient'
  static readonly fields: FieldTable<GetCheckReceiptInfoPatient> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.text('gender_name', 'genderName'),
    field.int('age', 'age'),
    field.text('birth', 'birth'),
    field.text('his_patient_id', 'hisPatientId'),
    field.text('medical_no', 'medicalNo'),
    field.text('card_type', 'cardType'),
    field.text('card_no', 'cardNo'),
  ]
  /**
   * A number, unlike hisPatientId, which is text; a strict comparison between the two never holds.
   */
  id?: number
  name?: string
  /** 1 male, 2 female. */
  gender?: number
  /**
   * The wording that comes with the numeric gender; it is read from its own key, not derived from
   * the number.
   */
  genderName?: string
  age?: number
  birth?: string
  hisPatientId?: string
  medicalNo?: string
  cardType?: string
  /**
   * Text keeps leading zeros and letters, which a numeric field would lose.
   */
  cardNo?: string
}

/** A charged item of a receipt. */
export class GetCheckReceiptInfoDrug extends ReservationJsonEntity {
  static readonly typeName = 'GetCheckReceiptInfoDrug'
  static readonly fields: FieldTable<GetCheckReceiptInfoDrug> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('spec', 'spec'),
    field.text('factory', 'factory'),
    field.text('route', 'route'),
    field.text('frequency', 'frequency'),
    field.text('use_days', 'useDays'),
    field.int('quantity', 'quantity'),
    field.text('price', 'price'),
    field.text('amount', 'amount'),
    field.text('unit', 'unit'),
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
   * The one numeric property of an item; useDays, price and amount beside it are text.
   */
  quantity?: number
  price?: string
  amount?: string
  unit?: string
  note?: string
}
