/**
 * Face certifications the app starts for a patient: the certification page (the demo's stand-in
 * for Alipay) records how it ended, and the app's result request reads it.
 */
export const FACE_CERTIFICATION_SQL = `
  CREATE TABLE face_certifications (
    id INTEGER PRIMARY KEY,
    certify_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    outcome TEXT,
    created_at TEXT NOT NULL
  );
`
