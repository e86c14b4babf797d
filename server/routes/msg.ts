/*
 * Serves a user's notices: an unread summary, an overview by kind, a paged list, and marking one
 * or all as read. Each handler resolves the session first and puts the user's id into every query,
 * so one account never reads or changes another's notices. The kinds in NOTICE_KINDS limit the
 * summary and the unfiltered list and set the order of the overview. Stored rows hold no host:
 * links and icons get the origin of the current request when the answer is built.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { NOTICE_KINDS, noticeIcon, noticeTime, ORIGIN_MARK } from '../db/seeds/seed_notices'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { requireUser } from '../services/auth'
import { requestOrigin } from './news'

interface NoticeRow {
  id: number
  type_code: string
  title: string
  content: string
  /**
   * 0 or 1; the queries below count and filter on 0 for unread.
   */
  is_read: number
  read_time: string | null
  /**
   * Text that may contain ORIGIN_MARK where the server's address belongs.
   */
  extras: string | null
  data_type: string | null
  data_id: string | null
  patient_id: number | null
  created_at: string
  icon_url: string | null
}

const KIND_CODES = NOTICE_KINDS.map((k) => k.code)
/**
 * One placeholder for each kind, so four kinds give "?, ?, ?, ?". A query using this must bind
 * KIND_CODES at the same position.
 */
const IN_KINDS = `type_code IN (${KIND_CODES.map(() => '?').join(', ')})`

/**
 * A path starting with "/" gets the origin in front, any other text stays as it is, and null
 * becomes an empty string.
 */
const absolute = (origin: string, path: string | null) =>
  path?.startsWith('/') ? origin + path : (path ?? '')

/**
 * Ids go out as text. Splitting on the mark and joining with the origin replaces every occurrence
 * in the extras.
 */
function noticeJson(row: NoticeRow, origin: string) {
  return {
    id: String(row.id),
    type_code: row.type_code,
    title: row.title,
    content: row.content,
    is_read: row.is_read === 1,
    read_time: row.read_time,
    extras: row.extras === null ? null : row.extras.split(ORIGIN_MARK).join(origin),
    data_type: row.data_type,
    data_id: row.data_id,
    patient_id: row.patient_id === null ? null : String(row.patient_id),
    creation_time: row.created_at,
    icon_url: absolute(origin, row.icon_url),
  }
}

/**
 * Accepts one to six digits and otherwise uses the fallback, then clamps to 1..max. With a max of
 * 50, "0" gives 1 and "999" gives 50, while "abc" or a repeated parameter gives the fallback.
 */
const intParam = (v: unknown, fallback: number, max: number) => {
  const n = typeof v === 'string' && /^\d{1,6}$/.test(v) ? Number(v) : fallback
  return Math.min(Math.max(n, 1), max)
}

/**
 * Both statements are prepared once and run for each kind.
 */
function kindsOf(db: Db, userId: number, origin: string) {
  const unread = db.prepare(
    'SELECT COUNT(*) AS n FROM msg_notices WHERE user_id = ? AND type_code = ? AND is_read = 0',
  )
  // Uses the same order as the list, so the message shown here is the first item of that kind's
  // first page.
  const latest = db.prepare(
    'SELECT content, created_at FROM msg_notices WHERE user_id = ? AND type_code = ? ORDER BY created_at DESC, id DESC LIMIT 1',
  )
  // Going through the kinds and not the rows keeps a kind without notices in the answer, with 0
  // unread and empty texts.
  return NOTICE_KINDS.map((k) => {
    const last = latest.get(userId, k.code) as { content: string; created_at: string } | undefined
    return {
      code: k.code,
      name: k.name,
      unreads: (unread.get(userId, k.code) as { n: number }).n,
      icon_url: origin + noticeIcon(k.code),
      desc: k.desc,
      last_msg_time: last?.created_at ?? '',
      last_msg_content: last?.content ?? '',
    }
  })
}

