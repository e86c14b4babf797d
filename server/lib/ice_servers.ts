import crypto from 'node:crypto'
import { clock } from './clock'

/** One STUN or TURN server as a browser's `RTCIceServer` takes it. */
export interface IceServer {
  urls: string[]
  username?: string
  credential?: string
}

/** Which candidates a call may use: any, or only those relayed by the TURN server. */
export type IceTransportPolicy = 'all' | 'relay'

export interface IceSettings {
  stunUrls: string[]
  turnUrls: string[]
  /** The secret the TURN server shares with this server (its `static-auth-secret`); '' for none. */
  turnSecret: string
  /** How long a TURN credential admits an allocation, in seconds. */
  turnTtlS: number
  policy: IceTransportPolicy
}

const list = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')

/**
 * The deployment's ICE servers, from the server's settings: `DEMO_STUN_URLS` and `DEMO_TURN_URLS`
 * (comma-separated stun: and turn:/turns: addresses), `DEMO_TURN_SECRET` (shared with the TURN
 * server; without it no TURN server is handed out), `DEMO_TURN_TTL_S` (12 hours by default: a
 * call must outlast its credential's refreshes) and `DEMO_ICE_POLICY` ("relay": TURN only).
 */
export function iceSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): IceSettings {
  return {
    stunUrls: list(env.DEMO_STUN_URLS),
    turnUrls: list(env.DEMO_TURN_URLS),
    turnSecret: env.DEMO_TURN_SECRET ?? '',
    turnTtlS: Number(env.DEMO_TURN_TTL_S) || 12 * 3600,
    policy: env.DEMO_ICE_POLICY === 'relay' ? 'relay' : 'all',
  }
}

/**
 * A TURN credential of the usual REST scheme: the user name is "<expiry>:<uid>" (expiry in seconds
 * since the epoch), the password base64(HMAC-SHA1(secret, user name)). The TURN server, given the
 * same secret, checks it without asking anyone and refuses it once the expiry has passed.
 */
export function turnCredential(
  secret: string,
  uid: number,
  ttlS: number,
  now = clock.now(),
): { username: string; credential: string } {
  const username = `${Math.floor(now / 1000) + ttlS}:${uid}`
  return { username, credential: crypto.createHmac('sha1', secret).update(username).digest('base64') }
}

/** The ICE servers one user gets with a join token. */
export function iceServersFor(settings: IceSettings, uid: number, now = clock.now()): IceServer[] {
  const servers: IceServer[] = []
  if (settings.stunUrls.length > 0) servers.push({ urls: settings.stunUrls })
  if (settings.turnUrls.length > 0 && settings.turnSecret !== '')
    servers.push({
      urls: settings.turnUrls,
      ...turnCredential(settings.turnSecret, uid, settings.turnTtlS, now),
    })
  return servers
}

/**
 * The ICE settings of the running server, and the policy a test may set for its own requests
 * (by their `x-demo-scope`): one call can be made to go through the TURN server alone while the
 * others run as deployed.
 */
export class IceConfig {
  private readonly policies = new Map<string, IceTransportPolicy>()

  constructor(readonly settings: IceSettings = iceSettingsFromEnv()) {}

  /** Sets the policy of one scope's requests; null gives them the deployment's again. */
  setPolicy(scope: string, policy: IceTransportPolicy | null): void {
    if (policy === null) this.policies.delete(scope)
    else this.policies.set(scope, policy)
  }

  policyFor(scope: string | undefined): IceTransportPolicy {
    return (scope === undefined ? undefined : this.policies.get(scope)) ?? this.settings.policy
  }

  /** What a join token carries besides itself: the ICE servers and the policy. */
  grantFor(uid: number, scope: string | undefined, now = clock.now()) {
    return {
      ice_servers: iceServersFor(this.settings, uid, now),
      ice_transport_policy: this.policyFor(scope),
    }
  }
}
