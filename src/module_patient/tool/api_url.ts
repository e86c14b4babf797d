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

/** The path of one patient record; the id is encoded as one path segment. */
export const patientPath = (id: string): string => `${ApiUrl.patient}/${encodeURIComponent(id)}`
