// @vitest-environment node

import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Auth401Event } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { buildServer } from '../../../../server/app'
import { AppTypeHeader, AuthInterceptor } from './auth_interceptor'
import { HttpClient } from './client/http_client'
import { DioUtils } from './dio_utils'
import { LoggingInterceptor } from './logging_interceptor'
import { Method } from './method'
import { TokenInterceptor } from './token_interceptor'

let app: FastifyInstance
let origin: string
/**
 * Counts the session renewals that reach the server; a test sets it to 0 just before the requests
 * it measures.
 */
let refreshes = 0

const HEALTH = '/__demo/health'

beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', faults: true, staticDir: null })
  app.addHook('onRequest', async (req) => {
    if (req.method === 'PUT' && req.url === '/v2/ihospital/user/session') refreshes++
    // answers that need a log-in come late, so that a refresh can overtake them
    if (req.method === 'GET' && req.url === '/v2/ihospital/user/pwd')
      // fixed wait: the server's own slowness on one path, not a wait of the test
      await new Promise((r) => setTimeout(r, 100))
  })
  // Port 0 lets the system pick a free port, so the origin is known only from here on; `client`
  // therefore reads it when called.
  origin = await app.listen({ port: 0, host: '127.0.0.1' })
})

afterAll(() => app.close())
afterEach(() => vi.unstubAllEnvs())

beforeEach(async () => {
  // Every test starts with a token in place, which is what lets the 401 test see it emptied.
  await Preferences.use(memoryBackend({ accessToken: '"stale-token"' }))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  EventBusUtils.reset()
})

/**
 * Builds the same chain as the main client, in the same order: authorisation, token refresh,
 * logging. The token interceptor gets its own `HttpClient` with a 5000 ms limit, so a short
 * `timeoutMs` applies to the tested request and not to a refresh.
 */
function client(timeoutMs?: number) {
  return new DioUtils({
    baseUrl: `${origin}/v2/ihospital`,
    timeoutMs,
    interceptors: [
      new AuthInterceptor(AppTypeHeader.patient, {
        serviceOrigin: () => origin,
        anonClientKey: () => 'K'.repeat(44),
      }),
      new TokenInterceptor(new HttpClient(), {
        baseOptions: () => ({ baseURL: `${origin}/v2/ihospital`, timeout: 5000 }),
      }),
      new LoggingInterceptor(),
    ],
  })
}

/**
 * Asks the server to answer one GET of the health path with the given reply. It must be awaited
 * before the request it is meant for, and `body` is spread last, so a caller can override the
 * path, method or count.
 */
async function fault(body: Record<string, unknown>) {
  const res = await fetch(`${origin}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/v2/ihospital${HEALTH}`, method: 'GET', times: 1, ...body }),
  })
  expect(res.status).toBe(200)
}

type Result = { ok: true; map: Record<string, unknown> } | { ok: false; code: number; msg: string }

/**
 * Wraps the callbacks in a promise that resolves for a failure too, so a test compares code and
 * message as plain data instead of catching an error.
 */
function call(dio: DioUtils, method: Method, url: string, params?: unknown): Promise<Result> {
  return new Promise((resolve) =>
    dio.asyncRequestNetwork(method, url, {
      params,
      onSuccess: (env) => resolve({ ok: true, map: env.map }),
      onError: (code, msg) => resolve({ ok: false, code, msg }),
    }),
  )
}

