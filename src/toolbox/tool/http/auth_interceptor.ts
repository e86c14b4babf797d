import { serviceOrigin } from '@/platform/app_services/app_services'
import { Preferences } from '@/platform/preferences/preferences'
import { originOf } from '@/platform/webview/web_origins'
import { AppSettings } from '@/toolbox/config/app_settings'
import { requestPath } from './client/request_url'
import type { SentRequest } from './client/types'
import { getDeviceUUid } from './device_id'
import type { HttpInterceptor } from './http_interceptor'

const storedToken = (): string => Preferences.getString('accessToken') ?? ''

/** Values of the "x-app-type" header. */
export const AppTypeHeader = { patient: 'PATIENT' } as const

export interface AuthInterceptorOptions {
  /** "android", "ios" or "" (web). */
  os?: () => string
  /** The one origin that may receive the session token. */
  serviceOrigin?: () => string
  anonClientKey?: () => string
}

/** What relative addresses resolve against: the page in a browser, else the service itself. */
const resolutionBase = (): string => (typeof location !== 'undefined' ? location.href : `${serviceOrigin()}/`)

type RequestAddress = Pick<SentRequest, 'url' | 'baseURL'>

/** Base and path joined as the transport joins them (query left out); null for a refused address. */
function fullPath(req: RequestAddress): string | null {
  try {
    return requestPath(req)
  } catch {
    return null
  }
}

/** Full address a request goes to, as the client builds it. */
export function requestUrl(req: RequestAddress): string {
  return fullPath(req) ?? req.url ?? ''
}

/**
 * The origin a request really reaches: the client's own joining of base and path, then the URL
 * parser, as the transport does it ("//host/x" is another host, "\\x" a path). Null when the
 * address cannot be sent at all.
 */
export function requestOrigin(req: RequestAddress): string | null {
  const full = fullPath(req)
  return full === null ? null : originOf(full, resolutionBase())
}

/**
 * Puts "OS", "x-app-type" and "X-Authorization" on every request. The credential (the stored
 * token, or the anonymous key with this run's device id) goes only to the service's own origin.
 */
export class AuthInterceptor implements HttpInterceptor {
  private deviceId = ''
  private readonly os: () => string
  private readonly origin: () => string
  private readonly anonKey: () => string

  constructor(
    readonly appType: string,
    opts: AuthInterceptorOptions = {},
  ) {
    this.os = opts.os ?? (() => '')
    this.origin = opts.serviceOrigin ?? (() => serviceOrigin())
    this.anonKey = opts.anonClientKey ?? (() => AppSettings.anonClientKey)
  }

  onRequest(req: SentRequest): void {
    req.headers.set('OS', this.os())
    req.headers.set('x-app-type', this.appType)
    if (!this.deviceId) this.deviceId = getDeviceUUid()
    const target = requestOrigin(req)
    if (target === null || target !== originOf(this.origin(), resolutionBase())) {
      req.headers.delete('X-Authorization')
      req.sessionToken = null
      return
    }
    const token = storedToken()
    req.headers.set('X-Authorization', token !== '' ? token : `${this.anonKey()}:${this.deviceId}`)
    req.sessionToken = token
  }
}

/** A request about to leave with a token that a refresh has just replaced takes the new one. */
export function renewCredential(req: SentRequest): void {
  const carried = req.sessionToken
  const now = storedToken()
  if (!carried || now === '' || now === carried) return
  req.headers.set('X-Authorization', now)
  req.sessionToken = now
}

/**
 * What a session failure answered to a request means for the stored session: 'current' when
 * the request carried the stored token (or went without a credential step), 'replaced' when
 * the stored token has changed since it left, 'cleared' when the session it carried has ended
 * meanwhile, 'foreign' when it went to another origin, which never saw the session.
 */
export function credentialStanding(config: {
  sessionToken?: string | null
}): 'current' | 'replaced' | 'cleared' | 'foreign' {
  const carried = config.sessionToken
  if (carried === null) return 'foreign'
  const now = storedToken()
  if (carried === undefined || carried === now) return 'current'
  return now === '' ? 'cleared' : 'replaced'
}
