/*
 * Serves a logged-in user's delivery addresses: listing, adding, replacing and deleting them. Each
 * handler first resolves the user, the changing ones then check the body or the ownership of the
 * row, and only after that write inside a transaction. The rule they share is that an account with
 * addresses has one default, so adding, unmarking and deleting each settle who holds the mark
 * before the transaction ends. Replies are built from table rows by `addressJson`.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { type AddressRow, addressJson } from '../lib/address_json'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { type FieldLimit, overLimit, TextLimits } from '../lib/text_limits'
import { requireUser } from '../services/auth'

/** The record's text members, as the app sends and reads them. */
const TEXT_KEYS = [
  'name',
  'phone',
  'province',
  'city',
  'county',
  'province_code',
  'city_code',
  'county_code',
  'town',
  'address',
  'full_address',
  'tag',
] as const
const REGION: FieldLimit = [50, '所在地区']
/**
 * Typed over `TEXT_KEYS`, so a key added there without a limit here fails to compile.
 * `full_address` has room for four region parts of 50, that is 200, plus the detail.
 */
const LIMITS: Readonly<Record<(typeof TEXT_KEYS)[number], FieldLimit>> = {
  name: [TextLimits.name, '姓名'],
  phone: [TextLimits.contactPhone, '联系电话'],
  province: REGION,
  city: REGION,
  county: REGION,
  town: REGION,
  province_code: REGION,
  city_code: REGION,
  county_code: REGION,
  address: [TextLimits.addressDetail, '详细地址'],
  full_address: [4 * 50 + TextLimits.addressDetail, '地址'],
  tag: [10, '标签'],
}

type Fields = Record<(typeof TEXT_KEYS)[number], string | null>

/** The body's text members (null where absent), or the complaint about the first bad one. */
function readFields(body: Record<string, unknown>): Fields | string {
  // The cast holds only once the loop has run: it gives every key a value or returns early.
  const out = {} as Fields
  for (const key of TEXT_KEYS) {
    const v = body[key]
    // Numbers are accepted as text, so a phone sent as 13200000001 is kept as '13200000001'.
    if (v === undefined || v === null) out[key] = null
    else if (typeof v === 'string' || typeof v === 'number') out[key] = String(v)
    else return `${key} 格式有误`
  }
  const tooLong = overLimit(out, LIMITS)
  if (tooLong) return tooLong
  // Trimming serves the test alone: a name of blanks is refused, while ' 甲 ' is kept with its
  // spaces.
  if (!out.name?.trim()) return '请输入姓名'
  if (!out.phone?.trim()) return '请输入手机号码'
  return out
}

export async function register(app: FastifyInstance): Promise<void> {
  const db: Db = app.db
  // Finds the row only if it belongs to the user, so a missing id and someone else's look alike to
  // the caller. Ids such as 'abc' or '-1' never reach the query.
  const own = (id: string, userId: number) =>
    /^\d+$/.test(id)
      ? (db
          .prepare('SELECT * FROM delivery_addresses WHERE id = ? AND user_id = ?')
          .get(Number(id), userId) as AddressRow | undefined)
      : undefined
  // Does not check the owner, so pass only an id just inserted or already found by `own`.
  const byId = (id: number | bigint) =>
    db.prepare('SELECT * FROM delivery_addresses WHERE id = ?').get(id) as AddressRow
  // Clears the user's other rows, then marks this one. The two updates must stand or fall
  // together, so callers run it inside their transaction.
  const makeDefault = (userId: number, id: number | bigint) => {
    db.prepare('UPDATE delivery_addresses SET is_default = 0 WHERE user_id = ? AND id <> ?').run(userId, id)
    db.prepare('UPDATE delivery_addresses SET is_default = 1 WHERE id = ?').run(id)
  }
  const hasDefault = (userId: number) =>
    db.prepare('SELECT 1 FROM delivery_addresses WHERE user_id = ? AND is_default = 1').get(userId) !==
    undefined

  app.get(`${API_PREFIX}/addr`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    // `requireUser` is given the reply, and returning that same reply tells Fastify the handler
    // has no body of its own to send.
    if (!user) return reply
    const rows = db
      .prepare('SELECT * FROM delivery_addresses WHERE user_id = ? ORDER BY id')
      .all(user.id) as AddressRow[]
    return ok(rows.map(addressJson))
  })

  app.post(`${API_PREFIX}/addr`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const body = (req.body ?? {}) as Record<string, unknown>
    const f = readFields(body)
    // A string from `readFields` is the complaint; the fields come back as an object.
    if (typeof f === 'string') return fail(400, f)
    const id = db.transaction(() => {
      // Columns and values both come from `TEXT_KEYS`, which keeps them in the same order; only
      // values are bound from the request.
      const newId = db
        .prepare(
          `INSERT INTO delivery_addresses (user_id, ${TEXT_KEYS.join(', ')}) VALUES (?, ${TEXT_KEYS.map(() => '?').join(', ')})`,
        )
        .run(user.id, ...TEXT_KEYS.map((k) => f[k])).lastInsertRowid
      // the account keeps one default: the one asked for, else its first address
      if (body.default === true || !hasDefault(user.id)) makeDefault(user.id, newId)
      return newId
    })()
    return ok(addressJson(byId(id)))
  })

  app.put<{ Params: { id: string } }>(`${API_PREFIX}/addr/:id`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const row = own(req.params.id, user.id)
    if (!row) return fail(403, '地址不存在')
    const body = (req.body ?? {}) as Record<string, unknown>
    const f = readFields(body)
    if (typeof f === 'string') return fail(400, f)
    db.transaction(() => {
      // Replaces all the text members: one absent from the body becomes null rather than keeping
      // its old value.
      db.prepare(
        `UPDATE delivery_addresses SET ${TEXT_KEYS.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`,
      ).run(...TEXT_KEYS.map((k) => f[k]), row.id)
      // A `default` that is neither true nor false leaves the mark where it is.
      if (body.default === true) makeDefault(user.id, row.id)
      else if (body.default === false) {
        // Must come before `hasDefault`, which would otherwise still count this row. If another
        // row holds the mark, nothing more is needed.
        db.prepare('UPDATE delivery_addresses SET is_default = 0 WHERE id = ?').run(row.id)
        // the account keeps one default: its first other address, else this one stays it
        if (!hasDefault(user.id)) {
          const next = db
            .prepare('SELECT id FROM delivery_addresses WHERE user_id = ? AND id <> ? ORDER BY id LIMIT 1')
            .get(user.id, row.id) as { id: number } | undefined
          // With addresses 1 (default) and 2, unmarking 1 moves the mark to 2; with 1 alone,
          // `next` is undefined and 1 gets it back.
          makeDefault(user.id, next?.id ?? row.id)
        }
      }
    })()
    return ok(addressJson(byId(row.id)))
  })

  app.delete<{ Params: { id: string } }>(`${API_PREFIX}/addr/:id`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const row = own(req.params.id, user.id)
    if (!row) return fail(403, '地址不存在')
    db.transaction(() => {
      db.prepare('DELETE FROM delivery_addresses WHERE id = ?').run(row.id)
      // `row` was read before the delete, so it still tells whether the mark went with it.
      if (row.is_default === 1) {
        const next = db
          .prepare('SELECT id FROM delivery_addresses WHERE user_id = ? ORDER BY id LIMIT 1')
          .get(user.id) as { id: number } | undefined
        // Deleting the last address leaves no row to mark.
        if (next) makeDefault(user.id, next.id)
      }
    })()
    // Answers with the address as it was before deletion, its default mark included.
    return ok(addressJson(row))
  })
}
