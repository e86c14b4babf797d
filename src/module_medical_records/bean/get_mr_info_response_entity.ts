/*
 * Describes the diagnosis record of one visit: when and with whom it took place, the findings as
 * plain text, and a list of diagnoses. The record's table names the classes of its nested parts,
 * `GetMrInfoResponsePatient` here and `MrDiagInfoEntity` from its own module. The patient reuses a
 * shared table and plugs in its own extension class.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { MrDiagInfoEntity } from './mr_diag_info_entity'
import { RecordsEntity } from './records_entity'
import { RecordPatient, recordPatientFields } from './records_formats'

/** The diagnosis record of one visit. */
export class GetMrInfoResponseEntity extends RecordsEntity {
  static readonly typeName = 'GetMrInfoResponseEntity'
  /**
   * Nested classes are given as functions, which lets this table refer to the patient class
   * although it is declared after it.
   */
  static readonly fields: FieldTable<GetMrInfoResponseEntity> = [
    field.text('title', 'title'),
    field.entity('patient', 'patient', () => GetMrInfoResponsePatient),
    field.text('resv_date', 'resvDate'),
    field.int('resv_weekday', 'resvWeekday'),
    field.text('resv_weekday_name', 'resvWeekdayName'),
    field.text('resv_time', 'resvTime'),
    field.text('dept_name', 'deptName'),
    field.text('doctor_name', 'doctorName'),
    field.text('doctor_title', 'doctorTitle'),
    field.text('doctor_sign', 'doctorSign'),
    field.text('chief_complaint', 'chiefComplaint'),
    field.text('medical_history', 'medicalHistory'),
    field.text('past_history', 'pastHistory'),
    field.text('auxiliary_examination', 'auxiliaryExamination'),
    field.text('body_check', 'bodyCheck'),
    field.text('treament', 'treament'),
    field.text('advice', 'advice'),
    field.entityList('diags', 'diags', () => MrDiagInfoEntity),
  ]
  title?: string
  patient?: GetMrInfoResponsePatient
  resvDate?: string
  /**
   * The weekday as a number; the text for it arrives separately in `resvWeekdayName`, so nothing
   * here has to derive one from the other.
   */
  resvWeekday?: number
  resvWeekdayName?: string
  resvTime?: string
  deptName?: string
  doctorName?: string
  doctorTitle?: string
  /** Address of the doctor's signature image. */
  doctorSign?: string
  chiefComplaint?: string
  medicalHistory?: string
  pastHistory?: string
  auxiliaryExamination?: string
  bodyCheck?: string
  treament?: string
  advice?: string
  diags?: MrDiagInfoEntity[]
}

/** The patient of a diagnosis record. */
export class GetMrInfoResponsePatient extends RecordPatient {
  static readonly typeName = 'GetMrInfoResponsePatient'
  /**
   * The shared patient table is built with this record's extension class in place. `declare` on
   * `extra` below narrows its type without creating a field; a plain declaration could reset the
   * value to undefined after the base constructor has run.
   */
  static readonly fields = recordPatientFields(() => GetMrInfoResponsePatientExtra)
  declare extra?: GetMrInfoResponsePatientExtra
}

/** An extension object without members: reads nothing, writes {}. */
export class GetMrInfoResponsePatientExtra extends RecordsEntity {
  static readonly typeName = 'GetMrInfoResponsePatientExtra'
  /**
   * The empty table is still needed, since the patient's table refers to this class.
   */
  static readonly fields: FieldTable<GetMrInfoResponsePatientExtra> = []
}
