import { isPasswordHash, seededPasswordHash } from '../../lib/password'
import type { Db } from './db'

/**
 * Wrong tries of an SMS code, and the lifetime of a session's refresh token (sessions made
 * before it get theirs from their start).
 */
export const ACCOUNT_GUARD_SQL = `
  ALTER TABLE sms_codes ADD COLUMN failures INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE sessions ADD COLUMN refresh_expire_at INTEGER;
  UPDATE sessions SET refresh_expire_at = created_at + 30 * 86400000;
`

/** Every password still kept as written is stored as its hash instead; empty ones stay empty. */
export function hashStoredPasswords(db: Db): void {
  const rows = db.prepare("SELECT id, phone, password FROM users WHERE password != ''").all() as {
    id: number
    phone: string
    password: string
  }[]
  const update = db.prepare('UPDATE users SET password = ? WHERE id = ?')
  // the accounts kept as written are the oldest seeds
  for (const r of rows)
    if (!isPasswordHash(r.password)) update.run(seededPasswordHash(r.phone, r.password), r.id)
}