/**
 * Marks one notice, or all of them when id is null, and returns the ids that were unread until
 * now. A notice already read gives an empty list and keeps its first read_time.
 */
function markRead(db: Db, userId: number, id: number | null): string[] {
  const now = noticeTime(clock.now())
  const where = id === null ? 'user_id = ? AND is_read = 0' : 'user_id = ? AND id = ? AND is_read = 0'
  const args = id === null ? [userId] : [userId, id]
  // The ids must be collected before the update: afterwards is_read is 1 and the same condition
  // would find nothing.
  const ids = (db.prepare(`SELECT id FROM msg_notices WHERE ${where}`).all(...args) as { id: number }[]).map(
    (r) => String(r.id),
  )
  db.prepare(`UPDATE msg_notices SET is_read = 1, read_time = ? WHERE ${where}`).run(now, ...args)
  return ids
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/msg/summary`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // Each comparison yields 1 or 0, so the sum counts unread notices. SUM over no rows is null,
    // which COALESCE turns into 0.
    const row = db
      .prepare(
        `SELECT COUNT(*) AS total, COALESCE(SUM(is_read = 0), 0) AS unread FROM msg_notices
         WHERE user_id = ? AND ${IN_KINDS}`,
      )
      .get(user.id, ...KIND_CODES) as { total: number; unread: number }
    return ok({ total: row.total, unread: row.unread })
  })

  app.get(`${API_PREFIX}/msg/type`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    return ok(kindsOf(db, user.id, requestOrigin(req)))
  })

  app.get(`${API_PREFIX}/msg`, async (req: FastifyRequest, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const q = (req.query ?? {}) as Record<string, unknown>
    const limit = intParam(q.limit, 10, 50)
    const page = intParam(q.page, 1, 100000)
    const type = typeof q.type === 'string' && q.type !== '' ? q.type : null
    // Filter and arguments are chosen by the same test so that placeholders and values match. An
    // unknown type is not refused; it just lists the rows carrying it, if there are any.
    const filter = type === null ? IN_KINDS : 'type_code = ?'
    const args = type === null ? KIND_CODES : [type]
    const total = (
      db
        .prepare(`SELECT COUNT(*) AS n FROM msg_notices WHERE user_id = ? AND ${filter}`)
        .get(user.id, ...args) as {
        n: number
      }
    ).n
    // Page 3 with a limit of 10 skips 20 rows. The id settles equal creation times, so pages
    // neither repeat nor drop a notice while the data is unchanged.
    const rows = db
      .prepare(
        `SELECT id, type_code, title, content, is_read, read_time, extras, data_type, data_id, patient_id,
           created_at, icon_url
         FROM msg_notices WHERE user_id = ? AND ${filter}
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, ...args, limit, (page - 1) * limit) as NoticeRow[]
    const origin = requestOrigin(req)
    return ok({
      total_records: total,
      total_pages: Math.ceil(total / limit),
      page,
      items: rows.map((r) => noticeJson(r, origin)),
    })
  })

  // {"ids": "<one id>"} marks that notice of the user read; an empty body marks all of them
  app.post(`${API_PREFIX}/msg`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // A missing or non-object body is treated as an empty one, which means marking everything
    // read.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >
    if (!('ids' in body) || body.ids === null || body.ids === '') return ok(markRead(db, user.id, null))
    // A number is turned into text so that one pattern judges both forms: 1.5 and -1 fail it, and
    // a list fails the string test.
    const text = typeof body.ids === 'number' ? String(body.ids) : body.ids
    if (typeof text !== 'string' || !/^\d{1,12}$/.test(text)) return fail(400, '消息id有误')
    // markRead would quietly return an empty list for a foreign id; this check turns that into a
    // 404, while an own notice that was already read still succeeds.
    const own = db
      .prepare('SELECT 1 FROM msg_notices WHERE id = ? AND user_id = ?')
      .get(Number(text), user.id)
    if (!own) return fail(404, '消息不存在')
    return ok(markRead(db, user.id, Number(text)))
  })
}
