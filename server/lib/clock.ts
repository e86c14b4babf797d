import { AsyncLocalStorage } from 'node:async_hooks'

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

/** Runs `done` with the clock of `scope` (the server's own when undefined). */
export function runInClockScope<R>(scope: string | undefined, done: () => R): R {
  return requestScope.run(scope, done)
}

/**
 * Sets the clock of `scope` (without one, the server's own) `offsetMs` ahead of the machine's;
 * null gives it back. Answers the instant that scope's clock now reads.
 */
export function setClockOffset(scope: string | undefined, offsetMs: number | null): Date {
  if (scope === undefined) serverOffsetMs = offsetMs ?? 0
  else if (offsetMs === null) scopeOffsets.delete(scope)
  else scopeOffsets.set(scope, offsetMs)
  return clockOf(scope)
}

/** The instant the clock of `scope` (without one, the server's own) reads. */
export function clockOf(scope: string | undefined): Date {
  return new Date(Date.now() + offsetOf(scope))
}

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
