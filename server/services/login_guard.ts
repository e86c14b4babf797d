import { clock } from '../lib/clock'
import { type Envelope, fail } from '../lib/envelope'
import { type Attempt, FailureThrottle, isAttempt, type Refusal, waitSeconds } from '../lib/throttle'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** Failed log-ins of one account: 5 in a row, then a minute's wait that doubles with every further one. */
export const ACCOUNT_LOGIN_POLICY = {
  limit: 5,
  baseWaitMs: MINUTE,
  maxWaitMs: 30 * MINUTE,
  forgetMs: 24 * HOUR,
}
/** Failed log-ins from one client address, over all accounts it tries. */
export const ADDRESS_LOGIN_POLICY = { limit: 20, baseWaitMs: MINUTE, maxWaitMs: 30 * MINUTE, forgetMs: HOUR }

export interface GuardKeys {
  /** The account tried: its id when it exists, else the name tried, so that unknown names wait alike. */
  account?: string
  /** The client address. */
  address?: string
}

/** What the check decided: the value on success, the failure's message otherwise. */
export type CheckOutcome<T> = { value: T } | { failure: string }

export type Guarded<T> = { ok: true; value: T } | { ok: false; answer: Envelope<null> }

const refusal = (r: Refusal): Envelope<null> =>
  r.busy
    ? fail(429, '登录尝试过于频繁，请稍后再试')
    : fail(429, `登录失败次数过多，请${waitSeconds(r.waitMs)}秒后再试`)

/**
 * The one guard of every credential check (the log-in kinds, the old password of a password
 * change): the account's and the client address's attempt slots are taken before the check
 * runs, and its outcome ends them, so parallel tries count like tries in a row.
 */
export class LoginGuard {
  readonly accounts: FailureThrottle
  readonly addresses: FailureThrottle

  constructor(now: () => number = () => clock.now()) {
    this.accounts = new FailureThrottle(ACCOUNT_LOGIN_POLICY, true, now)
    this.addresses = new FailureThrottle(ADDRESS_LOGIN_POLICY, false, now)
  }

  async run<T>(
    keys: GuardKeys,
    check: () => CheckOutcome<T> | Promise<CheckOutcome<T>>,
  ): Promise<Guarded<T>> {
    const taken: Attempt[] = []
    const pairs: [FailureThrottle, string | undefined][] = [
      [this.accounts, keys.account],
      [this.addresses, keys.address],
    ]
    for (const [throttle, key] of pairs) {
      if (key === undefined) continue
      const slot = throttle.begin(key)
      if (!isAttempt(slot)) {
        // a slot already taken goes back unused: this try never ran
        for (const t of taken) t.end('unused')
        return { ok: false, answer: refusal(slot) }
      }
      taken.push(slot)
    }
    let outcome: CheckOutcome<T>
    try {
      outcome = await check()
    } catch (e) {
      for (const t of taken) t.end('failed')
      throw e
    }
    const failed = 'failure' in outcome
    for (const t of taken) t.end(failed ? 'failed' : 'succeeded')
    return 'failure' in outcome
      ? { ok: false, answer: fail(400, outcome.failure) }
      : { ok: true, value: outcome.value }
  }
}
