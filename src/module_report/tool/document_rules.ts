import { serviceOrigin } from '@/platform/app_services/app_services'
import { mayCarryToken, originOf } from '@/platform/webview/web_origins'
import { AppSettings } from '@/toolbox/config/app_settings'

/** The origins whose documents may be fetched with the access token: the service and the configured hosts. */
export function documentTokenOrigins(settings: AppSettings = AppSettings): ReadonlySet<string> {
  const out = new Set<string>()
  for (const o of [serviceOrigin(settings), ...settings.reportDocumentOrigins]) {
    const n = originOf(o)
    if (n) out.add(n)
  }
  return out
}

/**
 * The headers of a document download: "X-Authorization" with the stored token, only for the
 * service origin or a configured https origin, and only when a token is stored.
 */
export function documentHeaders(
  url: string,
  token: string | undefined,
  settings: AppSettings = AppSettings,
): Record<string, string> {
  if (!token) return {}
  if (!mayCarryToken(url, documentTokenOrigins(settings), serviceOrigin(settings))) return {}
  return { 'X-Authorization': token }
}

const FALLBACK_NAME = 'report.pdf'
const MAX_NAME_LENGTH = 120

/**
 * The file a document address is saved as: the last part of its path, without query or
 * fragment, characters that file systems refuse replaced; an empty name or a dot name gives
 * "report.pdf". The same address always gives the same name.
 */
export function documentFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0]
  let name = path.slice(path.lastIndexOf('/') + 1)
  try {
    name = decodeURIComponent(name)
  } catch {
    // a broken escape stays as written
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  name = name.replace(/[\u0000-\u001f\u007f<>:"/\\|?*]/g, '_').trim()
  if (name === '' || /^\.+$/.test(name)) return FALLBACK_NAME
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.')
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : ''
    name = name.slice(0, MAX_NAME_LENGTH - ext.length) + ext
  }
  return name
}
