import { type FieldTable, field, isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { CooperEntity } from './cooper_entity'

/*
 * A patient's records as the doctor side reads them (GET "/side-doctor/patient/records"): the
 * patient, the visits, the reports and the prescriptions, newest first.
 */

export class RecordsPatient extends CooperEntity {
  static readonly typeName = 'RecordsPatient'
  static readonly fields: FieldTable<RecordsPatient> = [
    field.text('name', 'name'),
    field.int('gender', 'gender'),
    field.text('age', 'age'),
    field.text('empi', 'empi'),
  ]
  name = ''
  /** 2 a woman, any other code a man. */
  gender = 0
  age = ''
  empi = ''
}

export class RecordsVisit extends CooperEntity {
  static readonly typeName = 'RecordsVisit'
  static readonly fields: FieldTable<RecordsVisit> = [
    field.text('order_no', 'orderNo'),
    field.text('name', 'name'),
    field.text('visit_date', 'visitDate'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('status', 'status'),
  ]
  orderNo = ''
  /** The kind of visit ("门诊预约", "在线问诊"). */
  name = ''
  visitDate = ''
  deptName = ''
  doctorName = ''
  status = ''
}

export class RecordsReport extends CooperEntity {
  static readonly typeName = 'RecordsReport'
  static readonly fields: FieldTable<RecordsReport> = [
    field.text('report_no', 'reportNo'),
    field.text('report_type', 'reportType'),
    field.text('exam_class', 'examClass'),
    field.text('title', 'title'),
    field.text('report_date', 'reportDate'),
    field.text('dept_name', 'deptName'),
    field.text('status', 'status'),
  ]
  reportNo = ''
  /** "lis" a laboratory test, "ris" an examination, "pis" pathology. */
  reportType = ''
  /** The examination's kind ("US", "FS", …): it names an imaging report. */
  examClass = ''
  title = ''
  reportDate = ''
  deptName = ''
  status = ''
}

export class RecordsPrescription extends CooperEntity {
  static readonly typeName = 'RecordsPrescription'
  static readonly fields: FieldTable<RecordsPrescription> = [
    field.text('order_no', 'orderNo'),
    field.text('title', 'title'),
    field.text('time', 'time'),
    field.text('doctor_name', 'doctorName'),
    field.text('dept_name', 'deptName'),
    field.text('fee', 'fee'),
    field.textList('drugs', 'drugs'),
    field.text('receipt_no', 'receiptNo'),
  ]
  orderNo = ''
  title = ''
  time = ''
  doctorName = ''
  deptName = ''
  fee = ''
  drugs: string[] = []
  /** What its pick-up receipt is read by; "" for a prescription not dispensed yet. */
  receiptNo = ''
}

export class PatientRecordsModel extends CooperEntity {
  static readonly typeName = 'PatientRecordsModel'
  static readonly fields: FieldTable<PatientRecordsModel> = [
    field.entity('patient', 'patient', () => RecordsPatient),
    field.entityList('visits', 'visits', () => RecordsVisit),
    field.entityList('reports', 'reports', () => RecordsReport),
    field.entityList('prescriptions', 'prescriptions', () => RecordsPrescription),
  ]
  patient?: RecordsPatient
  visits: RecordsVisit[] = []
  reports: RecordsReport[] = []
  prescriptions: RecordsPrescription[] = []

  /** The records of an answer's "data"; undefined when it is none or cannot be read. */
  static fromData(data: unknown): PatientRecordsModel | undefined {
    if (!isJsonMap(data)) return undefined
    try {
      return new PatientRecordsModel().fromJson(data)
    } catch (e) {
      Log.debug(`patient records not readable: ${String(e)}`)
      return undefined
    }
  }
}
