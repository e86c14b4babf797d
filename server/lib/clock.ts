import { AsyncLocalStorage } from 'node:async_hooks'
import type { FastifyInstance, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify'
import { SCOPE_HEADER } from '../test_control/faults'

/**
 * The demo hospital's clock: every rule that reads the time (today's slots, closed sessions,
 * expiring bookings and codes, token lifetimes, the times it stamps) reads it here.
 *
 * It is the machine's clock unless set: `DEMO_CLOCK` (an ISO instant) starts it at that instant
 * when the server starts, and with the test-control API one fault scope (one test's browser) can
 * have a clock of its own. A set clock runs on from the instant it was set to.
 *
 * The hospital keeps China time (+08:00) whatever the machine's zone: its days and stamps are
 * China days and China wall-clock times.
 */

export const CHINA_OFFSET_MS = 8 * 3600_000

/** How far each scope's clock is ahead of the machine's (behind when negative). */
const scopeOffsets = new Map<string, number>()
const requestScope = new AsyncLocalStorage<string | undefined>()
let serverOffsetMs = 0

/** Starts the server's clock at `at` (an ISO instant); an empty value leaves it on the machine's. */
export function startClockAt(at: string | undefined): void {
  if (!at) return
  const ms = Date.parse(at)
  if (Number.isNaN(ms)) throw new Error(`DEMO_CLOCK is not a time: ${at}`)
  serverOffsetMs = ms - Date.now()
}

const offsetOf = (scope: string | undefined): number =>
  (scope === undefined ? undefined : scopeOffsets.get(scope)) ?? serverOffsetMs

const offsetNow = () => offsetOf(requestScope.getStore())

export const clock = {
  /** Milliseconds since the epoch. */
  now: (): number => Date.now() + offsetNow(),
  date: (): Date => new Date(Date.now() + offsetNow()),
}

/**
 * `handler` runs with the clock of the scope it was made in: socket frames arrive outside the
 * request that opened the socket, and without this would see the server's clock.
 */
export function inThisScope<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const scope = requestScope.getStore()
  return (...args) => requestScope.run(scope, () => handler(...args))
}

const chinaIso = (ms: number) => new Date(ms + CHINA_OFFSET_MS).toISOString()

/** "yyyy-MM-dd", the China day `offsetDays` after the one holding `at`. */
export function chinaDay(offsetDays = 0, at: number = clock.now()): string {
  return chinaIso(at + offsetDays * 86_400_000).slice(0, 10)
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaTime(at: number = clock.now()): string {
  return chinaIso(at).slice(0, 19).replace('T', ' ')
}

/** The day of the week of a "yyyy-MM-dd" day: 0 Sunday … 6 Saturday, in any machine zone. */
export function weekdayIndex(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay()
}

function parseAt(body: unknown): { at: number | null; scope?: string } | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object'
  const b = body as Record<string, unknown>
  if (b.scope !== undefined && (typeof b.scope !== 'string' || b.scope === ''))
    return 'scope must be a non-empty text'
  if (b.at === null) return { at: null, scope: b.scope as string | undefined }
  const at = typeof b.at === 'string' ? Date.parse(b.at) : Number.NaN
  if (Number.isNaN(at)) return 'at must be an ISO time or null'
  return { at, scope: b.scope as string | undefined }
}

const scopeOf = (req: FastifyRequest): string | undefined => {
  const v = req.headers[SCOPE_HEADER]
  return typeof v === 'string' && v !== '' ? v : undefined
}

/**
 * Test-control API: `POST /__demo/clock` `{"at": ISO | null, "scope"?}` sets (null: gives back)
 * the clock of one scope, or without a scope the server's own; `GET /__demo/clock` tells the time
 * that the scope of `?scope=` (else of the request itself) sees. Each request runs with its scope's clock.
 */
export function registerClock(app: FastifyInstance): void {
  app.addHook('onRequest', (req: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction) =>
    requestScope.run(scopeOf(req), done),
  )

  app.post('/__demo/clock', async (req, reply) => {
    const set = parseAt(req.body)
    if (typeof set === 'string') return reply.code(400).send({ error: set })
    const offset = set.at === null ? null : set.at - Date.now()
    if (set.scope === undefined) serverOffsetMs = offset ?? 0
    else if (offset === null) scopeOffsets.delete(set.scope)
    else scopeOffsets.set(set.scope, offset)
    return { now: new Date(Date.now() + offsetOf(set.scope)).toISOString() }
  })
  app.get('/__demo/clock', async (req) => {
    const asked = (req.query as Record<string, unknown> | undefined)?.scope
    const scope = typeof asked === 'string' && asked !== '' ? asked : scopeOf(req)
    return { now: new Date(Date.now() + offsetOf(scope)).toISOString() }
  })
}
