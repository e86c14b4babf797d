/**
 * The user ids of video calls. A doctor's is the number in the doctor's code ("D1006" → 1006),
 * which the co-consultation rooms compare with the doctor ids of their answers; a patient's
 * account takes its id in a number space of its own above every doctor's, so that no patient
 * and no doctor ever share a uid (and with it a join token, or a busy check).
 */
export const PATIENT_UID_BASE = 1_000_000_000

/** The highest uid the video service takes (a signed 32-bit number). */
export const MAX_CALL_UID = 2 ** 31 - 1

/** The call uid of a patient's account; null for an id outside the patients' space. */
export function patientUid(userId: number): number | null {
  const uid = PATIENT_UID_BASE + userId
  return Number.isInteger(userId) && userId > 0 && uid <= MAX_CALL_UID ? uid : null
}
