import { jsonValuesAt, type KeyValue, keyLikePaths } from './reference_paths'
import {
  keyOfFormatted,
  looksLikeKey,
  REFERENCES,
  type Reference,
  type Row,
  referenceList,
  splitTarget,
  type Target,
  targetsOf,
} from './references'
import type { Db } from './schema/db'

/**
 * The schema read together with the list of references: which tables an account owns, in which
 * order they can be copied, which account each row belongs to, and which stored values name
 * nothing of their account.
 */

interface Column {
  name: string
  type: string
  pk: number
}

export interface TableShape {
  name: string
  columns: Column[]
  /** Declared foreign keys. */
  fks: { column: string; to: Target }[]
  /** The rowid alias (`INTEGER PRIMARY KEY`), new in every copy. */
  rowid: string | null
  /** Column sets that must be unique in the table (primary key and unique indexes). */
  uniques: string[][]
}

export const quote = (name: string) => `"${name.replace(/"/g, '""')}"`

export function tableNames(db: Db): string[] {
  return (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all() as { name: string }[]
  ).map((r) => r.name)
}

function primaryKeyOf(db: Db, table: string): string {
  const cols = db.prepare(`PRAGMA table_info(${quote(table)})`).all() as Column[]
  return cols.find((c) => c.pk === 1)?.name ?? 'rowid'
}

export function shapeOf(db: Db, name: string): TableShape {
  const columns = db.prepare(`PRAGMA table_info(${quote(name)})`).all() as Column[]
  const pks = columns.filter((c) => c.pk > 0).sort((a, b) => a.pk - b.pk)
  const rowid = pks.length === 1 && pks[0].type.toUpperCase() === 'INTEGER' ? pks[0].name : null
  const declared = db.prepare(`PRAGMA foreign_key_list(${quote(name)})`).all() as {
    table: string
    from: string
    to: string | null
  }[]
  const fks = declared.map((f) => ({
    column: f.from,
    to: `${f.table}.${f.to ?? primaryKeyOf(db, f.table)}` as Target,
  }))
  // an owner column without a declared foreign key still names the account
  if (
    name !== 'users' &&
    columns.some((c) => c.name === 'user_id') &&
    !fks.some((f) => f.column === 'user_id')
  )
    fks.push({ column: 'user_id', to: 'users.id' })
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
  return { name, columns, fks, rowid, uniques }
}

/** One column's reference: a declared foreign key or one of the list. */
export interface ColumnReference {
  column: string
  ref: Reference
  declared: boolean
}

/** The column references of a table: declared foreign keys first, then the listed ones. */
export function columnReferences(shape: TableShape): ColumnReference[] {
  const listed = REFERENCES[shape.name]?.columns ?? {}
  return [
    ...shape.fks.map((f) => ({ column: f.column, ref: { to: f.to }, declared: true })),
    ...Object.entries(listed).flatMap(([column, refs]) =>
      referenceList(refs).map((ref) => ({ column, ref, declared: false })),
    ),
  ]
}

/** The JSON references of a table: column, path inside it, reference. */
export function jsonReferences(table: string): { column: string; path: string; ref: Reference }[] {
  const json = REFERENCES[table]?.json ?? {}
  return Object.entries(json).flatMap(([column, paths]) =>
    Object.entries(paths).flatMap(([path, refs]) =>
      referenceList(refs).map((ref) => ({ column, path, ref })),
    ),
  )
}

/** The references that make a row belong to an account: declared ones and those marked `owner`. */
const ownerReferences = (shape: TableShape) =>
  columnReferences(shape).filter((c) => c.declared || c.ref.owner)

