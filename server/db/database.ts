import fs from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import type { Db } from './schema/db'
import { migrations } from './schema/migrations'
import { seed } from './seeds/seed'

export interface OpenOptions {
  /** SQLite file; ":memory:" for a throwaway database. */
  file: string
  /** Drop everything and seed anew. */
  reset?: boolean
}

/** Opens the demo database, applies pending migrations and seeds a new database. */
export function openDatabase({ file, reset = false }: OpenOptions): Db {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true })
    if (reset) for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true })
  }
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  const from = db.pragma('user_version', { simple: true }) as number
  const pending = migrations.filter((m) => m.version > from)
  db.transaction(() => {
    for (const m of pending) {
      db.exec(m.sql)
      db.pragma(`user_version = ${m.version}`)
    }
    // a new database gets the first migration's data, then each later migration seeds its own
    if (from === 0) seed(db)
    for (const m of pending) m.seed?.(db)
  })()
  return db
}
