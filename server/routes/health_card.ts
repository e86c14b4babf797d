/*
 * Answers a patient's card balance and recharge list, and builds links to two web pages for that
 * patient. Each handler first passes through ownPatient, which ties the requested patient to the
 * session's user and sends the refusal itself. The number it returns is then used in the queries
 * and links.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field, requireUser } from '../services/auth'

const MAX_LIMIT = 50

/**
 * The id of a patient of the logged-in user from "patient_id"; otherwise an answer is sent (401
 * without a session, 403 for somebody else's patient) and undefined returned.
 */
function ownPatient(db: Db, req: FastifyRequest, reply: FastifyReply): number | undefined {
  const user = requireUser(db, req, reply)
  if (!user) return undefined
  // Text such as "12abc" becomes NaN and fails the integer test, so the database is asked for
  // whole numbers only.
  const id = Number(field(req, 'patient_id'))
  const row = Number.isInteger(id)
    ? db.prepare('SELECT id FROM patients WHERE id = ? AND user_id = ?').get(id, user.id)
    : undefined
  if (!row) {
    // The 403 goes into the envelope; the HTTP status is not set here.
    reply.send(fail(403, '就诊人不存在'))
    return undefined
  }
  return id
}

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/ehealthcard/balance`, async (req, reply) => {
    const id = ownPatient(db, req, reply)
    // The refusal is already sent, and returning reply tells Fastify to wait for it rather than
    // send a second answer.
    if (id === undefined) return reply
    const card = db.prepare('SELECT balance FROM ehealth_cards WHERE patient_id = ?').get(id) as
      | { balance: string }
      | undefined
    // A patient without a card row reads as "0.00", in the same text form as a stored balance.
    return ok({ balance: card?.balance ?? '0.00' })
  })

  app.get(`${API_PREFIX}/ehealthcard/record`, async (req, reply) => {
    const id = ownPatient(db, req, reply)
    if (id === undefined) return reply
    const args = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 10, maxLimit: MAX_LIMIT })
    // Anything that is not page arguments is itself the answer to send.
    if (!isPageArgs(args)) return args
    const { page, limit } = args
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM ehealth_recharges WHERE patient_id = ?').get(id) as { n: number }
    ).n
    // Newest first. Page 3 with limit 10 skips 20 rows; with 23 recharges it holds the last 3, and
    // total_pages is 3. Without recharges total_pages is 0.
    const items = db
      .prepare(
        `SELECT title, amount, creation_time, recharge_no FROM ehealth_recharges WHERE patient_id = ?
         ORDER BY creation_time DESC LIMIT ? OFFSET ?`,
      )
      .all(id, limit, (page - 1) * limit)
    return ok({ total_records: total, total_pages: Math.ceil(total / limit), page, items })
  })

  app.get(`${API_PREFIX}/third_part/invoice/h5`, async (req, reply) => {
    const id = ownPatient(db, req, reply)
    if (id === undefined) return reply
    return ok({ url: `${origin(req)}/web/invoice.html?patient_id=${id}` })
  })

  app.get(`${API_PREFIX}/third_part/mrm/h5`, async (req, reply) => {
    const id = ownPatient(db, req, reply)
    if (id === undefined) return reply
    return ok({ url: `${origin(req)}/web/mrm.html?patient_id=${id}` })
  })
}