/** Owned tables, each after the owned tables it refers to; the owned table names. */
export function ownedTables(db: Db): { order: TableShape[]; owned: Set<string> } {
  const names = tableNames(db).filter(
    (n) => n !== 'users' && !REFERENCES[n]?.hospital && !REFERENCES[n]?.transient,
  )
  const shapes = new Map(names.map((n) => [n, shapeOf(db, n)]))
  const owned = new Set<string>(['users'])
  const refTables = (s: TableShape) =>
    ownerReferences(s).flatMap((c) => targetsOf(c.ref).map((t) => splitTarget(t).table))
  for (let grew = true; grew; ) {
    grew = false
    for (const s of shapes.values()) {
      if (!owned.has(s.name) && refTables(s).some((t) => owned.has(t))) {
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
    for (const t of refTables(s)) {
      const parent = shapes.get(t)
      if (parent && owned.has(parent.name) && parent.name !== s.name) place(parent, path)
    }
    placed.add(s.name)
    order.push(s)
  }
  for (const s of shapes.values()) if (owned.has(s.name)) place(s, new Set())
  return { order, owned }
}

/** The stored value as a key: numbers and texts alike. */
export const keyText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : undefined

/** The key inside a value, as the reference writes it; undefined for a value that names nothing. */
export function keyOf(ref: Reference, value: unknown): string | undefined {
  const text = keyText(value)
  if (text === undefined || text === '' || ref.except?.includes(text)) return undefined
  return keyOfFormatted(text, ref.format)
}

type AccountIndex = Map<Target, Map<string, Set<number>>>

/** Which accounts hold each value of every column that a reference names, and each owned row's account. */
function indexAccounts(db: Db): { index: AccountIndex; accountOf: Map<string, Map<number, number>> } {
  const index: AccountIndex = new Map()
  const accountOf = new Map<string, Map<number, number>>()
  const targets = new Set<Target>()
  for (const name of tableNames(db)) {
    const shape = shapeOf(db, name)
    for (const c of columnReferences(shape)) for (const t of targetsOf(c.ref)) targets.add(t)
    for (const j of jsonReferences(name)) for (const t of targetsOf(j.ref)) targets.add(t)
  }
  const note = (table: string, row: Row, account: number) => {
    for (const t of targets) {
      const { table: tt, column } = splitTarget(t)
      if (tt !== table) continue
      const key = keyText(row[column])
      if (key === undefined) continue
      let m = index.get(t)
      if (!m) {
        m = new Map()
        index.set(t, m)
      }
      let s = m.get(key)
      if (!s) {
        s = new Set()
        m.set(key, s)
      }
      s.add(account)
    }
  }
  const { order, owned } = ownedTables(db)
  const rowsOf = (table: string) =>
    db.prepare(`SELECT rowid AS __rowid, * FROM ${quote(table)}`).all() as (Row & { __rowid: number })[]
  const users = new Map<number, number>()
  for (const u of rowsOf('users')) {
    users.set(u.__rowid, Number(u.id))
    note('users', u, Number(u.id))
  }
  accountOf.set('users', users)
  // the hospital's rows and working state: anyone's (account 0)
  for (const name of tableNames(db)) if (!owned.has(name)) for (const r of rowsOf(name)) note(name, r, 0)
  // owned rows, parents first; a row whose owner reference comes later in the order is met again
  for (let pass = 0; pass < 2; pass++)
    for (const shape of order) {
      const rows = accountOf.get(shape.name) ?? new Map<number, number>()
      accountOf.set(shape.name, rows)
      for (const r of rowsOf(shape.name)) {
        if (rows.has(r.__rowid)) continue
        for (const c of ownerReferences(shape)) {
          const key = keyOf(c.ref, r[c.column])
          const hit = key === undefined ? undefined : accountsOf(index, c.ref, key)
          const account = hit ? [...hit].find((a) => a !== 0) : undefined
          if (account !== undefined) {
            rows.set(r.__rowid, account)
            note(shape.name, r, account)
            break
          }
        }
      }
    }
  return { index, accountOf }
}

function accountsOf(index: AccountIndex, ref: Reference, key: string): Set<number> | undefined {
  for (const t of targetsOf(ref)) {
    const s = index.get(t)?.get(key)
    if (s) return s
  }
  return undefined
}

/** How a row is named in a finding: its table and key. */
function rowName(shape: TableShape, row: Row): string {
  const key = shape.uniques[0] ?? (shape.rowid ? [shape.rowid] : [])
  const parts = key.length > 0 ? key.map((c) => `${c}=${String(row[c])}`) : [`rowid=${String(row.__rowid)}`]
  return `${shape.name}(${parts.join(', ')})`
}

/**
 * Every stored value that names a record which does not exist, or exists only in another
 * account: "table(key) field: value names no target of account N". Empty when all resolve.
 */
export function danglingReferences(db: Db): string[] {
  const { index, accountOf } = indexAccounts(db)
  const found: string[] = []
  // one field's references are alternatives: those that apply to the row, and whose form the value has
  const check = (
    shape: TableShape,
    row: Row,
    account: number | undefined,
    field: string,
    refs: readonly Reference[],
    value: unknown,
  ) => {
    const applying = refs.filter((r) => !r.when || r.when(row))
    const text = keyText(value)
    if (applying.length === 0 || text === undefined || text === '') return
    if (applying.some((r) => r.except?.includes(text))) return
    const resolves = applying.some((ref) => {
      const key = keyOf(ref, value)
      const hit = key === undefined ? undefined : accountsOf(index, ref, key)
      return (
        hit !== undefined &&
        (account === undefined || hit.has(account) || targetsOf(ref).every((t) => isHospital(t)))
      )
    })
    if (!resolves)
      found.push(
        `${rowName(shape, row)} ${field}: ${text} names no ${applying.flatMap((r) => targetsOf(r)).join(' or ')}${
          account === undefined ? '' : ` of account ${account}`
        }`,
      )
  }
  for (const name of tableNames(db)) {
    const shape = shapeOf(db, name)
    const accounts = accountOf.get(name)
    const listed = Object.entries(REFERENCES[name]?.columns ?? {})
    const json = Object.entries(REFERENCES[name]?.json ?? {}).flatMap(([column, paths]) =>
      Object.entries(paths).map(([path, refs]) => ({ column, path, refs: referenceList(refs) })),
    )
    const rows = db.prepare(`SELECT rowid AS __rowid, * FROM ${quote(name)}`).all() as (Row & {
      __rowid: number
    })[]
    for (const row of rows) {
      const account = accounts?.get(row.__rowid)
      if (accounts && account === undefined) {
        found.push(`${rowName(shape, row)} belongs to no account`)
        continue
      }
      for (const f of shape.fks) check(shape, row, account, f.column, [{ to: f.to }], row[f.column])
      for (const [column, refs] of listed)
        check(shape, row, account, column, referenceList(refs), row[column])
      for (const j of json)
        for (const v of jsonValuesAt(row[j.column], j.path))
          check(shape, row, account, `${j.column} ${j.path}`, j.refs, v as KeyValue)
    }
  }
  return found
}

/** How many rows of each owned table every account holds. */
export function rowsByAccount(db: Db): Map<string, Map<number, number>> {
  const counts = new Map<string, Map<number, number>>()
  for (const [table, rows] of indexAccounts(db).accountOf) {
    const m = new Map<number, number>()
    for (const account of rows.values()) m.set(account, (m.get(account) ?? 0) + 1)
    counts.set(table, m)
  }
  return counts
}

const isHospital = (t: Target) => REFERENCES[splitTarget(t).table]?.hospital === true

/**
 * What the list of references does not describe: tables it does not name, JSON-bearing columns
 * and key-like paths inside them it does not list, and key-like columns it neither lists nor
 * declares (a table's own keys aside).
 */
export function unknownToReferences(db: Db): string[] {
  const found: string[] = []
  for (const name of tableNames(db)) {
    const listed = REFERENCES[name]
    if (!listed) {
      found.push(`table ${name}`)
      continue
    }
    const shape = shapeOf(db, name)
    const known = new Set([
      ...columnReferences(shape).map((c) => c.column),
      ...(listed.plain ?? []),
      ...Object.keys(listed.fresh ?? {}),
      ...shape.uniques.filter((u) => u.length === 1).flat(),
    ])
    for (const col of shape.columns) {
      const jsonPaths = listed.json?.[col.name]
      const holdsJson = db
        .prepare(
          `SELECT 1 FROM ${quote(name)} WHERE typeof(${quote(col.name)}) = 'text' AND json_valid(${quote(col.name)})
             AND json_type(${quote(col.name)}) IN ('object', 'array') LIMIT 1`,
        )
        .get()
      if (holdsJson && !jsonPaths) found.push(`JSON column ${name}.${col.name}`)
      if (jsonPaths) {
        const rows = db
          .prepare(`SELECT ${quote(col.name)} AS v FROM ${quote(name)} WHERE json_valid(${quote(col.name)})`)
          .all() as { v: string }[]
        const seen = new Set<string>()
        for (const r of rows) for (const p of keyLikePaths(r.v, looksLikeKey)) seen.add(p)
        for (const p of seen) if (!(p in jsonPaths)) found.push(`JSON key ${name}.${col.name} ${p}`)
      }
      if (!holdsJson && !jsonPaths && looksLikeKey(col.name) && !known.has(col.name))
        found.push(`column ${name}.${col.name}`)
    }
  }
  return found
}