describe('against the demo server', () => {
  it('succeeds with the server envelope', async () => {
    const r = await call(client(), Method.get, HEALTH)
    expect(r).toMatchObject({ ok: true, map: { code: 200, data: { status: 'up' } } })
  })

  // Each row is a reply, then the code and message expected from it. Status 200 with an empty body
  // still fails, with 1001. In the 400 row the logging interceptor rewrites the body to an
  // envelope whose `msg` is the detail, and that text is what `onError` receives.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'an HTML 500 page',
      { status: 500, body: '<html><body>500 Internal Server Error</body></html>' },
      500,
      '服务器内部错误！',
    ],
    ['an empty body', { status: 200, body: '' }, 1001, '数据为空！'],
    ['a 400 with a detail', { status: 400, body: '{"detail":"参数有误"}' }, 400, '参数有误'],
  ])('reports %s', async (_n, f, code, msg) => {
    await fault(f)
    expect(await call(client(), Method.get, HEALTH)).toEqual({ ok: false, code, msg })
  })

  it('a delay past the time-out gives 1004', async () => {
    // The answer is held for 400 ms against a client limit of 80 ms, so the time-out comes first
    // by a wide margin.
    await fault({ status: 200, body: '{"code":200}', delayMs: 400 })
    expect(await call(client(80), Method.get, HEALTH)).toEqual({ ok: false, code: 1004, msg: '连接超时！' })
  })

  it('a 401 reaches onError, then announces the session failure and clears the token', async () => {
    await fault({ status: 401, body: '{"code":401,"msg":"未登录"}' })
    const events: string[] = []
    EventBusUtils.on(Auth401Event, () => events.push('auth401'))
    const r = await call(client(), Method.get, HEALTH)
    // Pushed as soon as the awaited result arrives. For the order below to hold, the event has to
    // be published after `onError` has returned and this continuation has run, hence the polling
    // on the next check.
    events.push('after onError')
    expect(r).toEqual({ ok: false, code: 401, msg: '登录数据已过期！' })
    await vi.waitFor(() => expect(events).toEqual(['after onError', 'auth401']))
    expect(Preferences.getString('accessToken')).toBe('')
  })

  it('logs in, then many requests near expiry share one refresh that the server accepts', async () => {
    const dio = client()
    const login = await call(dio, Method.post, '/user/session', {
      login_type: 'phone',
      phone_no: '13800000000',
      password: 'Aa123456',
    })
    if (!login.ok) throw new Error(`log-in failed: ${login.msg}`)
    const data = login.map.data as {
      access_token: string
      refresh_token: string
      user: Record<string, unknown>
    }
    // The expiry is set last, over any the user record brings, to 60 seconds from now: still
    // valid, yet near enough to make the client refresh.
    const record = {
      ...data.user,
      access_token: data.access_token,
      refresh_token: data.refresh_token,
      expire_time: new Date(Date.now() + 60_000).toISOString(),
    }
    Preferences.setString('accessToken', data.access_token)
    Preferences.setString('key_user', JSON.stringify(record))
    refreshes = 0
    // All twenty start before any has answered, so each could ask for a refresh of its own; the
    // count below must still be 1.
    const results = await Promise.all(Array.from({ length: 20 }, () => call(dio, Method.get, HEALTH)))
    expect(results.every((r) => r.ok)).toBe(true)
    // Polled because the health answers may arrive before the refresh has stored its new token.
    await vi.waitFor(() => expect(Preferences.getString('accessToken')).not.toBe(data.access_token))
    expect(refreshes).toBe(1)
    const stored = JSON.parse(Preferences.getString('key_user')!)
    // The token is held twice, alone and inside the user record, and a refresh has to change both
    // together.
    expect(stored.access_token).toBe(Preferences.getString('accessToken'))
    expect(Date.parse(stored.expire_time)).toBeGreaterThan(Date.now() + 5 * 60_000)
  })

  it('tokens shorter-lived than the refresh window: requests sent together share one refresh and all succeed', async () => {
    // no grace period: the old token stops working the moment it is renewed
    vi.stubEnv('DEMO_TOKEN_TTL_S', '240')
    // The server runs in this same process, so the stubbed values reach it; they are set before
    // the log-in so that its token is already short-lived.
    vi.stubEnv('DEMO_TOKEN_GRACE_S', '0')
    const dio = client()
    const login = await call(dio, Method.post, '/user/session', {
      login_type: 'phone',
      phone_no: '13900000000',
      password: 'Aa123456',
    })
    if (!login.ok) throw new Error(`log-in failed: ${login.msg}`)
    const data = login.map.data as { access_token: string; user: Record<string, unknown> }
    Preferences.setString('accessToken', data.access_token)
    // Stored as the server sent it, with no expiry forced as in the test above. A token of 240
    // seconds is inside the refresh window from the start, and so is the renewed one, which must
    // not set off a second refresh.
    Preferences.setString('key_user', JSON.stringify(data.user))
    const auth401 = vi.fn()
    EventBusUtils.on(Auth401Event, auth401)
    refreshes = 0
    // The hook delays this path by 100 ms, so the old token can stop working while a request that
    // carries it is still waiting. All three must end in 200 even so.
    const results = await Promise.all([1, 2, 3].map(() => call(dio, Method.get, '/user/pwd')))
    expect(results).toEqual(Array(3).fill({ ok: true, map: expect.objectContaining({ code: 200 }) }))
    expect(refreshes).toBe(1)
    const token = Preferences.getString('accessToken')
    expect(token).not.toBe(data.access_token)
    expect(JSON.parse(Preferences.getString('key_user')!).access_token).toBe(token)
    // The session failure is announced only after the callbacks, so a timer turn has to pass
    // before its absence means anything.
    await new Promise((r) => setTimeout(r, 0))
    expect(auth401).not.toHaveBeenCalled()
  })
})
