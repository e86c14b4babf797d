import { serviceOrigin } from '@/platform/app_services/app_services'
import { AppSettings } from '@/toolbox/config/app_settings'
import { EncodeUtil } from '@/toolbox/util/encode_util'

/**
 * Alipay's face certification is reached through its deep link: the configured prefix followed by
 * the certification page's address as one encoded URI component.
 */

/** The deep link that hands `certifyUrl` to Alipay. */
export function certifyLink(certifyUrl: string, prefix: string = AppSettings.alipayCertPrefix): string {
  return `${prefix}${EncodeUtil.urlEncode(certifyUrl)}`
}

/**
 * Whether a certification page may be handed on: an https page, or a page of the service itself
 * (the demo server's stand-in). Anything else (another scheme, plain http elsewhere) is refused.
 */
export function isCertifyUrlAllowed(certifyUrl: unknown, origin: string = serviceOrigin()): boolean {
  if (typeof certifyUrl !== 'string') return false
  let url: URL
  try {
    url = new URL(certifyUrl)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && url.origin === origin
}

/** The certification page a deep link carries; null for any other link. */
export function certifyUrlOfLink(link: string, prefix: string = AppSettings.alipayCertPrefix): string | null {
  if (prefix === '' || !link.startsWith(prefix)) return null
  try {
    return decodeURIComponent(link.slice(prefix.length))
  } catch {
    return null
  }
}
