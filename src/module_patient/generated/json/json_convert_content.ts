import { BaseRequestInfoEntity } from '@/module_patient/bean/base_request_info_entity'
import {
  MetadataInfoEntity,
  PatientInfoEntity,
  PatientInfoExtra,
} from '@/module_patient/bean/patient_info_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/**
 * The patient module's entity classes, in registry order; look-ups take the first match. The
 * verification records join at their places when their pages are built.
 */
export const patientEntities: readonly EntityClass[] = [
  PatientInfoEntity,
  PatientInfoExtra,
  BaseRequestInfoEntity,
  MetadataInfoEntity,
]

/** The patient module's converter. */
export const JsonConvert = createJsonConvert(patientEntities)
