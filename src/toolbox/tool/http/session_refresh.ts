import { Preferences } from '@/platform/preferences/preferences'
import { renewCredential } from './auth_interceptor'
import { LoginResultInfoUser } from './bean/login_result_info_entity'
import type { SentRequest } from './client/types'

type Refresher = () => Promise<void>

let refresher: Refresher | null = null
let inFlight: Promise<void> | null = null

/** Longest a request waits for a refresh; after that it goes with the token it has. */
const REFRESH_WAIT_MS = 10_000

/** An ISO 8601 date-time ("2024-05-01T10:00:00+08:00", also with a space), else NaN. */
export function parseIsoTime(text: string): number {
  const t = text.trim()
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i.test(t))
    return Number.NaN
  return Date.parse(t.replace(' ', 'T'))
}

let expiryOf: { json: string; expiry: number } = { json: '', expiry: Number.NaN }

/** The stored user record's expiry time in ms, NaN when it has none; read once per stored text. */
function storedExpiry(json: string): number {
  if (json === expiryOf.json) return expiryOf.expiry
  let expiry = Number.NaN
  try {
    const user = new LoginResultInfoUser().fromJson(JSON.parse(json))
    if (user.expireTime) expiry = parseIsoTime(user.expireTime)
  } catch {
    // an unreadable record never asks for a refresh
  }
  expiryOf = { json, expiry }
  return expiry
}

/**
 * The app's one session refresh. Whichever client notices that the token is about to expire,
 * at most one refresh runs at a time; callers that come while it runs share it.
 */
export const SessionRefresh = {
  /** The main client's refresh (set up by its `TokenInterceptor`). */
  register(fn: Refresher | null): void {
    refresher = fn
  },

  get isRunning(): boolean {
    return inFlight !== null
  },

  /**
   * True when a user record is stored whose token has expired or has fewer than five whole
   * minutes left. A record without a readable expiry time never asks for a refresh.
   */
  isDue(now: number = Date.now()): boolean {
    const expiry = storedExpiry(Preferences.getString('key_user') ?? '')
    if (Number.isNaN(expiry)) return false
    const minutes = Math.trunc((now - expiry) / 60_000)
    return minutes > -5
  },

  /** Starts the refresh unless one is under way; resolves when that refresh has ended. */
  run(): Promise<void> {
    if (inFlight) return inFlight
    if (!refresher) return Promise.resolve()
    const fn = refresher
    inFlight = (async () => {
      try {
        await fn()
      } catch {
        // a failed refresh leaves the session as it was; a later request tries again
      } finally {
        inFlight = null
      }
    })()
    return inFlight
  },

  /**
   * Before a request leaves: starts the refresh when one is due, waits for the one under way
   * (sending with a token the server is about to replace would only earn a 401), then puts the
   * renewed token on the request.
   */
  async beforeRequest(req: SentRequest, now: number = Date.now()): Promise<void> {
    const pending = SessionRefresh.isDue(now) ? SessionRefresh.run() : inFlight
    if (!pending) return
    let timer: ReturnType<typeof setTimeout> | undefined
    await Promise.race([pending, new Promise<void>((r) => (timer = setTimeout(r, REFRESH_WAIT_MS)))])
    clearTimeout(timer)
    renewCredential(req)
  },
}
