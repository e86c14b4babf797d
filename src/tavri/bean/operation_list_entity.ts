/*
 * Describes one flat record that gathers the patient, the ward and bed, the planned surgery, the
 * surgeon, the anaesthesia and the diagnosis. Every field is optional text, including those that
 * look numeric, so conversion is left to the code that uses them.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One surgery of an inpatient. */
export class OperationListEntity extends JsonEntity {
  static readonly typeName = 'OperationListEntity'
  /**
   * Several values come as a code with a matching name, such as dept_code and dept_name or
   * diag_code and diag_name. The rows are independent, so one half of a pair can be present
   * without the other.
   */
  static readonly fields: FieldTable<OperationListEntity> = [
    field.text('operation_no', 'operationNo'),
    field.text('inpatient_no', 'inpatientNo'),
    field.text('name', 'name'),
    field.text('gender', 'gender'),
    field.text('age', 'age'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('ward_code', 'wardCode'),
    field.text('ward_name', 'wardName'),
    field.text('bed', 'bed'),
    field.text('operation_date', 'operationDate'),
    field.text('operation_code', 'operationCode'),
    field.text('operation_name', 'operationName'),
    field.text('operation_flag', 'operationFlag'),
    field.text('operation_theatre', 'operationTheatre'),
    field.text('operation_room', 'operationRoom'),
    field.text('number_of_operation', 'numberOfOperation'),
    field.text('surgeon_no', 'surgeonNo'),
    field.text('surgeon', 'surgeon'),
    field.text('anaesthesia_method_code', 'anaesthesiaMethodCode'),
    field.text('anaesthesia_method_name', 'anaesthesiaMethodName'),
    field.text('state', 'state'),
    field.text('diag_code', 'diagCode'),
    field.text('diag_name', 'diagName'),
    field.text('apply_date', 'applyDate'),
    field.text('phone1', 'phone1'),
    field.text('phone2', 'phone2'),
    field.text('id_no', 'idNo'),
  ]
  operationNo?: string
  inpatientNo?: string
  name?: string
  gender?: string
  /**
   * Text, so compare it as a number: as strings, "10" sorts before "9".
   */
  age?: string
  deptCode?: string
  deptName?: string
  wardCode?: string
  wardName?: string
  bed?: string
  operationDate?: string
  operationCode?: string
  operationName?: string
  operationFlag?: string
  operationTheatre?: string
  operationRoom?: string
  /**
   * Also text, despite its name; convert it before any arithmetic.
   */
  numberOfOperation?: string
  surgeonNo?: string
  surgeon?: string
  anaesthesiaMethodCode?: string
  anaesthesiaMethodName?: string
  state?: string
  diagCode?: string
  diagName?: string
  applyDate?: string
  phone1?: string
  phone2?: string
  /**
   * Text keeps leading zeros, letters and long digit runs, which a number would lose: integers
   * above 9007199254740991 are no longer exact.
   */
  idNo?: string
}
