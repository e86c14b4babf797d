import { NetCode } from '@/toolbox/tool/http/exception_handle'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Method } from '@/toolbox/tool/http/method'

/** Where the service hands out the token that admits the logged-in user to a video channel. */
export const RTC_TOKEN_PATH = '/rtc/token'

/** What admits the logged-in user to one channel: the token, and the user id it is bound to. */
export interface RtcJoinGrant {
  channel: string
  uid: number
  token: string
}

export type RtcTokenAnswer = { ok: true; grant: RtcJoinGrant } | { ok: false; code: number; message: string }

const UNREADABLE = '数据解析错误！'

function grantOf(data: unknown, channel: string): RtcJoinGrant | null {
  if (typeof data !== 'object' || data === null) return null
  const { uid, token } = data as Record<string, unknown>
  if (typeof token !== 'string' || token === '') return null
  if (typeof uid !== 'number' || !Number.isInteger(uid) || uid <= 0) return null
  return { channel, uid, token }
}

/**
 * The video service admits only the members of a channel, each under its own user id with a
 * token of the service: a call asks for it before it joins. The request shows the loading
 * overlay; a refusal comes back with the service's own words (nothing is shown here).
 */
export const RtcToken = {
  fetch(channel: string): Promise<RtcTokenAnswer> {
    return new Promise((resolve) =>
      HttpUtil.asyncRequestNetwork3(Method.get, RTC_TOKEN_PATH, {
        queryParameters: { channel },
        onSuccess: (env) => {
          const grant = grantOf(env.map.data, channel)
          resolve(grant ? { ok: true, grant } : { ok: false, code: NetCode.parseError, message: UNREADABLE })
        },
        onError: (code, message) => resolve({ ok: false, code, message }),
      }),
    )
  },
}
