import { clock } from './clock'
/**
 * Limits on guessing. A `FailureThrottle` counts failed attempts per key (an account, a client
 * address): after `limit` failures in a row the key waits `baseWaitMs`, and every failure after
 * that doubles the wait up to `maxWaitMs`. A success clears the key's count; so does a quiet
 * spell of `forgetMs` without failures. A `RateLimit` allows `limit` events per key in any
 * `windowMs`.
 */

export interface FailurePolicy {
  limit: number
  baseWaitMs: number
  maxWaitMs: number
  forgetMs: number
}

interface FailureRecord {
  failures: number
  lastFailureAt: number
  lockedUntil: number
}

export class FailureThrottle {
  private records = new Map<string, FailureRecord>()

  constructor(
    private readonly policy: FailurePolicy,
    private readonly now: () => number = () => clock.now(),
  ) {}

  private current(key: string): FailureRecord | undefined {
    const r = this.records.get(key)
    if (r && this.now() - r.lastFailureAt > this.policy.forgetMs && r.lockedUntil <= this.now()) {
      this.records.delete(key)
      return undefined
    }
    return r
  }

  /** Milliseconds the key still has to wait; 0 when it may try. */
  waitMs(key: string): number {
    const r = this.current(key)
    return r ? Math.max(0, r.lockedUntil - this.now()) : 0
  }

  fail(key: string): void {
    const now = this.now()
    const r = this.current(key) ?? { failures: 0, lastFailureAt: now, lockedUntil: 0 }
    r.failures += 1
    r.lastFailureAt = now
    const over = r.failures - this.policy.limit
    if (over >= 0) {
      const wait = Math.min(this.policy.baseWaitMs * 2 ** Math.min(over, 30), this.policy.maxWaitMs)
      r.lockedUntil = now + wait
    }
    this.records.set(key, r)
    this.prune(now)
  }

  succeed(key: string): void {
    this.records.delete(key)
  }

  /** Keeps memory bounded when many keys fail once and never come back. */
  private prune(now: number): void {
    if (this.records.size < 10_000) return
    for (const [k, r] of this.records) {
      if (now - r.lastFailureAt > this.policy.forgetMs && r.lockedUntil <= now) this.records.delete(k)
    }
  }
}

export class RateLimit {
  private events = new Map<string, number[]>()

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = () => clock.now(),
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs
    const list = (this.events.get(key) ?? []).filter((t) => t > since)
    if (list.length === 0) this.events.delete(key)
    else this.events.set(key, list)
    return list
  }

  /** Milliseconds until the key may act again; 0 when it may now. */
  waitMs(key: string): number {
    const list = this.recent(key)
    if (list.length < this.limit) return 0
    return list[list.length - this.limit] + this.windowMs - this.now()
  }

  record(key: string): void {
    const list = this.recent(key)
    list.push(this.now())
    this.events.set(key, list)
  }
}

/** Seconds to show in a "try again in N seconds" message. */
export const waitSeconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000))
