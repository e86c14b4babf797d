import { apiPath } from '@/toolbox/tool/http/api_path'

/** Paths of the patient module's requests. */
export const ApiUrl = {
  /** GET: the account's patients; POST: bind one. One record: `patientPath(id)`. */
  patient: '/patient',
  verifyOcr: '/verify/ocr',
  /** POST starts a face verification, GET asks for its result. */
  verifyFace: '/verify/face',
  relationship: '/cv/Relationship',
  nation: '/cv/Nation',
  idType: '/cv/idType',
  richText: '/hospital/rich-text',
}

/** The path of one patient record. */
export const patientPath = (id: string): string => apiPath`/patient/${id}`
