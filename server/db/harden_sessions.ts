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
