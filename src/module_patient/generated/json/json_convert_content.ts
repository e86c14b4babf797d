import { BaseRequestInfoEntity } from '@/module_patient/bean/base_request_info_entity'
import {
  MetadataInfoEntity,
  PatientInfoEntity,
  PatientInfoExtra,
} from '@/module_patient/bean/patient_info_entity'
import {
  InitFaceRequestInfoEntity,
  InitFaceResponseInfoEntity,
  VerifyOcrCardRequestInfoEntity,
  VerifyResultInfoEntity,
} from '@/module_patient/bean/verify_info_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/** The patient module's entity classes, in registry order; look-ups take the first match. */
export const patientEntities: readonly EntityClass[] = [
  PatientInfoEntity,
  PatientInfoExtra,
  BaseRequestInfoEntity,
  MetadataInfoEntity,
  VerifyOcrCardRequestInfoEntity,
  InitFaceRequestInfoEntity,
  VerifyResultInfoEntity,
  InitFaceResponseInfoEntity,
]

/** The patient module's converter. */
export const JsonConvert = createJsonConvert(patientEntities)
