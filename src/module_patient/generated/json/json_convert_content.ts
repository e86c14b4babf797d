import { createJsonConvert, type EntityClass } from '../../../toolbox/json/json_engine'
import { BaseRequestInfoEntity } from '../../bean/base_request_info_entity'
import { MetadataInfoEntity, PatientInfoEntity, PatientInfoExtra } from '../../bean/patient_info_entity'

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
