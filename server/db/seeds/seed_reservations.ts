import type { Db } from '../schema/db'

/**
 * Bookings live in the visit store: a booked visit keeps its schedule entry and slot (they count
 * against the places left) and the moment its payment time runs out. Filled pre-screening
 * questionnaires are kept per patient and day; a patient marked `prescreen_daily` counts as having
 * filled one every day.
 */
export const RESERVATION_TABLES_SQL = `
  ALTER TABLE visits ADD COLUMN schedule_code TEXT;
  ALTER TABLE visits ADD COLUMN slot_code TEXT;
  ALTER TABLE visits ADD COLUMN pay_deadline TEXT;
  CREATE INDEX visits_schedule ON visits (schedule_code);
  ALTER TABLE patients ADD COLUMN prescreen_daily INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE questionnaire_fills (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id),
    fill_id TEXT NOT NULL,
    fill_date TEXT NOT NULL,
    extra TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX questionnaire_fills_patient ON questionnaire_fills (patient_id, fill_date);
`

/** 张伟 (patient 1) has filled the day's questionnaire whenever he is asked. */
export function seedReservations(db: Db): void {
  db.prepare('UPDATE patients SET prescreen_daily = 1 WHERE id = 1').run()
}
