import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../app'
import { requireUser } from '../lib/auth'
import { ok } from '../lib/envelope'

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/msg/summary`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const row = db
      .prepare(
        'SELECT COUNT(*) AS total, COALESCE(SUM(is_read = 0), 0) AS unread FROM msg_notices WHERE user_id = ?',
      )
      .get(user.id) as { total: number; unread: number }
    return ok({ total: row.total, unread: row.unread })
  })
}
