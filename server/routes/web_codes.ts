import crypto from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { familyLives, field, requireUser, type Session, sessionOf, type UserRow } from '../services/auth'

/** How long a page's code may wait to be redeemed. */
export const WEB_CODE_TTL_MS = 60_000
const MAX_PENDING = 10_000

interface PendingCode {
  userId: number
  family: string
  expireAt: number
}

const hashOf = (code: string) => crypto.createHash('sha256').update(code).digest('base64url')

/**
 * One-use codes for the app's own web pages: the app asks for one with its session and puts it
 * in the page's address in place of the access token; the page redeems it once, within a
 * minute, and learns whose session opened it. A code dies with its log-in.
 */
export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db
  const pending = new Map<string, PendingCode>()
  const prune = (now: number) => {
    for (const [k, c] of pending) if (c.expireAt <= now) pending.delete(k)
  }

  app.post(`${API_PREFIX}/user/session/web_code`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const session = sessionOf(db, req) as Session
    const now = clock.now()
    if (pending.size >= MAX_PENDING) prune(now)
    const code = crypto.randomBytes(24).toString('base64url')
    pending.set(hashOf(code), { userId: user.id, family: session.family, expireAt: now + WEB_CODE_TTL_MS })
    return ok({ code, expires_in: WEB_CODE_TTL_MS / 1000 })
  })

  app.post(`${API_PREFIX}/user/session/web_code/redeem`, async (req) => {
    const key = hashOf(field(req, 'code'))
    const found = pending.get(key)
    pending.delete(key)
    if (!found || found.expireAt <= clock.now() || !familyLives(db, found.family))
      return fail(400, '登录码无效或已过期')
    const user = db.prepare('SELECT name FROM users WHERE id = ?').get(found.userId) as Pick<UserRow, 'name'>
    return ok({ name: user.name })
  })
}
