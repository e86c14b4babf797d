import { clock } from '../lib/clock'

/** The invited doctor has this long to answer a co-consultation call. */
export const RING_MS = 60_000

/**
 * How long after the invitation the invited doctor may answer before the inviting doctor's room
 * has reached the channel (its join is still on its way).
 */
export const ANSWER_GRACE_MS = 15_000

/** Rings that ended this long ago are forgotten. */
const KEEP_MS = 10 * 60_000

export interface Ring {
  orderNo: string
  /** User ids of the inviting and the invited doctor. */
  caller: number
  callee: number
  /** When the invitation went out (ms). */
  since: number
}

/**
 * The co-consultation calls that ring now: one per co-consultation, from its invitation until
 * the invited doctor answers or refuses or the inviting doctor leaves. Kept in memory: a call
 * does not outlive the demo server.
 */
export class CooperCalls {
  private readonly rings = new Map<string, Ring>()

  ring(orderNo: string, caller: number, callee: number, now = clock.now()): Ring {
    for (const [no, r] of this.rings) if (now - r.since > KEEP_MS) this.rings.delete(no)
    const ring = { orderNo, caller, callee, since: now }
    this.rings.set(orderNo, ring)
    return ring
  }

  /** Ends the ring of a co-consultation; answers it (also one past its time) when there was one. */
  stop(orderNo: string): Ring | undefined {
    const ring = this.rings.get(orderNo)
    this.rings.delete(orderNo)
    return ring
  }

  /** The ring of a co-consultation, even one whose time is up. */
  get(orderNo: string): Ring | undefined {
    return this.rings.get(orderNo)
  }

  /** The ring has run its time. */
  static timedOut(ring: Ring, now = clock.now()): boolean {
    return now - ring.since >= RING_MS
  }

  /** Whether the user rings someone or is rung, by a call other than those of `except`. */
  involves(uid: number, except: ReadonlySet<string> = new Set(), now = clock.now()): boolean {
    for (const r of this.rings.values()) {
      if (except.has(r.orderNo) || CooperCalls.timedOut(r, now)) continue
      if (r.caller === uid || r.callee === uid) return true
    }
    return false
  }
}
