import { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { Constant } from '@/module_patient/constants/constant'
import { Preferences } from '@/platform/preferences/preferences'
import { isJsonMap } from '@/toolbox/json/json_engine'

/**
 * The app's current patient, kept under "patientInfo" as the JSON text of one record; "" or
 * no key means none. Every reader and writer of that key goes through here.
 */
export const CurrentPatient = {
  /** The stored patient; undefined when none is stored or the text is no readable record. */
  read(): PatientInfoEntity | undefined {
    const text = Preferences.getString(Constant.keyPatientInfo) ?? ''
    if (text === '') return undefined
    try {
      const json: unknown = JSON.parse(text)
      return isJsonMap(json) ? new PatientInfoEntity().fromJson(json) : undefined
    } catch {
      // a damaged store reads as no patient rather than breaking every page that asks
      return undefined
    }
  },

  write(patient: PatientInfoEntity): void {
    Preferences.setString(Constant.keyPatientInfo, JSON.stringify(patient.toJson()))
  },

  /** Stores "" (no current patient), as log-out and an empty list do. */
  clear(): void {
    Preferences.setString(Constant.keyPatientInfo, '')
  },

  /** Drops the key, as deleting the current patient does. */
  remove(): void {
    Preferences.remove(Constant.keyPatientInfo)
  },
}
