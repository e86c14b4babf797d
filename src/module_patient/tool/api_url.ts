/** Paths of the patient module's requests. */
export const ApiUrl = {
  /** GET: the account's patients; POST: bind one. A single record is this path + "/" + its id. */
  patient: '/patient',
}
