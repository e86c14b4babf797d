import crypto from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/database'
import { clock } from './clock'
import { fail } from './envelope'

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
}

export interface Session {
  access_token: string
  refresh_token: string
  user_id: number
  expire_at: number
  refresh_expire_at: number
}

export const newToken = () => crypto.randomBytes(24).toString('base64url')

/** Local ISO 8601 time with the +08:00 offset, as the hospital's server writes it. */
export function isoTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${d.toISOString().slice(0, 19)}+08:00`
}

export function issueSession(db: Db, userId: number): Session {
  const now = clock.now()
  const s: Session = {
    access_token: newToken(),
    refresh_token: newToken(),
    user_id: userId,
    expire_at: now + tokenTtlMs(),
    refresh_expire_at: now + refreshTtlMs(),
  }
  db.prepare(
    `INSERT INTO sessions (access_token, refresh_token, user_id, expire_at, refresh_expire_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(s.access_token, s.refresh_token, s.user_id, s.expire_at, s.refresh_expire_at, now)
  return s
}

/** Ends every session of the account but the one of `keepToken` (none kept when it is absent). */
export function endSessions(db: Db, userId: number, keepToken?: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND access_token != ?').run(userId, keepToken ?? '')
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
