import type { PatientInfoEntity as PickedPatient } from '@/module_patient'
import { CurrentPatient } from '@/module_patient'
import { PatientInfoEntity } from '@/module_report/bean/patient_info_entity'

/** The patient as the reports pages keep it: the patients module's record read by key name. */
export const ReportPatient = {
  /** The app's current patient; undefined when none is stored. */
  current(): PatientInfoEntity | undefined {
    const stored = CurrentPatient.read()
    return stored ? ReportPatient.of(stored) : undefined
  },

  /** A patient chosen in the patient list. */
  of(picked: PickedPatient): PatientInfoEntity {
    return new PatientInfoEntity().fromJson(picked.toJson())
  },
}
