import crypto from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { clock } from '../lib/clock'
import { fail } from '../lib/envelope'

/** Lifetime of an access token; tests shorten it with DEMO_TOKEN_TTL_S. */
export const tokenTtlMs = () => Number(process.env.DEMO_TOKEN_TTL_S ?? 7200) * 1000

/**
 * How long a renewed access token still works, so that requests already on their way when the
 * client renewed it do not fail; DEMO_TOKEN_GRACE_S changes it.
 */
export const tokenGraceMs = () => Number(process.env.DEMO_TOKEN_GRACE_S ?? 30) * 1000

/** Lifetime of a refresh token; DEMO_REFRESH_TTL_S changes it. */
export const refreshTtlMs = () => Number(process.env.DEMO_REFRESH_TTL_S ?? 30 * 86_400) * 1000

export interface UserRow {
  id: number
  name: string
  phone: string
  password: string
  cert_no: string | null
  sex: string | null
  avatar: string | null
  created_at: string
  must_change_pwd: number
  /** The doctor a doctor account logs in as; null for a patient's account. */
  doctor_code: string | null
}

export interface Session {
  access_token: string
  refresh_token: string
  user_id: number
  expire_at: number
  refresh_expire_at: number
  /** The log-in this session continues: renewals keep it, a log-out ends all of it. */
  family: string
  /** 1 once its refresh token was used for a renewal. */
  refresh_used: number
}

export const newToken = () => crypto.randomBytes(24).toString('base64url')
export const newFamily = () => crypto.randomBytes(16).toString('hex')

/** Local ISO 8601 time with the +08:00 offset, as the hospital's server writes it. */
export function isoTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${d.toISOString().slice(0, 19)}+08:00`
}

/** A new session of the user; a renewal passes the family it continues. */
export function issueSession(db: Db, userId: number, family: string = newFamily()): Session {
  const now = clock.now()
  const s: Session = {
    access_token: newToken(),
    refresh_token: newToken(),
    user_id: userId,
    expire_at: now + tokenTtlMs(),
    refresh_expire_at: now + refreshTtlMs(),
    family,
    refresh_used: 0,
  }
  db.prepare(
    `INSERT INTO sessions (access_token, refresh_token, user_id, expire_at, refresh_expire_at, created_at, family)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(s.access_token, s.refresh_token, s.user_id, s.expire_at, s.refresh_expire_at, now, family)
  return s
}

/**
 * Ends every session of the account but those of the family of `keepToken` (none kept when it
 * is absent); answers the families that ended.
 */
export function endSessions(db: Db, userId: number, keepToken?: string): string[] {
  const kept = keepToken
    ? (db.prepare('SELECT family FROM sessions WHERE access_token = ?').get(keepToken) as
        | { family: string }
        | undefined)
    : undefined
  const keep = kept?.family ?? ''
  const ended = (
    db
      .prepare('SELECT DISTINCT family FROM sessions WHERE user_id = ? AND family != ?')
      .all(userId, keep) as {
      family: string
    }[]
  ).map((r) => r.family)
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND family != ?').run(userId, keep)
  return ended
}

/** Ends every session of one family. */
export function endFamily(db: Db, family: string): void {
  db.prepare('DELETE FROM sessions WHERE family = ?').run(family)
}

/** Whether a family still has a session that works or may still be renewed. */
export function familyLives(db: Db, family: string, now = clock.now()): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM sessions WHERE family = ?
           AND (expire_at > ? OR (refresh_used = 0 AND refresh_expire_at > ?)) LIMIT 1`,
      )
      .get(family, now, now) !== undefined
  )
}

/** The stored session of the request's X-Authorization token, expired or not. */
export function sessionOf(db: Db, req: FastifyRequest): Session | undefined {
  const token = String(req.headers['x-authorization'] ?? '')
  if (!token || token.includes(':')) return undefined
  return db.prepare('SELECT * FROM sessions WHERE access_token = ?').get(token) as Session | undefined
}

/** The logged-in user, or an HTTP 401 answer sent and undefined returned. */
export function requireUser(db: Db, req: FastifyRequest, reply: FastifyReply): UserRow | undefined {
  const s = sessionOf(db, req)
  if (!s || s.expire_at < clock.now()) {
    reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
    return undefined
  }
  return db.prepare('SELECT * FROM users WHERE id = ?').get(s.user_id) as UserRow
}

/** The logged-in user when there is one; anonymous requests get undefined. */
export function optionalUser(db: Db, req: FastifyRequest): UserRow | undefined {
  const s = sessionOf(db, req)
  if (!s || s.expire_at < clock.now()) return undefined
  return db.prepare('SELECT * FROM users WHERE id = ?').get(s.user_id) as UserRow
}

/** Body fields as text; the app sends JSON, GET keys come as query parameters. */
export function field(req: FastifyRequest, key: string): string {
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
  const query = (req.query ?? {}) as Record<string, unknown>
  const v = body[key] ?? query[key]
  return v === undefined || v === null ? '' : String(v)
}

/** What an IM signature names a user's session by: its family, never a token. */
export const userSessionRef = (s: Pick<Session, 'family'>) => `u${s.family}`
/** What an IM signature names a demo doctor's session by. */
export const doctorSessionRef = (family: string) => `d${family}`

/**
 * The log-in of the request's token, as IM signatures and call tokens name it: the account's
 * session family, else the doctor console's; undefined without a known token.
 */
export function requestSessionRef(db: Db, req: FastifyRequest): string | undefined {
  const session = sessionOf(db, req)
  if (session) return userSessionRef(session)
  const token = String(req.headers['x-authorization'] ?? '')
  if (!token) return undefined
  const row = db.prepare('SELECT family FROM doctor_sessions WHERE access_token = ?').get(token) as
    | { family: string }
    | undefined
  return row ? doctorSessionRef(row.family) : undefined
}

/** Whether the session an IM signature names still lives. */
export function sessionRefLives(db: Db, ref: string, now = clock.now()): boolean {
  const family = ref.slice(1)
  if (family === '') return false
  if (ref.startsWith('u')) return familyLives(db, family, now)
  if (ref.startsWith('d'))
    return (
      db
        .prepare('SELECT 1 FROM doctor_sessions WHERE family = ? AND expire_at > ? LIMIT 1')
        .get(family, now) !== undefined
    )
  return false
}
