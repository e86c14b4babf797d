import { type PlatformSettings, platformSettings, serviceOrigin } from '@/platform/app_services/app_services'

/** What a log line shows in place of an access token. */
export const TOKEN_MASK = '***'

/** The origin of an address ("https://host:port"), null for anything that is not http(s). */
export function originOf(url: string | null | undefined, base?: string): string | null {
  if (!url) return null
  try {
    const u = base ? new URL(url, base) : new URL(url)
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null
    return u.origin
  } catch {
    return null
  }
}

/** Normalises a configured origin ("https://a.cn/" → "https://a.cn"); null when it is none. */
const normalise = (origin: string): string | null => originOf(origin)

/**
 * The origins whose pages may use the app's web channels and receive its answers: the service
 * host and the configured hospital and cashier hosts.
 */
export function allowedWebOrigins(settings: PlatformSettings = platformSettings()): ReadonlySet<string> {
  const out = new Set<string>()
  for (const o of [serviceOrigin(settings), ...settings.allowedWebOrigins]) {
    const n = normalise(o)
    if (n) out.add(n)
  }
  return out
}

/** Whether the address's origin is one of `allowed`. */
export function isAllowedAddress(url: string | null | undefined, allowed: ReadonlySet<string>): boolean {
  const origin = originOf(url)
  return origin !== null && allowed.has(origin)
}

/**
 * Appends one query parameter at the end of the address: "?" when the part it joins has no query
 * yet, else "&". A hash-routed page reads its parameters from the fragment, so once the address
 * has a fragment the parameter joins the fragment's own query.
 */
export function addQueryParameter(url: string, key: string, value: string): string {
  const base = url.endsWith('#') ? url.slice(0, -1) : url
  const hash = base.indexOf('#')
  const joined = hash < 0 ? base : base.slice(hash)
  const sep = joined.includes('?') ? (joined.endsWith('?') || joined.endsWith('&') ? '' : '&') : '?'
  return `${base}${sep}${key}=${value}`
}

/**
 * Whether a page address may carry the access token: it must be on an allowed origin and be
 * https, or be the service origin itself (the demo server runs on plain http).
 */
export function mayCarryToken(
  url: string,
  allowed: ReadonlySet<string> = allowedWebOrigins(),
  service: string = serviceOrigin(),
): boolean {
  const origin = originOf(url)
  if (origin === null || !allowed.has(origin)) return false
  return origin.startsWith('https://') || origin === originOf(service)
}

/**
 * The address of a server-configured web page: the access token is added as "accessToken"
 * (URI-encoded) unless the page needs no log-in ("auth_level" "0") or the address may not carry
 * it (see `mayCarryToken`).
 */
export function tokenPageUrl(
  pageUrl: string,
  authLevel: string | null | undefined,
  token: string,
  allowed: ReadonlySet<string> = allowedWebOrigins(),
  service: string = serviceOrigin(),
): string {
  if (authLevel === '0' || !mayCarryToken(pageUrl, allowed, service)) return pageUrl
  return addQueryParameter(pageUrl, 'accessToken', encodeURIComponent(token))
}

/**
 * The address with the value of every "accessToken" parameter, and of a page's one-use
 * "auth_code", shown as "***" (for log lines).
 */
export function maskAccessToken(url: string | null | undefined): string {
  if (url === null || url === undefined) return 'null'
  return url.replace(/([?&#](?:accessToken|auth_code)=)[^&#]*/g, `$1${TOKEN_MASK}`)
}
