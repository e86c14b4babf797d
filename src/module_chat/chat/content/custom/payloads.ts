import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

// What the six clinical cards carry in their message's "msg" text. Every key is read as text:
// a number where a text is expected ("patient_age" 36, "patient_id" 3) gives its text form,
// and a key that is absent or null stays unset.

export class MedicalRecordPayload extends JsonEntity {
  static readonly typeName = 'MedicalRecordPayload'
  static readonly fields: FieldTable<MedicalRecordPayload> = [
    field.text('patient_name', 'patientName'),
    field.text('patient_gender', 'patientGender'),
    field.text('patient_age', 'patientAge'),
    field.text('subjective', 'subjective'),
    field.text('diagnose', 'diagnose'),
  ]
  patientName?: string
  /** "1" male, any other value female. */
  patientGender?: string
  patientAge?: string
  /** The chief complaint. */
  subjective?: string
  diagnose?: string
}

/** The pictures ("images") are read from the decoded map itself: they keep their JSON types. */
export class DiseaseDescriptionPayload extends JsonEntity {
  static readonly typeName = 'DiseaseDescriptionPayload'
  static readonly fields: FieldTable<DiseaseDescriptionPayload> = [
    field.text('desc', 'desc'),
    field.text('history', 'history'),
  ]
  desc?: string
  history?: string
}

export class SurveyPayload extends JsonEntity {
  static readonly typeName = 'SurveyPayload'
  static readonly fields: FieldTable<SurveyPayload> = [
    field.text('survey_title', 'surveyTitle'),
    field.text('survey_url', 'surveyUrl'),
  ]
  surveyTitle?: string
  surveyUrl?: string
}

export class PrescriptionExaminePayload extends JsonEntity {
  static readonly typeName = 'PrescriptionExaminePayload'
  static readonly fields: FieldTable<PrescriptionExaminePayload> = [
    field.text('examine_status', 'examineStatus'),
    field.text('examine_doctor_name', 'examineDoctorName'),
    field.text('opinion', 'opinion'),
    field.text('order_no', 'orderNo'),
  ]
  /** "0" waiting for the pharmacist, "1" passed, anything else not passed. */
  examineStatus?: string
  examineDoctorName?: string
  opinion?: string
  orderNo?: string
}

export class ToPayPayload extends JsonEntity {
  static readonly typeName = 'ToPayPayload'
  static readonly fields: FieldTable<ToPayPayload> = [
    field.text('patient_id', 'patientId'),
    field.text('reg_no', 'regNo'),
    field.text('fee_type', 'feeType'),
    field.text('desc', 'desc'),
  ]
  patientId?: string
  /** The number of the bill to pay. */
  regNo?: string
  feeType?: string
  desc?: string
}

export class HospitalRegisterPayload extends JsonEntity {
  static readonly typeName = 'HospitalRegisterPayload'
  static readonly fields: FieldTable<HospitalRegisterPayload> = [
    field.text('order_no', 'orderNo'),
    field.text('patient_id', 'patientId'),
    field.text('title', 'title'),
    field.text('desc', 'desc'),
  ]
  orderNo?: string
  patientId?: string
  title?: string
  desc?: string
}
