/*
 * Serves one path in two ways: GET pages through the doctors the signed-in user follows, and POST
 * turns a single follow on or off. Both handlers resolve the user first and use that id in their
 * queries, so a request cannot name another account. They share the doctor_collections table and
 * build doctor data with doctorInfoJson. A bad flag or unknown doctor code is refused before that
 * table is written.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field, requireUser } from '../services/auth'
import { doctorInfoJson } from '../services/booking'
import { requestOrigin } from './news'

/** The doctors a user follows: a paged list and the follow switch. */

const MAX_LIMIT = 50

/** A whole number of at least 1 from a query value, else the fallback. */
function followedPage(db: Db, userId: number, page: number, limit: number, origin: string) {
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM doctor_collections WHERE user_id = ?').get(userId) as { n: number }
  ).n
  // Follows made within the same second share a created_at, so doctor_code breaks the tie and
  // keeps pages from overlapping. Page 3 with a limit of 10 skips 20 rows.
  const rows = db
    .prepare(
      `SELECT doctor_code, created_at FROM doctor_collections WHERE user_id = ?
        ORDER BY created_at DESC, doctor_code LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, (page - 1) * limit) as { doctor_code: string; created_at: string }[]
  return {
    total_records: total,
    total_pages: Math.ceil(total / limit),
    page,
    items: rows.map((r) =>
      doctorInfoJson(db, r.doctor_code, { origin, followed: true, followTime: r.created_at }),
    ),
  }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/collection/doctor`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const args = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 10, maxLimit: MAX_LIMIT })
    // When the paging values are refused, args is itself the answer to send.
    if (!isPageArgs(args)) return args
    return ok(followedPage(db, user.id, args.page, args.limit, requestOrigin(req)))
  })

  app.post(`${API_PREFIX}/collection/doctor`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const code = field(req, 'doctor_code')
    const flag = field(req, 'collection_flag')
    if (flag !== '0' && flag !== '1') return fail(400, '关注状态有误')
    // The department stored with a follow comes from this row, not from the request.
    const doctor = db.prepare('SELECT code, dept_code FROM doctors WHERE code = ?').get(code) as
      | { code: string; dept_code: string }
      | undefined
    if (!doctor) return fail(400, '医生不存在')
    if (flag === '1') {
      db.prepare(
        `INSERT OR IGNORE INTO doctor_collections (user_id, doctor_code, dept_code, created_at)
         VALUES (?, ?, ?, datetime('now', '+8 hours'))`,
      ).run(user.id, doctor.code, doctor.dept_code)
    } else {
      // Unfollowing a doctor who was not followed deletes nothing and still answers success.
      db.prepare('DELETE FROM doctor_collections WHERE user_id = ? AND doctor_code = ?').run(
        user.id,
        doctor.code,
      )
    }
    return ok(
      doctorInfoJson(db, doctor.code, { origin: requestOrigin(req), followed: flag === '1' }),
      flag === '1' ? '关注成功' : '已取消关注',
    )
  })
}
