import type Database from 'better-sqlite3'

/** The demo database's handle. */
export type Db = Database.Database
