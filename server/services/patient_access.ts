import type { Db } from '../db/schema/db'
import type { UserRow } from './auth'

/**
 * The SQL condition that a doctor (its one parameter) takes part in a co-consultation about the
 * consultation `c` now: one that is open or was held. An invitation the doctor refused, or one
 * the inviting doctor replaced by another, gives no part (both end as status 3).
 */
export const COOPERATES_SQL = `EXISTS (SELECT 1 FROM remote_consultations r
                             JOIN remote_consultation_doctors m ON m.order_no = r.order_no
                            WHERE r.reservation_no = c.order_no AND m.doctor_code = ? AND r.status <> '3')`

/** The SQL of whether a doctor takes part in a consultation `c` of a patient: its doctor, or a co-consultant. */
export const DOCTOR_SEES_PATIENT_SQL = `SELECT 1 FROM consultations c
  WHERE c.patient_id = ? AND (c.doctor_code = ? OR ${COOPERATES_SQL}) LIMIT 1`

/**
 * Who may read a patient's records: the account the patient belongs to, and a doctor who takes
 * part in the patient's care (the doctor of one of the patient's consultations, or a doctor of a
 * co-consultation about one, while that part lasts).
 */
export function doctorSeesPatient(db: Db, doctorCode: string, patientId: number): boolean {
  return db.prepare(DOCTOR_SEES_PATIENT_SQL).get(patientId, doctorCode, doctorCode) !== undefined
}

/**
 * The SQL condition that the patient id in `column` names a patient the user may see, with its
 * parameters.
 */
export function seenPatientsSql(user: UserRow, column: string): [string, unknown[]] {
  if (!user.doctor_code) return [`${column} IN (SELECT id FROM patients WHERE user_id = ?)`, [user.id]]
  return [
    `${column} IN (SELECT patient_id FROM consultations WHERE doctor_code = ?
                    UNION SELECT c.patient_id FROM remote_consultation_doctors m
                      JOIN remote_consultations r ON r.order_no = m.order_no AND r.status <> '3'
                      JOIN consultations c ON c.order_no = r.reservation_no
                     WHERE m.doctor_code = ?)`,
    [user.doctor_code, user.doctor_code],
  ]
}

export function maySeePatient(db: Db, user: UserRow, patientId: number): boolean {
  if (user.doctor_code) return doctorSeesPatient(db, user.doctor_code, patientId)
  return (
    db.prepare('SELECT 1 FROM patients WHERE id = ? AND user_id = ?').get(patientId, user.id) !== undefined
  )
}

/** A patient's index number across the hospital's systems, as the co-consultation screens pass it. */
export const empiOf = (patientId: number): string => `EM${String(patientId).padStart(8, '0')}`

/** The patient id of an index number; undefined for a text that is none. */
export function patientOfEmpi(empi: string): number | undefined {
  const m = /^EM(\d{8})$/.exec(empi)
  return m ? Number(m[1]) : undefined
}
