import type { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { InitFaceRequestInfoEntity } from '@/module_patient/bean/verify_info_entity'
import { FACE_RETURN_URL } from '@/module_patient/constants/constant'

/** The route of the face verification; its arguments are `faceRequestOf(person).toJson()`. */
export const VERIFY_FACE_APPLY_ROUTE = '/verify_face/apply'

/** The face verification's request for a person: its "patient_id" (not its "id") and identity number. */
export function faceRequestOf(p: PatientInfoEntity): InitFaceRequestInfoEntity {
  return Object.assign(new InitFaceRequestInfoEntity(), {
    certType: 'alipay',
    certName: p.name,
    certNo: p.idno,
    returnUrl: FACE_RETURN_URL,
    useTo: 'patient',
    patientId: p.patientId,
  })
}
