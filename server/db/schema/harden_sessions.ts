import type { Db } from './db'

/**
 * Sessions come in families: a log-in starts one, each renewal continues it, and a log-out, a
 * password change or a reused refresh token ends the whole family. IM signatures name the
 * family (or the demo doctor's session) they were issued to. The server keeps its own random
 * secrets (the IM signing key when none is configured) with its data.
 */
export const SESSION_FAMILY_SQL = `
  ALTER TABLE sessions ADD COLUMN family TEXT;
  ALTER TABLE sessions ADD COLUMN refresh_used INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET family = lower(hex(randomblob(16)));
  UPDATE sessions SET refresh_used = 1 WHERE refresh_token LIKE 'retired:%';
  CREATE INDEX sessions_by_family ON sessions (family);
  ALTER TABLE doctor_sessions ADD COLUMN family TEXT;
  UPDATE doctor_sessions SET family = lower(hex(randomblob(16)));
  CREATE TABLE server_secrets (
    name TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
`

/**
 * Who uploaded each stored file (a patient's account or a doctor), so that a file is served only
 * to its uploader and the other side of their consultations.
 */
export const UPLOAD_OWNERS_SQL = `
  CREATE TABLE upload_owners (
    name TEXT PRIMARY KEY,
    owner_user INTEGER,
    owner_doctor TEXT,
    created_at INTEGER NOT NULL
  );
`

const STORED_FILE = /\/fs\/files\/([0-9a-f]{32}\.[a-z0-9]{3,4})/g

/** Files uploaded before their uploaders were kept: the sender of the message or the form that names them. */
export function backfillUploadOwners(db: Db): void {
  const add = db.prepare(
    'INSERT OR IGNORE INTO upload_owners (name, owner_user, owner_doctor, created_at) VALUES (?, ?, ?, ?)',
  )
  const now = Date.now()
  for (const m of db.prepare('SELECT "from", json FROM chat_messages').all() as {
    from: string
    json: string
  }[]) {
    const user = /^patient_(\d+)$/.exec(m.from)
    const doctor = /^doctor_(.+)$/.exec(m.from)
    for (const [, name] of m.json.matchAll(STORED_FILE))
      add.run(name, user ? Number(user[1]) : null, doctor ? doctor[1] : null, now)
  }
  for (const c of db.prepare('SELECT user_id, extra FROM consultations WHERE extra IS NOT NULL').all() as {
    user_id: number
    extra: string
  }[])
    for (const [, name] of c.extra.matchAll(STORED_FILE)) add.run(name, c.user_id, null, now)
}
