import type { Db } from './db'

/**
 * The seeded person each sandbox copy's person was made from. A copy's persons have identity
 * numbers of their own; what is seeded by person (a patient's bills, their surveys) is found
 * through the person the copy started from. A copy of a copy keeps the first template's person.
 */
export const SANDBOX_ORIGINS_SQL = `
  CREATE TABLE sandbox_origins (
    patient_id INTEGER PRIMARY KEY REFERENCES patients(id) ON DELETE CASCADE,
    template_cert_no TEXT NOT NULL
  );
`

/** The identity number the patient was seeded under: its template's for a sandbox copy. */
export function seededIdentityOf(db: Db, patientId: number): string | undefined {
  const row = db
    .prepare(
      `SELECT COALESCE(o.template_cert_no, p.cert_no) AS cert_no FROM patients p
       LEFT JOIN sandbox_origins o ON o.patient_id = p.id WHERE p.id = ?`,
    )
    .get(patientId) as { cert_no: string } | undefined
  return row?.cert_no
}

/** Records the template person of each copied person that has none yet. */
export function recordOrigins(db: Db, copies: ReadonlyMap<number, string>): void {
  const add = db.prepare('INSERT OR IGNORE INTO sandbox_origins (patient_id, template_cert_no) VALUES (?, ?)')
  for (const [patientId, certNo] of copies) add.run(patientId, certNo)
}
