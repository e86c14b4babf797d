import { clock } from './clock'
/**
 * Limits on guessing. A `FailureThrottle` counts failed attempts per key (an account, a client
 * address): after `limit` failures in a row the key waits `baseWaitMs`, and every failure after
 * that doubles the wait up to `maxWaitMs`. A success clears the key's count; so does a quiet
 * spell of `forgetMs` without failures. A `RateLimit` allows `limit` events per key in any
 * `windowMs`.
 *
 * An attempt takes its slot before the check that may be slow (a password hash) and counts as a
 * failure until it ends, so tries sent side by side cannot slip past the count: a key whose
 * failures and attempts under way reach the limit refuses the next try until one of them ends.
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
  /** Attempts that took a slot and have not ended yet. */
  inFlight: number
}

/** How a try ended; 'unused' gives the slot back for a try that never ran its check. */
export type AttemptEnd = 'failed' | 'succeeded' | 'unused'

/** A slot taken for one try; `end` it exactly once. */
export interface Attempt {
  end(outcome: AttemptEnd): void
}

/** Why a try may not run now: the key waits out a lock, or its slots are taken by tries under way. */
export interface Refusal {
  waitMs: number
  busy: boolean
}

export class FailureThrottle {
  private records = new Map<string, FailureRecord>()

  constructor(
    private readonly policy: FailurePolicy,
    /** Whether a success clears the key's failures (an account's do, an address's stay). */
    private readonly successClears = true,
    private readonly now: () => number = () => clock.now(),
  ) {}

  private current(key: string): FailureRecord | undefined {
    const r = this.records.get(key)
    if (r && r.inFlight === 0 && this.forgotten(r, this.now())) {
      this.records.delete(key)
      return undefined
    }
    return r
  }

  private forgotten(r: FailureRecord, now: number): boolean {
    return now - r.lastFailureAt > this.policy.forgetMs && r.lockedUntil <= now
  }

  /** Milliseconds the key still has to wait; 0 when it may try. */
  waitMs(key: string): number {
    const r = this.current(key)
    return r ? Math.max(0, r.lockedUntil - this.now()) : 0
  }

  /**
   * Takes an attempt slot, or says why not. Below the limit, tries may run side by side as long
   * as failures and tries under way stay below it; once the limit is reached, one try at a
   * time after each wait.
   */
  begin(key: string): Attempt | Refusal {
    const now = this.now()
    const r = this.current(key) ?? { failures: 0, lastFailureAt: now, lockedUntil: 0, inFlight: 0 }
    if (r.lockedUntil > now) return { waitMs: r.lockedUntil - now, busy: false }
    const slots = r.failures < this.policy.limit ? this.policy.limit - r.failures : 1
    if (r.inFlight >= slots) return { waitMs: 0, busy: true }
    r.inFlight += 1
    this.records.set(key, r)
    let ended = false
    return {
      end: (outcome) => {
        if (ended) return
        ended = true
        this.finish(key, r, outcome)
      },
    }
  }

  private finish(key: string, r: FailureRecord, outcome: AttemptEnd): void {
    r.inFlight -= 1
    if (outcome === 'failed') this.fail(key, r)
    else if (outcome === 'succeeded' && this.successClears) {
      r.failures = 0
      r.lockedUntil = 0
    }
    if (r.inFlight === 0 && r.failures === 0 && r.lockedUntil === 0) this.records.delete(key)
  }

  private fail(key: string, r: FailureRecord): void {
    const now = this.now()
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

  /** Keeps memory bounded when many keys fail once and never come back. */
  private prune(now: number): void {
    if (this.records.size < 10_000) return
    for (const [k, r] of this.records) {
      if (r.inFlight === 0 && this.forgotten(r, now)) this.records.delete(k)
    }
  }
}

/** Whether `begin` gave a slot. */
export const isAttempt = (a: Attempt | Refusal): a is Attempt => 'end' in a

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
    this.prune()
  }

  /** Keeps memory bounded when many keys act once and never come back. */
  private prune(): void {
    if (this.events.size < 10_000) return
    for (const key of [...this.events.keys()]) this.recent(key)
  }
}

/** Seconds to show in a "try again in N seconds" message. */
export const waitSeconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000))
