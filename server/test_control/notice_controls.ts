/*
 * Creates a notice for an existing account on request, filling in defaults for what the body
 * omits, then pushes it and reports the stored id with the push result.
 */
import type { FastifyInstance } from 'fastify'
import { insertNotice, noticeTime } from '../db/seeds/seed_notices'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'

/** Test control (DEMO_FAULTS=1): POST /__demo/notices adds a notice and pushes it to the user. */
export function registerNoticeControls(app: FastifyInstance): void {
  app.post('/__demo/notices', async (req, reply) => {
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
    // A missing id becomes NaN and skips the query; a numeric text such as "7" is accepted.
    const userId = Number(b.user_id)
    const user = Number.isInteger(userId)
      ? app.db.prepare('SELECT id FROM users WHERE id = ?').get(userId)
      : undefined
    if (!user) return reply.code(400).send(fail(400, 'user_id must name an account'))
    const typeCode = typeof b.type_code === 'string' && b.type_code !== '' ? b.type_code : 'register'
    // Arrays are objects to typeof, hence the separate test.
    const extras =
      typeof b.extras === 'object' && b.extras !== null && !Array.isArray(b.extras) ? b.extras : {}
    const title = typeof b.title === 'string' ? b.title : '新消息'
    const content = typeof b.content === 'string' ? b.content : ''
    const id = insertNotice(app.db, {
      userId,
      typeCode,
      title,
      content,
      extras: extras as Record<string, unknown>,
      createdAt: noticeTime(clock.now()),
    })
    // The push carries no extras; those are only in the stored notice.
    const pushed = app.push.push(userId, { title, content, type_code: typeCode })
    return ok({ id: String(id), pushed })
  })
}
