/*
 * Describes an order summary as data: each field table pairs a JSON key with a property and says
 * how to read it, and the JSON engine uses that table to fill an entity and to write it back.
 * PrescInfoEntity is the outer object and holds a list of diagnoses and a list of drugs, each read
 * by its own class further down. The module's rules come in through RecordsEntity, so they are not
 * repeated here. A new value needs both a table entry and a property, and the key counts in the
 * converter test change with it.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** The prescription or order summary of an unfinished item. */
export class PrescInfoEntity extends RecordsEntity {
  static readonly typeName = 'PrescInfoEntity'
  /**
   * Keys are matched as spelled, so "cheif_complaints" and "treament_advice" must stay as they are
   * or their values no longer arrive. The order of entries is also the order in which toJson
   * writes the keys. The list entries name their class through an arrow function because static
   * fields are evaluated while this class is being defined, before the classes below exist; a
   * direct reference would throw a ReferenceError.
   */
  static readonly fields: FieldTable<PrescInfoEntity> = [
    field.text('presc_no', 'prescNo'),
    field.text('cheif_complaints', 'cheifComplaints'),
    field.entityList('diags', 'diags', () => PrescInfoDiag),
    field.entityList('prescriptions', 'prescriptions', () => PrescInfoPrescription),
    field.int('presc_fee', 'prescFee'),
    field.text('supplier', 'supplier'),
    field.text('treament_advice', 'treamentAdvice'),
    field.text('create_time', 'createTime'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_code', 'doctorCode'),
    field.text('doctor_name', 'doctorName'),
    field.text('exec_dept_name', 'execDeptName'),
    field.text('exec_doctor_name', 'execDoctorName'),
    field.text('out_drug_window', 'outDrugWindow'),
    field.text('out_drug_room_addr', 'outDrugRoomAddr'),
    field.text('patient_id', 'patientId'),
    field.int('presc_num', 'prescNum'),
    field.int('item_num', 'itemNum'),
    field.text('item_name', 'itemName'),
  ]
  prescNo?: string
  cheifComplaints?: string
  /**
   * Refilling the same entity from JSON without this key sets the list back to undefined, whereas
   * an absent text key leaves the old text in place.
   */
  diags?: PrescInfoDiag[]
  prescriptions?: PrescInfoPrescription[]
  prescFee?: number
  supplier?: string
  treamentAdvice?: string
  createTime?: string
  deptCode?: string
  deptName?: string
  doctorCode?: string
  doctorName?: string
  execDeptName?: string
  execDoctorName?: string
  outDrugWindow?: string
  outDrugRoomAddr?: string
  /** The banner's pay, receipt and pick-up actions pass it on. */
  patientId?: string
  /** Unpaid prescriptions (0 when absent). */
  prescNum?: number
  /** Examination and test items (1 when absent). */
  itemNum?: number
  itemName?: string
}

/** A diagnosis of an order. */
export class PrescInfoDiag extends RecordsEntity {
  static readonly typeName = 'PrescInfoDiag'
  static readonly fields: FieldTable<PrescInfoDiag> = [
    field.text('type', 'type'),
    field.text('code', 'code'),
    field.text('name', 'name'),
  ]
  type?: string
  code?: string
  name?: string
}

/** A drug of an order. */
export class PrescInfoPrescription extends RecordsEntity {
  static readonly typeName = 'PrescInfoPrescription'
  static readonly fields: FieldTable<PrescInfoPrescription> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('spec', 'spec'),
    field.text('factory', 'factory'),
    field.text('route', 'route'),
    field.text('frequency', 'frequency'),
    field.text('use_days', 'useDays'),
    field.int('quantity', 'quantity'),
    field.int('price', 'price'),
    field.int('amount', 'amount'),
    field.text('note', 'note'),
  ]
  code?: string
  name?: string
  spec?: string
  factory?: string
  route?: string
  frequency?: string
  useDays?: string
  quantity?: number
  /**
   * Read as an integer: the number 30.8 becomes 30 and the text "12" becomes 12, but the text
   * "12.50" leaves it undefined.
   */
  price?: number
  amount?: number
  note?: string
}
