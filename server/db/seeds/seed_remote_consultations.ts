/*
 * Creates the tables for a consultation between doctors about an existing patient consultation,
 * and seeds one finished example. The order row holds the status and times, while each
 * participating doctor has a row with an opinion and a place in the order. The seed adds nothing
 * when the consultation it refers to is absent.
 */
import type { Db } from '../schema/db'

/**
 * The composite key allows a doctor only once per order. Start and end times may be null, but the
 * creation time may not.
 */
export const REMOTE_CONSULTATION_TABLES_SQL = `
  CREATE TABLE remote_consultations (
    order_no TEXT PRIMARY KEY,
    reservation_no TEXT NOT NULL REFERENCES consultations(order_no),
    title TEXT NOT NULL,
    type TEXT NOT NULL,
    -- 1 open, 2 finished (the two doctors talked), 3 refused by the invited doctor
    status TEXT NOT NULL,
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    start_time TEXT,
    end_time TEXT,
    creation_time TEXT NOT NULL
  );
  CREATE TABLE remote_consultation_doctors (
    order_no TEXT NOT NULL REFERENCES remote_consultations(order_no),
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    sort INTEGER NOT NULL,
    opinion TEXT NOT NULL DEFAULT '',
    -- in the call's channel now
    joined INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (order_no, doctor_code)
  );
`

/** 王建国 asked 陈晓燕 about 张伟's first consultation; she wrote her opinion afterwards. */
export function seedRemoteConsultations(db: Db): void {
  // reservation_no references this consultation, so with foreign keys enforced the insert would
  // fail without it.
  const exists = db.prepare('SELECT 1 FROM consultations WHERE order_no = ?').get('R202600010001')
  if (!exists) return
  // Inserted before the doctor rows, which reference its order_no.
  db.prepare(
    `INSERT INTO remote_consultations
       (order_no, reservation_no, title, type, status, doctor_code, start_time, end_time, creation_time)
     VALUES (?, ?, '远程协诊', '1', '2', 'D1001', ?, ?, ?)`,
  ).run(
    'XZ202601050001',
    'R202600010001',
    '2026-01-05 10:02:11',
    '2026-01-05 10:14:40',
    '2026-01-05 10:01:30',
  )
  // `joined` is left out and defaults to 0, so neither doctor counts as being in the call.
  const doctor = db.prepare(
    'INSERT INTO remote_consultation_doctors (order_no, doctor_code, sort, opinion) VALUES (?, ?, ?, ?)',
  )
  // Sort 0 is the doctor named on the order itself; the invited one follows with 1.
  doctor.run('XZ202601050001', 'D1001', 0, '')
  doctor.run(
    'XZ202601050001',
    'D1002',
    1,
    '考虑劳累型心绞痛可能，建议完善冠脉CTA，规律服用阿司匹林及他汀，两周后复诊。',
  )
}
