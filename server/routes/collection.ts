import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../app'
import type { Db } from '../db/database'
import { field, requireUser } from '../lib/auth'
import { fail, ok } from '../lib/envelope'

/** The doctors a user follows: a paged list and the follow switch. */

const MAX_LIMIT = 50

interface DoctorRow {
  code: string
  name: string
  dept_code: string
  dept_name: string | null
  title: string
  good_at: string
  intro: string
  online: number
  created_at: string | null
}

/** A doctor as the booking module's doctor record reads it. */
export function doctorJson(d: DoctorRow, followed: boolean): Record<string, unknown> {
  return {
    code: d.code,
    name: d.name,
    avatar: '',
    title: d.title,
    desc: d.intro,
    good_at: d.good_at,
    dept_code: d.dept_code,
    dept_name: d.dept_name ?? '',
    collection_flag: followed ? '1' : '0',
    collection_time: d.created_at,
    online: d.online,
  }
}

/** A whole number of at least 1 from a query value, else the fallback. */
function positive(text: string, fallback: number): number {
  if (!/^\d{1,6}$/.test(text)) return fallback
  const n = Number(text)
  return n >= 1 ? n : fallback
}

function followedPage(db: Db, userId: number, page: number, limit: number) {
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM doctor_collections WHERE user_id = ?').get(userId) as { n: number }
  ).n
  const rows = db
    .prepare(
      `SELECT d.code, d.name, d.dept_code, p.name AS dept_name, d.title, d.good_at, d.intro, d.online,
              c.created_at
         FROM doctor_collections c
         JOIN doctors d ON d.code = c.doctor_code
         LEFT JOIN departments p ON p.code = d.dept_code
        WHERE c.user_id = ?
        ORDER BY c.created_at DESC, d.code
        LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, (page - 1) * limit) as DoctorRow[]
  return {
    total_records: total,
    total_pages: Math.ceil(total / limit),
    page,
    items: rows.map((r) => doctorJson(r, true)),
  }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/collection/doctor`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const page = positive(field(req, 'page'), 1)
    const limit = Math.min(positive(field(req, 'limit'), 10), MAX_LIMIT)
    return ok(followedPage(db, user.id, page, limit))
  })

  app.post(`${API_PREFIX}/collection/doctor`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const code = field(req, 'doctor_code')
    const flag = field(req, 'collection_flag')
    if (flag !== '0' && flag !== '1') return fail(400, '关注状态有误')
    const doctor = db
      .prepare(
        `SELECT d.code, d.name, d.dept_code, p.name AS dept_name, d.title, d.good_at, d.intro, d.online,
                NULL AS created_at
           FROM doctors d LEFT JOIN departments p ON p.code = d.dept_code WHERE d.code = ?`,
      )
      .get(code) as DoctorRow | undefined
    if (!doctor) return fail(400, '医生不存在')
    if (flag === '1') {
      db.prepare(
        `INSERT OR IGNORE INTO doctor_collections (user_id, doctor_code, dept_code, created_at)
         VALUES (?, ?, ?, datetime('now', '+8 hours'))`,
      ).run(user.id, doctor.code, doctor.dept_code)
    } else {
      db.prepare('DELETE FROM doctor_collections WHERE user_id = ? AND doctor_code = ?').run(
        user.id,
        doctor.code,
      )
    }
    return ok(doctorJson(doctor, flag === '1'), flag === '1' ? '关注成功' : '已取消关注')
  })
}
