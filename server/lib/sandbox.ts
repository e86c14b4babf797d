import crypto from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/database'
import { DEMO_USERS } from '../db/seed'
import { ADDRESS_DEMO_USER } from '../db/seed_addresses'
import { appendLongHistory } from '../db/seed_chat_history'
import { adoptCopiedConsultations, patientImId } from '../db/seed_consultations'
import { MEDICINE_DEMO_USER } from '../db/seed_medicines'
import { adoptCopiedNotices } from '../db/seed_notices'
import { PATIENT_DEMO_USER } from '../db/seed_patient'
import { VISIT_ACTIONS_USER } from '../db/seed_visit_actions'

/**
 * Sandbox accounts for tests that change data: a new account holding a copy of every row a
 * template account owns, so that flows running side by side (and their retries) never meet
 * each other's changes.
 *
 * Ownership is read from the schema, not listed here: a table is owned when a column of it
 * refers to `users` (a declared foreign key, or a column named `user_id`), or when it refers to
 * an owned table (a patient's health card, a bill's items). Tables added later are copied
 * without changes here.
 */

/** Tables that refer to an account but hold no data of it. */
const NOT_COPIED = new Set(['sessions'])

interface Column {
  name: string
  type: string
  pk: number
}

interface Reference {
  column: string
  table: string
  to: string
}

