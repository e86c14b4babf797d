/*
 * Holds the schema's history as a list of numbered steps, each a batch of SQL with an optional
 * function that fills the new tables. Nothing runs here: a caller applies the SQL and then hands
 * the open database to the seed. The steps build on one another, as version 2 alters the users
 * table of version 1 and points its sessions at it, so they must be applied in rising order.
 */
import type { Db } from './database'
import { seedAppConfig } from './seed_app_config'

export interface Migration {
  /**
   * Must be higher than in the entries before it. Where a loader takes the versions above the
   * number stored in the database, as openDatabase does, a database at 2 gets version 3 alone, and
   * a step added with a number already reached would be skipped.
   */
  version: number
  /**
   * May hold several statements, so it has to go through exec; a prepared statement takes just
   * one. A NOT NULL column added to a filled table needs a default, as must_change_pwd has:
   * existing users get 0.
   */
  sql: string
  /** Seeds what this migration adds, for databases made before it. */
  seed?: (db: Db) => void
}

/** Append only: a released migration is never edited. */
export const migrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        phone TEXT NOT NULL UNIQUE,
        password TEXT NOT NULL,
        cert_no TEXT,
        sex TEXT,
        avatar TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE patients (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        name TEXT NOT NULL,
        sex TEXT NOT NULL,
        birthday TEXT NOT NULL,
        cert_type TEXT NOT NULL DEFAULT '01',
        cert_no TEXT NOT NULL,
        phone TEXT NOT NULL,
        relation TEXT NOT NULL,
        card_no TEXT,
        is_default INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE departments (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        parent_code TEXT,
        intro TEXT NOT NULL DEFAULT '',
        location TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE doctors (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        dept_code TEXT NOT NULL REFERENCES departments(code),
        title TEXT NOT NULL,
        sex TEXT NOT NULL,
        good_at TEXT NOT NULL DEFAULT '',
        intro TEXT NOT NULL DEFAULT '',
        online INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  {
    version: 2,
    sql: `
      ALTER TABLE users ADD COLUMN must_change_pwd INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE sessions (
        access_token TEXT PRIMARY KEY,
        refresh_token TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users(id),
        expire_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE captchas (
        captcha_key TEXT PRIMARY KEY,
        answer TEXT NOT NULL,
        expire_at INTEGER NOT NULL
      );
      CREATE TABLE sms_codes (
        phone_no TEXT NOT NULL,
        verify_type TEXT NOT NULL,
        code TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        PRIMARY KEY (phone_no, verify_type)
      );
    `,
  },
  {
    version: 3,
    sql: `
      CREATE TABLE app_features (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        status INTEGER NOT NULL,
        tips TEXT,
        sort INTEGER NOT NULL
      );
      CREATE TABLE app_versions (
        terminal TEXT PRIMARY KEY,
        version_name TEXT NOT NULL,
        version_code INTEGER NOT NULL,
        update_type INTEGER NOT NULL,
        update_content TEXT NOT NULL,
        update_url TEXT NOT NULL,
        app_md5 TEXT NOT NULL,
        package_size INTEGER NOT NULL,
        app_update_time TEXT NOT NULL
      );
    `,
    // Needs this step's SQL to have run first. Being tied to the version, it also reaches
    // databases that already stand at version 2.
    seed: (db) => seedAppConfig(db),
  },
]
