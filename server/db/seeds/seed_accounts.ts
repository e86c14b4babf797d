import { seededPasswordHash } from '../../lib/password'
import type { Db } from '../schema/db'

/** A demo account as the seeds open it; anyone trying the app logs in with its phone and password. */
export interface DemoAccount {
  readonly name: string
  readonly phone: string
  readonly password: string
  readonly certNo: string
  readonly sex: string
}

/** When every seeded account was opened. */
const OPENED_AT = '2026-01-01 08:00:00'

/**
 * Opens a demo account; answers its user id, or null when the phone has an account already.
 * The password is stored hashed, or as given with `plain` (the accounts seeded before passwords
 * were hashed; a later migration hashes them).
 */
export function insertAccount(db: Db, u: DemoAccount, { plain = false } = {}): number | null {
  if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(u.phone)) return null
  return Number(
    db
      .prepare(
        'INSERT INTO users (name, phone, password, cert_no, sex, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        u.name,
        u.phone,
        plain ? u.password : seededPasswordHash(u.phone, u.password),
        u.certNo,
        u.sex,
        OPENED_AT,
      ).lastInsertRowid,
  )
}

/** The account holder's own patient record, the account's default one; answers the patient id. */
export function insertSelfPatient(
  db: Db,
  userId: number,
  u: DemoAccount,
  { birthday, cardNo }: { birthday: string; cardNo: string },
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO patients (user_id, name, sex, birthday, cert_no, phone, relation, card_no, is_default)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, u.name, u.sex, birthday, u.certNo, u.phone, '本人', cardNo, 1).lastInsertRowid,
  )
}
