import crypto from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import {
  columnReferences,
  jsonReferences,
  keyOf,
  keyText,
  ownedTables,
  quote,
  shapeOf,
  type TableShape,
  tableNames,
} from '../db/reference_index'
import { rewriteJsonText } from '../db/reference_paths'
import {
  type FreshKind,
  formatKey,
  REFERENCES,
  type Reference,
  type Row,
  referenceList,
  splitTarget,
  type Target,
  targetsOf,
} from '../db/references'
import type { Db } from '../db/schema/db'
import { recordOrigins } from '../db/schema/sandbox_origins'
import { DEMO_USERS } from '../db/seeds/seed'
import { ADDRESS_DEMO_USER } from '../db/seeds/seed_addresses'
import { appendLongHistory } from '../db/seeds/seed_chat_history'
import { patientImId } from '../db/seeds/seed_consultations'
import { MEDICINE_DEMO_USER } from '../db/seeds/seed_medicines'
import { PATIENT_DEMO_USER } from '../db/seeds/seed_patient'
import { VISIT_ACTIONS_USER } from '../db/seeds/seed_visit_actions'
import { hashPasswordSync } from '../lib/password'

/**
 * Sandbox accounts for tests that change data: a new account holding a copy of every row a
 * template account owns, so that flows running side by side (and their retries) never meet
 * each other's changes.
 *
 * Ownership is read from the schema and the list of references (`server/db/references.ts`): a
 * table is owned when it refers to `users` or to an owned table. Every value a copied row
 * holds that names another copied record (in a column or inside a JSON payload) is pointed at
 * the copy's record; secrets and identity numbers are the copy's own.
 */

type Value = string | number | bigint | Buffer | null

