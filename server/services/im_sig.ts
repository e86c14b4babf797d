import crypto from 'node:crypto'
import type { Db } from '../db/schema/db'
import { clock } from '../lib/clock'

/** Lifetime of an IM signature; tests shorten it with DEMO_IM_SIG_TTL_S. */
export const imSigTtlS = () => Number(process.env.DEMO_IM_SIG_TTL_S ?? 86_400)

/**
 * The key IM identities are signed with: DEMO_IM_SECRET when set, else a random key made on the
 * database's first start and kept in it, so that no signature can be made without the server.
 */
export function imSecretOf(db: Db): () => string {
  let stored: string | null = null
  return () => {
    const configured = process.env.DEMO_IM_SECRET
    if (configured) return configured
    stored ??= storedSecret(db, 'im_signing')
    return stored
  }
}

/** A secret of the server kept with its data, made the first time it is asked for. */
export function storedSecret(db: Db, name: string): string {
  db.prepare('INSERT OR IGNORE INTO server_secrets (name, value) VALUES (?, ?)').run(
    name,
    crypto.randomBytes(32).toString('base64url'),
  )
  return (db.prepare('SELECT value FROM server_secrets WHERE name = ?').get(name) as { value: string }).value
}

export type SigCheck = 'ok' | 'bad' | 'expired'

/** Signature: "<expiry in epoch seconds>.<session reference>.<HMAC>". */
const SIG = /^(\d{1,12})\.([A-Za-z0-9_-]{1,64})\.([A-Za-z0-9_-]{43})$/

/**
 * Signs IM identities for one session: the signature names the session that asked for it (a
 * reference, never its token), and stops working when that session ends (log-out, password
 * change, its lifetime), as well as after its own lifetime.
 */
export class ImSigner {
  constructor(
    private readonly secret: () => string,
    /** Whether the session a reference names still lives. */
    private readonly sessionLives: (ref: string) => boolean,
  ) {}

  private mac(imId: string, expiry: number, ref: string): string {
    return crypto.createHmac('sha256', this.secret()).update(`${imId}.${expiry}.${ref}`).digest('base64url')
  }

  sign(imId: string, ref: string, nowMs = clock.now()): string {
    const expiry = Math.floor(nowMs / 1000) + imSigTtlS()
    return `${expiry}.${ref}.${this.mac(imId, expiry, ref)}`
  }

  /** The session reference a well-formed signature names (not yet checked). */
  static refOf(sig: string): string | null {
    return SIG.exec(sig)?.[2] ?? null
  }

  /**
   * Checks a signature of `imId`. `revokedBeforeS` (epoch seconds) expires every signature issued
   * at or before it, as the test control's "expire" does.
   */
  check(imId: string, sig: string, nowMs = clock.now(), revokedBeforeS = 0): SigCheck {
    const m = SIG.exec(sig)
    if (!m) return 'bad'
    const expiry = Number(m[1])
    const ref = m[2]
    const want = Buffer.from(this.mac(imId, expiry, ref))
    const got = Buffer.from(m[3])
    if (want.length !== got.length || !crypto.timingSafeEqual(want, got)) return 'bad'
    if (expiry * 1000 <= nowMs) return 'expired'
    if (expiry - imSigTtlS() <= revokedBeforeS) return 'expired'
    if (!this.sessionLives(ref)) return 'expired'
    return 'ok'
  }
}
