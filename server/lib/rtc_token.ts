import crypto from 'node:crypto'

/** How a token held against a join turned out. */
export type RtcTokenCheck = 'ok' | 'expired' | 'bad'

export interface RtcTokenGrant {
  token: string
  /** Seconds since the epoch after which the token no longer admits a join. */
  expireAt: number
}

const PREFIX = 'rtc1'

/**
 * Join tokens of the demo video service: each admits one user id to one channel until it
 * expires. They are signed with a key of the running server (`DEMO_RTC_SECRET`, else a random
 * one made at start), so a restart ends every token handed out before it.
 */
export class RtcTokens {
  private readonly key: Buffer

  constructor(
    secret: string = process.env.DEMO_RTC_SECRET || crypto.randomBytes(32).toString('hex'),
    /** Lifetime of a token in seconds (`DEMO_RTC_TOKEN_TTL_S`, one hour by default). */
    readonly ttlS: number = Number(process.env.DEMO_RTC_TOKEN_TTL_S) || 3600,
  ) {
    this.key = Buffer.from(secret, 'utf8')
  }

  issue(channel: string, uid: number, now = Date.now()): RtcTokenGrant {
    const expireAt = Math.floor(now / 1000) + this.ttlS
    return { token: `${PREFIX}.${expireAt}.${this.mac(channel, uid, expireAt)}`, expireAt }
  }

  check(token: string, channel: string, uid: number, now = Date.now()): RtcTokenCheck {
    const [prefix, exp, mac, ...rest] = token.split('.')
    if (prefix !== PREFIX || rest.length > 0 || !/^\d{1,12}$/.test(exp ?? '') || !mac) return 'bad'
    const expected = Buffer.from(this.mac(channel, uid, Number(exp)))
    const given = Buffer.from(mac)
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return 'bad'
    return Number(exp) * 1000 < now ? 'expired' : 'ok'
  }

  private mac(channel: string, uid: number, expireAt: number): string {
    return crypto.createHmac('sha256', this.key).update(`${channel}\n${uid}\n${expireAt}`).digest('base64url')
  }
}