/** Old to new values of the copied rows' key columns, by "table.column", keyed by their text. */
class KeyMap {
  private maps = new Map<Target, Map<string, Value>>()
  set(target: Target, from: Value, to: Value): void {
    const key = keyText(from)
    if (key === undefined) return
    let m = this.maps.get(target)
    if (!m) {
      m = new Map()
      this.maps.set(target, m)
    }
    m.set(key, to)
  }
  get(target: Target, key: string): Value | undefined {
    return this.maps.get(target)?.get(key)
  }
  /** The template's values of a key column that rows were copied for. */
  olds(target: Target): string[] {
    return [...(this.maps.get(target)?.keys() ?? [])]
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

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/**
 * Another valid identity number of the same province, birthday and sex that nobody holds yet;
 * a value that is not an 18-character identity number stays as it is.
 */
function freshIdentity(db: Db, old: string): string {
  if (!/^\d{17}[\dX]$/i.test(old)) return old
  const taken = db.prepare(
    'SELECT 1 FROM patients WHERE cert_no = ? UNION SELECT 1 FROM users WHERE cert_no = ?',
  )
  const odd = Number(old[16]) % 2
  for (;;) {
    const area = crypto.randomInt(0, 10_000).toString().padStart(4, '0')
    const serial = crypto.randomInt(0, 50) * 2 + odd + crypto.randomInt(0, 10) * 100
    const first = `${old.slice(0, 2)}${area}${old.slice(6, 14)}${serial.toString().padStart(3, '0')}`
    const sum = [...first].reduce((s, d, i) => s + Number(d) * ID_WEIGHTS[i], 0)
    const id = `${first}${ID_CHECKS[sum % 11]}`
    if (id !== old && !taken.get(id, id)) return id
  }
}

function freshValue(db: Db, kind: FreshKind, old: Value): Value {
  if (typeof old !== 'string' || old === '') return old
  if (kind === 'identity') return freshIdentity(db, old)
  return crypto
    .randomBytes(Math.ceil(old.length / 2))
    .toString('hex')
    .slice(0, old.length)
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

function insert(db: Db, table: string, row: Row): number {
  const cols = Object.keys(row)
  const sql = `INSERT INTO ${quote(table)} (${cols.map(quote).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`
  return Number(db.prepare(sql).run(...cols.map((c) => row[c] as Value)).lastInsertRowid)
}

/** Every "table.column" some reference names: their old-to-new values are kept while copying. */
function referencedColumns(db: Db): Set<Target> {
  const targets = new Set<Target>()
  for (const name of tableNames(db)) {
    for (const c of columnReferences(shapeOf(db, name))) for (const t of targetsOf(c.ref)) targets.add(t)
    for (const j of jsonReferences(name)) for (const t of targetsOf(j.ref)) targets.add(t)
  }
  return targets
}

/**
 * The copy's value for a value of the template that names a record; undefined when it names
 * nothing copied. Among several references the first that applies to the row and maps wins.
 */
function remap(keys: KeyMap, refs: readonly Reference[], row: Row, value: unknown): unknown {
  for (const ref of refs) {
    if (ref.when && !ref.when(row)) continue
    const key = keyOf(ref, value)
    if (key === undefined) continue
    for (const t of targetsOf(ref)) {
      const to = keys.get(t, key)
      if (to === undefined) continue
      const text = formatKey(String(to), ref.format)
      return typeof value === 'number' && !ref.format && /^-?\d+$/.test(text) ? Number(text) : text
    }
  }
  return undefined
}

export interface SandboxAccount {
  phone: string
  userId: number
}

interface CopiedRow {
  shape: TableShape
  /** The template's row. */
  old: Row
  /** The copy's row as inserted. */
  row: Row
  rowid: number
}

/** Copies the template account and everything it owns; undefined when there is no such account. */
export function copyAccount(db: Db, templatePhone: string): SandboxAccount | undefined {
  return db.transaction(() => {
    const template = db.prepare('SELECT * FROM users WHERE phone = ?').get(templatePhone) as Row | undefined
    if (!template) return undefined
    const keys = new KeyMap()
    const wanted = referencedColumns(db)
    const keep = (shape: TableShape, old: Row, row: Row) => {
      const cols = new Set([...(shape.rowid ? [shape.rowid] : []), ...shape.uniques.flat()])
      for (const t of wanted) if (splitTarget(t).table === shape.name) cols.add(splitTarget(t).column)
      for (const c of cols) keys.set(`${shape.name}.${c}`, old[c] as Value, row[c] as Value)
    }
    const users = shapeOf(db, 'users')
    const phone = freshPhone(db)
    const mark = `S${phone.slice(3)}`
    const userRow: Row = { ...template, phone }
    delete userRow[users.rowid ?? 'id']
    freshUnique(db, users, userRow, new Set(['phone', users.rowid ?? 'id']), mark)
    const userId = insert(db, 'users', userRow)
    const copiedUser = { ...userRow, [users.rowid ?? 'id']: userId }
    keep(users, template, copiedUser)
    const copied: CopiedRow[] = [{ shape: users, old: template, row: copiedUser, rowid: userId }]

    // first the rows, parents before the rows that hang off them
    for (const shape of ownedTables(db).order) {
      const owners = columnReferences(shape).filter((c) => c.declared || c.ref.owner)
      const where = owners.map((c) => `${quote(c.column)} IN (SELECT value FROM json_each(?))`).join(' OR ')
      const args = owners.map((c) =>
        JSON.stringify(targetsOf(c.ref).flatMap((t) => keys.olds(t).map((k) => formatKey(k, c.ref.format)))),
      )
      const rows = db
        .prepare(`SELECT rowid AS __rowid, * FROM ${quote(shape.name)} WHERE ${where}`)
        .all(...args) as Row[]
      const fresh = REFERENCES[shape.name]?.fresh ?? {}
      for (const withRowid of rows) {
        const { __rowid: _, ...old } = withRowid
        const row: Row = { ...old }
        const remapped = new Set<string>()
        for (const c of owners) {
          const to = remap(keys, [c.ref], old, old[c.column])
          if (to === undefined || to === old[c.column]) continue
          row[c.column] = to
          remapped.add(c.column)
        }
        for (const [column, kind] of Object.entries(fresh)) {
          row[column] = freshValue(db, kind, old[column] as Value)
          remapped.add(column)
        }
        if (shape.rowid && !remapped.has(shape.rowid)) {
          delete row[shape.rowid]
          remapped.add(shape.rowid)
        }
        freshUnique(db, shape, row, remapped, mark)
        const rowid = insert(db, shape.name, row)
        if (shape.rowid && !(shape.rowid in row)) row[shape.rowid] = rowid
        keep(shape, old, row)
        copied.push({ shape, old, row, rowid })
      }
    }

    // then every value that names a copied record, in columns and inside JSON payloads: worked
    // out from the template's row each round, until the values a later row took (a report's
    // order number, taken from its visit) have reached the rows that name them
    for (let round = 0; round < 4; round++) {
      let changedAny = false
      for (const c of copied) {
        const changes: Row = {}
        const columns: [string, readonly Reference[]][] = [
          ...c.shape.fks.map((f) => [f.column, [{ to: f.to }]] as [string, Reference[]]),
          ...Object.entries(REFERENCES[c.shape.name]?.columns ?? {}).map(
            ([column, refs]) => [column, referenceList(refs)] as [string, readonly Reference[]],
          ),
        ]
        for (const [column, refs] of columns) {
          const to = remap(keys, refs, c.old, c.old[column])
          if (to === undefined || to === c.row[column]) continue
          // a value not copied yet must not undo one already pointed at the copy
          if (to === c.old[column] && c.row[column] !== c.old[column]) continue
          changes[column] = to
        }
        for (const [column, paths] of Object.entries(REFERENCES[c.shape.name]?.json ?? {})) {
          const text = c.old[column]
          if (typeof text !== 'string') continue
          let next = text
          for (const [path, refs] of Object.entries(paths)) {
            const list = referenceList(refs)
            if (list.length === 0) continue
            next = rewriteJsonText(next, path, (v) => {
              const to = remap(keys, list, c.old, v)
              return typeof to === 'string' || typeof to === 'number' ? to : v
            })
          }
          if (next !== c.row[column]) changes[column] = next
        }
        const cols = Object.keys(changes)
        if (cols.length === 0) continue
        changedAny = true
        db.prepare(
          `UPDATE ${quote(c.shape.name)} SET ${cols.map((k) => `${quote(k)} = ?`).join(', ')} WHERE rowid = ?`,
        ).run(...cols.map((k) => changes[k] as Value), c.rowid)
        Object.assign(c.row, changes)
        keep(c.shape, c.old, c.row)
      }
      if (!changedAny) break
    }

    const persons = new Map<number, string>()
    for (const c of copied)
      if (c.shape.name === 'patients' && typeof c.old.cert_no === 'string')
        persons.set(c.rowid, c.old.cert_no)
    recordOrigins(db, persons)
    return { phone, userId }
  })()
}

/** The copy of the template's text consultation, R202600010001: its order number with the copy's mark. */
export const TEXT_CONSULTATION = /^R\d{8}0001S/

/** The most messages `{history}` adds to a sandbox's text consultation. */
const MAX_HISTORY = 10_000

/** The seeded accounts, whose passwords are known. */
const SEEDED_ACCOUNTS = [
  ...DEMO_USERS,
  PATIENT_DEMO_USER,
  ADDRESS_DEMO_USER,
  VISIT_ACTIONS_USER,
  MEDICINE_DEMO_USER,
]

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
    const history = body.history ?? 0
    if (typeof history !== 'number' || !Number.isInteger(history) || history < 0 || history > MAX_HISTORY)
      return reply.code(400).send({ error: `history must be a whole number up to ${MAX_HISTORY}` })
    const account = copyAccount(app.db, template)
    if (!account) return reply.code(404).send({ error: `no account ${template}` })
    // a seeded account's password is known: the copy stores it under a salt of its own; a copy of
    // a copy keeps the stored hash
    const known = SEEDED_ACCOUNTS.find((u) => u.phone === template)?.password ?? null
    if (known !== null)
      app.db
        .prepare('UPDATE users SET password = ? WHERE id = ?')
        .run(hashPasswordSync(known), account.userId)
    const orders = (
      app.db
        .prepare('SELECT order_no FROM consultations WHERE user_id = ? ORDER BY order_no')
        .all(account.userId) as { order_no: string }[]
    ).map((r) => r.order_no)
    // the text consultation gets a long history when asked
    const text = orders.find((o) => TEXT_CONSULTATION.test(o))
    if (history > 0 && text) app.db.transaction(() => appendLongHistory(app.db, text, history))()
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
