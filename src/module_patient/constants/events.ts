import type { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'

/** The account's patient list or one patient changed; `action` -1 after a delete. */
export class UpdatePatientListEvent {
  constructor(readonly action?: number) {}
}

/** A patient was picked in the patient list opened with `from`. */
export class SelectPatientEvent {
  constructor(
    readonly from: number,
    readonly patient: PatientInfoEntity,
  ) {}
}

/** The account has no patient any more; "patientInfo" was emptied. */
export class CleanPatientEvent {}

/** A patient was bound. */
export class AddPatientEvent {}

/** The current patient was switched. */
export class UpdateHomeResvBySwitchPatientEvent {}
