import { type RtcIceServer, type RtcNetwork, rtcEngine } from '@/platform/rtc'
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

const ICE_URL = /^(stun|turns?):[^\s]+$/

function iceServerOf(v: unknown): RtcIceServer | null {
  if (typeof v !== 'object' || v === null) return null
  const { urls, username, credential } = v as Record<string, unknown>
  const list = typeof urls === 'string' ? [urls] : Array.isArray(urls) ? urls : []
  if (list.length === 0 || !list.every((u) => typeof u === 'string' && ICE_URL.test(u))) return null
  const server: RtcIceServer = { urls: list as string[] }
  if (typeof username === 'string' && typeof credential === 'string') {
    server.username = username
    server.credential = credential
  }
  return server
}

/** The answer's ICE servers (an entry that is none is left out) and its policy. */
function networkOf(data: unknown): RtcNetwork {
  const { ice_servers, ice_transport_policy } = (data ?? {}) as Record<string, unknown>
  const servers = Array.isArray(ice_servers) ? ice_servers.map(iceServerOf) : []
  return {
    iceServers: servers.filter((s): s is RtcIceServer => s !== null),
    iceTransportPolicy: ice_transport_policy === 'relay' ? 'relay' : 'all',
  }
}

/**
 * The video service admits only the members of a channel, each under its own user id with a
 * token of the service: a call asks for it before it joins. The answer also names the STUN and
 * TURN servers of the deployment, which go to the app's engine for the join. The request shows
 * the loading overlay; a refusal comes back with the service's own words (nothing is shown here).
 */
export const RtcToken = {
  fetch(channel: string): Promise<RtcTokenAnswer> {
    return new Promise((resolve) =>
      HttpUtil.asyncRequestNetwork3(Method.get, RTC_TOKEN_PATH, {
        queryParameters: { channel },
        onSuccess: (env) => {
          const grant = grantOf(env.map.data, channel)
          if (grant)
            void rtcEngine()
              .setNetwork(networkOf(env.map.data))
              .catch(() => undefined)
          resolve(grant ? { ok: true, grant } : { ok: false, code: NetCode.parseError, message: UNREADABLE })
        },
        onError: (code, message) => resolve({ ok: false, code, message }),
      }),
    )
  },
}
