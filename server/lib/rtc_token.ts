import crypto from 'node:crypto'
import { clock } from './clock'

/** How a token held against a join turned out; 'ended' when the log-in that asked for it ended. */
export type RtcTokenCheck = 'ok' | 'expired' | 'ended' | 'bad'

export interface RtcTokenGrant {
  token: string
  /** Seconds since the epoch after which the token no longer admits a join. */
  expireAt: number
}

const PREFIX = 'rtc1'

/** The mark of a token that no log-in asked for (the test controls' doctor console). */
const NO_SESSION = '-'
const SESSION_REF = /^[a-z][0-9a-f]{1,64}$/

/**
 * Join tokens of the demo video service: each admits one user id to one channel until it
 * expires, and no longer than the log-in that asked for it lives (the token names that log-in's
 * session reference). They are signed with a key of the running server (`DEMO_RTC_SECRET`, else
 * a random one made at start), so a restart ends every token handed out before it.
 */
export class RtcTokens {
  private readonly key: Buffer

  constructor(
    secret: string = process.env.DEMO_RTC_SECRET || crypto.randomBytes(32).toString('hex'),
    /** Lifetime of a token in seconds (`DEMO_RTC_TOKEN_TTL_S`, one hour by default). */
    readonly ttlS: number = Number(process.env.DEMO_RTC_TOKEN_TTL_S) || 3600,
    /** Whether the log-in of a session reference still lives. */
    private readonly sessionLives: (ref: string) => boolean = () => true,
  ) {
    this.key = Buffer.from(secret, 'utf8')
  }

  /** A token for `uid` in `channel`, ending with the log-in `session` names (none: with its time only). */
  issue(channel: string, uid: number, now = clock.now(), session = ''): RtcTokenGrant {
    const expireAt = Math.floor(now / 1000) + this.ttlS
    const ref = SESSION_REF.test(session) ? session : NO_SESSION
    // each grant is a token of its own: the relay tells a device rejoining with its token from
    // another device of the same log-in asking in the same second
    const nonce = crypto.randomBytes(8).toString('hex')
    const mac = this.mac(channel, uid, expireAt, ref, nonce)
    return { token: `${PREFIX}.${expireAt}.${ref}.${nonce}.${mac}`, expireAt }
  }

  check(token: string, channel: string, uid: number, now = clock.now()): RtcTokenCheck {
    const [prefix, exp, ref, nonce, mac, ...rest] = token.split('.')
    if (prefix !== PREFIX || rest.length > 0 || !/^\d{1,12}$/.test(exp ?? '') || !ref || !mac) return 'bad'
    if (!/^[0-9a-f]{16}$/.test(nonce ?? '')) return 'bad'
    const expected = Buffer.from(this.mac(channel, uid, Number(exp), ref, nonce))
    const given = Buffer.from(mac)
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return 'bad'
    if (Number(exp) * 1000 < now) return 'expired'
    return ref === NO_SESSION || this.sessionLives(ref) ? 'ok' : 'ended'
  }

  /** The session reference a well-formed token names; null for one no log-in asked for. */
  static sessionOf(token: string): string | null {
    const ref = token.split('.')[2] ?? ''
    return SESSION_REF.test(ref) ? ref : null
  }

  private mac(channel: string, uid: number, expireAt: number, ref: string, nonce: string): string {
    return crypto
      .createHmac('sha256', this.key)
      .update(`${channel}\n${uid}\n${expireAt}\n${ref}\n${nonce}`)
      .digest('base64url')
  }
}
