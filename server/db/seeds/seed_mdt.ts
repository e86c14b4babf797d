import type { Db } from '../schema/db'

/**
 * The multi-disciplinary consultations the app's screens show as samples (the one of the home
 * lists and the one of the audit list): the server keeps who takes part in each, so that only
 * those doctors write opinions about it and meet in its video room.
 */
export const MDT_SAMPLE_NUMBERS: readonly string[] = ['243242342', 'id333333']

/** The doctors taking part in each sample consultation: 王建国 (who applied for it), 陈晓燕 and 刘志强. */
const SAMPLE_MEMBERS = ['D1001', 'D1002', 'D1003']
const SAMPLE_INITIATOR = 'D1001'

export const MDT_MEMBER_SQL = `
  CREATE TABLE mdt_members (
    order_no TEXT NOT NULL,
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    -- 1: the doctor who applied for the consultation
    initiator INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (order_no, doctor_code)
  );
`

export function seedMdtMembers(db: Db): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO mdt_members (order_no, doctor_code, initiator) VALUES (?, ?, ?)',
  )
  for (const no of MDT_SAMPLE_NUMBERS)
    for (const code of SAMPLE_MEMBERS) insert.run(no, code, code === SAMPLE_INITIATOR ? 1 : 0)
}

/** Whether the doctor takes part in the multi-disciplinary consultation `orderNo`. */
export const isMdtMember = (db: Db, orderNo: string, doctor: string): boolean =>
  db.prepare('SELECT 1 FROM mdt_members WHERE order_no = ? AND doctor_code = ?').get(orderNo, doctor) !==
  undefined

/** Whether `orderNo` is a multi-disciplinary consultation the server keeps. */
export const isMdt = (db: Db, orderNo: string): boolean =>
  db.prepare('SELECT 1 FROM mdt_members WHERE order_no = ?').get(orderNo) !== undefined

export const MDT_OPINION_SQL = `
  CREATE TABLE mdt_opinions (
    order_no TEXT NOT NULL,
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    opinion TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (order_no, doctor_code)
  );
`