interface TableShape {
  name: string
  columns: Column[]
  refs: Reference[]
  /** The rowid alias (`INTEGER PRIMARY KEY`), new in every copy. */
  rowid: string | null
  /** Column sets that must be unique in the table (primary key and unique indexes). */
  uniques: string[][]
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`

function shapeOf(db: Db, name: string): TableShape {
  const columns = db.prepare(`PRAGMA table_info(${quote(name)})`).all() as Column[]
  const pks = columns.filter((c) => c.pk > 0).sort((a, b) => a.pk - b.pk)
  const rowid = pks.length === 1 && pks[0].type.toUpperCase() === 'INTEGER' ? pks[0].name : null
  const fks = db.prepare(`PRAGMA foreign_key_list(${quote(name)})`).all() as {
    table: string
    from: string
    to: string | null
  }[]
  const refs: Reference[] = fks.map((f) => ({
    column: f.from,
    table: f.table,
    to: f.to ?? primaryKeyOf(db, f.table),
  }))
  // an owner column without a declared foreign key still names the account
  if (
    name !== 'users' &&
    columns.some((c) => c.name === 'user_id') &&
    !refs.some((r) => r.column === 'user_id')
  )
    refs.push({ column: 'user_id', table: 'users', to: 'id' })
  const uniques: string[][] = []
  if (pks.length > 0) uniques.push(pks.map((c) => c.name))
  const indexes = db.prepare(`PRAGMA index_list(${quote(name)})`).all() as {
    name: string
    unique: number
    origin: string
  }[]
  for (const ix of indexes) {
    if (!ix.unique || ix.origin === 'pk') continue
    const cols = db.prepare(`PRAGMA index_info(${quote(ix.name)})`).all() as { name: string | null }[]
    if (cols.every((c) => c.name)) uniques.push(cols.map((c) => c.name as string))
  }
  return { name, columns, refs, rowid, uniques }
}

function primaryKeyOf(db: Db, table: string): string {
  const cols = db.prepare(`PRAGMA table_info(${quote(table)})`).all() as Column[]
  return cols.find((c) => c.pk === 1)?.name ?? 'rowid'
}

/** Owned tables, each after the owned tables it refers to. */
function ownedTables(db: Db): TableShape[] {
  const names = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string
    }[]
  )
    .map((r) => r.name)
    .filter((n) => n !== 'users' && !NOT_COPIED.has(n))
  const shapes = new Map(names.map((n) => [n, shapeOf(db, n)]))
  const owned = new Set<string>(['users'])
  for (let grew = true; grew; ) {
    grew = false
    for (const s of shapes.values()) {
      if (!owned.has(s.name) && s.refs.some((r) => owned.has(r.table))) {
        owned.add(s.name)
        grew = true
      }
    }
  }
  const order: TableShape[] = []
  const placed = new Set<string>(['users'])
  const place = (s: TableShape, path: Set<string>) => {
    if (placed.has(s.name) || path.has(s.name)) return
    path.add(s.name)
    for (const r of s.refs) {
      const parent = shapes.get(r.table)
      if (parent && owned.has(parent.name) && parent.name !== s.name) place(parent, path)
    }
    placed.add(s.name)
    order.push(s)
  }
  for (const s of shapes.values()) if (owned.has(s.name)) place(s, new Set())
  return order
}

type Value = string | number | bigint | Buffer | null
type Row = Record<string, Value>

/** Old to new key values of the copied rows, by "table.column". */
class KeyMap {
  private maps = new Map<string, Map<Value, Value>>()
  set(table: string, column: string, from: Value, to: Value): void {
    const key = `${table}.${column}`
    let m = this.maps.get(key)
    if (!m) {
      m = new Map()
      this.maps.set(key, m)
    }
    m.set(from, to)
  }
  get(table: string, column: string, from: Value): Value | undefined {
    return this.maps.get(`${table}.${column}`)?.get(from)
  }
  /** The template's values of a key column that rows were copied for. */
  olds(table: string, column: string): Value[] {
    return [...(this.maps.get(`${table}.${column}`)?.keys() ?? [])]
  }
}

/** A phone number no account has, in the 170 range the seeded accounts do not use. */
function freshPhone(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM users WHERE phone = ?')
  for (;;) {
    const phone = `170${crypto.randomInt(0, 100_000_000).toString().padStart(8, '0')}`
    if (!taken.get(phone)) return phone
  }
}

/**
 * Gives the copy's values in a unique column set that none of the remapped columns covers a
 * new value: text gets the new account's mark appended, numbers the next free number.
 */
function freshUnique(db: Db, shape: TableShape, row: Row, remapped: Set<string>, mark: string) {
  for (const cols of shape.uniques) {
    if (cols.some((c) => remapped.has(c))) continue
    for (const c of cols) {
      const old = row[c]
      if (old === null || old === undefined) continue
      if (typeof old === 'string') row[c] = `${old}${mark}`
      else if (typeof old === 'number' || typeof old === 'bigint') {
        const max = db.prepare(`SELECT MAX(${quote(c)}) AS m FROM ${quote(shape.name)}`).get() as {
          m: number
        }
        row[c] = Number(max.m) + 1
      } else continue
      remapped.add(c)
    }
  }
}

/** Columns other rows may refer to: the rowid and the unique ones. */
const keyColumns = (s: TableShape) => new Set([...(s.rowid ? [s.rowid] : []), ...s.uniques.flat()])

function insert(db: Db, table: string, row: Row): number | bigint {
  const cols = Object.keys(row)
  const sql = `INSERT INTO ${quote(table)} (${cols.map(quote).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`
  return db.prepare(sql).run(...cols.map((c) => row[c])).lastInsertRowid
}

export interface SandboxAccount {
  phone: string
  userId: number
}

/** Copies the template account and everything it owns; undefined when there is no such account. */
export function copyAccount(db: Db, templatePhone: string): SandboxAccount | undefined {
  return db.transaction(() => {
    const template = db.prepare('SELECT * FROM users WHERE phone = ?').get(templatePhone) as Row | undefined
    if (!template) return undefined
    const keys = new KeyMap()
    const users = shapeOf(db, 'users')
    const phone = freshPhone(db)
    const mark = `S${phone.slice(3)}`
    const userRow: Row = { ...template, phone }
    if (users.rowid) delete userRow[users.rowid]
    freshUnique(db, users, userRow, new Set(['phone', users.rowid ?? 'id']), mark)
    const userId = Number(insert(db, 'users', userRow))
    const copied: Row = { ...userRow, [users.rowid ?? 'id']: userId }
    for (const c of keyColumns(users)) keys.set('users', c, template[c], copied[c])

    for (const shape of ownedTables(db)) {
      const where = shape.refs
        .map((r) => `${quote(r.column)} IN (SELECT value FROM json_each(?))`)
        .join(' OR ')
      const args = shape.refs.map((r) => JSON.stringify(keys.olds(r.table, r.to)))
      const rows = db.prepare(`SELECT * FROM ${quote(shape.name)} WHERE ${where}`).all(...args) as Row[]
      for (const old of rows) {
        const row: Row = { ...old }
        const remapped = new Set<string>()
        for (const r of shape.refs) {
          const to = keys.get(r.table, r.to, old[r.column])
          if (to === undefined || to === old[r.column]) continue
          row[r.column] = to
          remapped.add(r.column)
        }
        if (shape.rowid && !remapped.has(shape.rowid)) {
          delete row[shape.rowid]
          remapped.add(shape.rowid)
        }
        freshUnique(db, shape, row, remapped, mark)
        const rowid = insert(db, shape.name, row)
        if (shape.rowid && !(shape.rowid in row)) row[shape.rowid] = Number(rowid)
        for (const c of keyColumns(shape)) keys.set(shape.name, c, old[c], row[c])
      }
    }
    return { phone, userId }
  })()
}

/** The most messages `{history}` adds to a sandbox's text consultation. */
const MAX_HISTORY = 10_000

/** Test-control API: POST /__demo/sandbox. */
export function registerSandbox(app: FastifyInstance): void {
  app.post('/__demo/sandbox', async (req, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >
    const template = body.template ?? DEMO_USERS[0].phone
    if (typeof template !== 'string')
      return reply.code(400).send({ error: 'template must be a phone number' })
    const doctor = app.db.prepare('SELECT doctor_code FROM users WHERE phone = ?').get(template) as
      | { doctor_code: string | null }
      | undefined
    // a doctor's account id is the doctor's user id: a copy would be a doctor nobody calls
    if (doctor?.doctor_code) return reply.code(400).send({ error: 'a doctor account is no template' })
    const account = copyAccount(app.db, template)
    if (!account) return reply.code(404).send({ error: `no account ${template}` })
    // the copy keeps the template's stored password hash: only a seeded account's password is known
    const known =
      [...DEMO_USERS, PATIENT_DEMO_USER, ADDRESS_DEMO_USER, VISIT_ACTIONS_USER, MEDICINE_DEMO_USER].find(
        (u) => u.phone === template,
      )?.password ?? null
    const templateId = (
      app.db.prepare('SELECT id FROM users WHERE phone = ?').get(template) as { id: number }
    ).id
    const history = body.history ?? 0
    if (typeof history !== 'number' || !Number.isInteger(history) || history < 0 || history > MAX_HISTORY)
      return reply.code(400).send({ error: `history must be a whole number up to ${MAX_HISTORY}` })
    const orders = app.db.transaction(() => {
      adoptCopiedNotices(app.db, account.userId)
      const made = adoptCopiedConsultations(app.db, templateId, account.userId)
      // the text consultation gets a long history when asked
      const text = made.find((o) => o.includes('0001S'))
      if (history > 0 && text) appendLongHistory(app.db, text, history)
      return made
    })()
    return {
      phone: account.phone,
      password: known,
      userId: account.userId,
      // the copy's IM id and its consultations, for chat flows
      im_id: patientImId(account.userId),
      orders,
    }
  })
}
