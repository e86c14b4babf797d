import crypto from 'node:crypto'
import { clock } from './clock'

/** Lifetime of an IM signature; tests shorten it with DEMO_IM_SIG_TTL_S. */
export const imSigTtlS = () => Number(process.env.DEMO_IM_SIG_TTL_S ?? 86_400)

/** The key the demo signs IM identities with (DEMO_IM_SECRET). */
const secret = () => process.env.DEMO_IM_SECRET ?? 'demo-im'

const mac = (imId: string, expiry: number) =>
  crypto.createHmac('sha256', secret()).update(`${imId}.${expiry}`).digest('base64url')

/** A signature for `imId`: "<expiry in epoch seconds>.<HMAC>". */
export function imSig(imId: string, nowMs = clock.now()): string {
  const expiry = Math.floor(nowMs / 1000) + imSigTtlS()
  return `${expiry}.${mac(imId, expiry)}`
}

export type SigCheck = 'ok' | 'bad' | 'expired'

/**
 * Checks a signature of `imId`. `revokedBeforeS` (epoch seconds) expires every signature issued
 * at or before it, as the test control's "expire" does.
 */
export function checkImSig(imId: string, sig: string, nowMs = clock.now(), revokedBeforeS = 0): SigCheck {
  const m = /^(\d{1,12})\.([A-Za-z0-9_-]{43})$/.exec(sig)
  if (!m) return 'bad'
  const expiry = Number(m[1])
  const want = Buffer.from(mac(imId, expiry))
  const got = Buffer.from(m[2])
  if (want.length !== got.length || !crypto.timingSafeEqual(want, got)) return 'bad'
  if (expiry * 1000 <= nowMs) return 'expired'
  if (expiry - imSigTtlS() <= revokedBeforeS) return 'expired'
  return 'ok'
}
