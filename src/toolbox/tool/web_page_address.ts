import { addQueryParameter, originOf, tokenPageUrl } from '@/platform/webview/web_origins'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { Method } from '@/toolbox/tool/http/method'

/** Where the session asks for a page's one-use code. */
export const WEB_CODE_PATH = '/user/session/web_code'
/** The query parameter a page of the app's own origin finds its code under. */
export const WEB_CODE_PARAMETER = 'auth_code'

/** Asks the server for a one-use code of the session; null when none came. */
export function requestWebCode(): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      DioUtils.instance.asyncRequestNetwork3(Method.post, WEB_CODE_PATH, {
        onSuccess: (env) => {
          const data = env.map.data
          const code =
            typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined
          resolve(typeof code === 'string' && code !== '' ? code : null)
        },
        onError: () => resolve(null),
        onCancel: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}

const ownOrigin = () => (typeof location === 'undefined' ? null : originOf(location.href))

/**
 * The address a server-configured web page opens at. A page that needs no log-in ("auth_level"
 * "0") opens as it is. A page of the app's own origin never gets the access token in its address
 * (it would stay in the history, in the server's logs and in what the page hands on): while
 * somebody is logged in it gets a one-use code of a minute ("auth_code") that it redeems with
 * the server, and nothing when none came. Pages of the other hosts that may have the token get
 * it as `tokenPageUrl` gives it.
 */
export async function webPageAddress(
  pageUrl: string,
  authLevel: string | null | undefined,
  token: string,
  own: string | null = ownOrigin(),
  code: () => Promise<string | null> = requestWebCode,
): Promise<string> {
  if (authLevel === '0') return pageUrl
  if (own === null || originOf(pageUrl) !== own) return tokenPageUrl(pageUrl, authLevel, token)
  if (token === '') return pageUrl
  const got = await code()
  return got === null ? pageUrl : addQueryParameter(pageUrl, WEB_CODE_PARAMETER, encodeURIComponent(got))
}
