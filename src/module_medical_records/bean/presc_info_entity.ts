import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/**
 * The prescription or order summary of an unfinished item. The diagnosis and drug lists join
 * with the prescription pages.
 */
export class PrescInfoEntity extends JsonEntity {
  static readonly typeName = 'PrescInfoEntity'
  static readonly fields: FieldTable<PrescInfoEntity> = [
    field.text('presc_no', 'prescNo'),
    field.text('cheif_complaints', 'cheifComplaints'),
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
  patientId?: string
  /** Unpaid prescriptions (0 when absent). */
  prescNum?: number
  /** Examination and test items (1 when absent). */
  itemNum?: number
  itemName?: string
}
