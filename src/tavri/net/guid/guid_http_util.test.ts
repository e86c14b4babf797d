/*
 * Drives guidance requests from `GuidHttpUtil` down to a fake transport, so envelope decoding,
 * callbacks, overlay and interceptors run as real code. Each test calls `serve` before sending,
 * because that installs the client which holds the scripted reply, and then waits before it checks
 * what was recorded. `toasts` and `auth401` collect the visible outcomes of a failure and start
 * afresh for each test. The first group maps replies to outcomes; the second looks at the sending
 * side: method, headers, cancelling and the shared session refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { CancelToken } from '@/platform/page/cancel_token'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Auth401Event } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { AppTypeHeader, AuthInterceptor as MainAuthInterceptor } from '@/toolbox/tool/http/auth_interceptor'
import { HttpClient } from '@/toolbox/tool/http/client/http_client'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeHandler, type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { TokenInterceptor as MainTokenInterceptor } from '@/toolbox/tool/http/token_interceptor'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { GuidDioUtils } from './guid_dio_utils'
import { GuidHttpUtil } from './guid_http_util'
import { AuthInterceptor, LoggingInterceptor, TokenInterceptor } from './guid_intercept'

const ORIGIN = 'https://ih.example.test'
const APP_ID = '0123456789abcdef0123456789abcdef'
const URL = '/api/zndz/1/part/2/symptom'
/**
 * Waits on a real timer, so replies and promise steps that are already due can run before the
 * checks.
 */
const flush = (ms = 10) => new Promise((r) => setTimeout(r, ms))
/**
 * An empty object is enough as a context: it has no `cancelToken` member, so the request goes out
 * without a token.
 */
const nav = {} as NavigatorApi

let toasts: string[]
let auth401: number

/**
 * Swaps the guidance singleton for one on a fake transport, so it must run before the request
 * under test. The returned transport records the requests as they look after the interceptors.
 */
function serve(handler: FakeHandler) {
  const t = fakeTransport(handler)
  GuidDioUtils.replaceInstance(
    new GuidDioUtils({
      baseUrl: ORIGIN,
      interceptors: [
        new AuthInterceptor({
          serviceOrigin: () => ORIGIN,
          anonClientKey: () => 'ANON',
          appId: () => APP_ID,
        }),
        new TokenInterceptor(),
        new LoggingInterceptor(),
      ],
      adapter: t.adapter,
    }),
  )
  return t
}

const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) })

// Awaits a fresh in-memory preference store, so a token written by one test is gone before the
// next one sends. Toasts are recorded instead of drawn, and the overlay is taken down because its
// state is shared by the whole module.
beforeEach(async () => {
  await Preferences.use(memoryBackend())
  toasts = []
  auth401 = 0
  EventBusUtils.on(Auth401Event, () => auth401++)
  vi.spyOn(RequestToast, 'show').mockImplementation((_c, m) => void toasts.push(m))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  LoadingOverlay.dismiss()
})

// Passing null makes the next use build a client from the recorded settings, so no test inherits
// another's fake transport.
afterEach(() => {
  GuidDioUtils.replaceInstance(null)
  DioUtils.replaceInstance(null)
  EventBusUtils.reset()
})

describe('guidance envelope', () => {
  it.each<[string, FakeReply]>([
    ['code 0', json({ error: { code: 0, message: 'success' }, parts: [1] })],
    ['code 200', json({ error: { code: 200 }, parts: [1] })],
  ])('%s succeeds with the whole answer', async (_n, reply) => {
    serve(() => reply)
    const onSuccess = vi.fn()
    GuidHttpUtil.asyncRequestNetwork(Method.get, nav, onSuccess, URL)
    expect(LoadingOverlay.isShowing).toBe(true)
    await flush()
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ parts: [1], error: expect.any(Object) }),
    )
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(toasts).toEqual([])
  })

  // The envelope takes its code from the "error" object, so code 0 wins over the HTTP status. The
  // status is only written into the decoded map: `{ error: { code: 0 } }` with 404 is handed over
  // with `code: 404` added.
  it('an HTTP 404 whose error code is 0 succeeds and carries "code" 404', async () => {
    serve(() => json({ error: { code: 0 } }, 404))
    const onSuccess = vi.fn()
    GuidHttpUtil.asyncRequestNetwork(Method.get, nav, onSuccess, URL)
    await flush()
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ error: { code: 0 }, code: 404 })
  })

  // Columns: the case, the reply, the expected toasts, the number of session events and the token
  // left in the preferences. Code 3 without a message gives no toast because the message stays
  // undefined, while a missing code becomes the unknown error with its own text. The row with code
  // 7 shows that the message alone can mark a session failure.
  it.each<[string, FakeReply, string[], number, string]>([
    ['no "error" object', json({ code: 200, data: {} }), ['数据解析错误！'], 0, 't'],
    ['an HTTP 500 page', { status: 500, body: '<html>500</html>' }, ['服务器内部错误！'], 0, 't'],
    ['an HTTP 400 with "detail"', json({ detail: '参数错误' }, 400), ['数据解析错误！'], 0, 't'],
    ['an empty body', { status: 200, body: '' }, ['数据为空！'], 0, 't'],
    ['an HTTP 401', { status: 401, body: '' }, ['登录数据已过期！'], 1, ''],
    ['error code 401', json({ error: { code: 401, message: '请重新登录' } }), ['请重新登录'], 1, ''],
    [
      '"登录数据无效" in the message',
      json({ error: { code: 7, message: '登录数据无效' } }),
      ['登录数据无效'],
      1,
      '',
    ],
    ['another code without a message', json({ error: { code: 3 } }), [], 0, 't'],
    ['an "error" without a code', json({ error: {} }), ['未知异常'], 0, 't'],
    [
      'a network failure',
      { error: 'ERR_NETWORK', message: 'Network Error' },
      ['网络连接失败，请检查网络后重试'],
      0,
      't',
    ],
  ])('%s: toast, Auth401Event, stored token', async (_n, reply, expected, events, token) => {
    // Stored first so that the last column can tell a cleared token ('') from an untouched one
    // ('t').
    Preferences.setString('accessToken', 't')
    serve(() => reply)
    const onSuccess = vi.fn()
    GuidHttpUtil.asyncRequestNetwork(Method.get, nav, onSuccess, URL)
    expect(LoadingOverlay.isShowing).toBe(true)
    // settled once the overlay is down; a busy machine may take longer than any fixed wait
    await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false))
    // A second callback, toast or event that came late would land during this wait and fail the
    // checks below.
    await flush()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(toasts).toEqual(expected)
    expect(auth401).toBe(events)
    expect(Preferences.getString('accessToken')).toBe(token)
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})

describe('guidance requests', () => {
  // The call with a null context returns before anything is sent, so the single recorded request
  // belongs to the second call. That one asks for POST and still leaves as GET, with its
  // parameters in the query.
  it('always GET with query parameters and no body; nothing without a context', async () => {
    const t = serve(() => json({ error: { code: 0 } }))
    expect(GuidHttpUtil.asyncRequestNetwork(Method.get, null, vi.fn(), URL)).toBeNull()
    GuidHttpUtil.asyncRequestNetwork(Method.post, nav, null, URL, { queryParameters: { gender: 1 } })
    await flush()
    expect(t.requests).toHaveLength(1)
    expect(t.requests[0]).toMatchObject({ method: 'get', params: { gender: 1 } })
    expect(t.requests[0].data).toBeUndefined()
    expect(t.requests[0].baseURL).toBe(ORIGIN)
  })

  it('a cancelled request calls nothing and takes the overlay down', async () => {
    // The reply never settles, so only the cancelling can end this request and take the overlay
    // down.
    serve(() => ({ hang: true }))
    const cancelToken = new CancelToken()
    const onSuccess = vi.fn()
    GuidHttpUtil.asyncRequestNetwork(Method.get, { cancelToken }, onSuccess, URL)
    cancelToken.cancel()
    await flush()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  // Two clients run side by side on separate transports: `t` records the guidance requests and
  // `main` the ones of the main client, which allows their headers to be compared.
  it('sends the guidance headers, with a device id of its own and the token to the service host only', async () => {
    const t = serve(() => json({ error: { code: 0 } }))
    const main = fakeTransport(() => json({ code: 200 }))
    DioUtils.replaceInstance(
      new DioUtils({
        baseUrl: `${ORIGIN}/v2/ihospital`,
        interceptors: [
          new MainAuthInterceptor(AppTypeHeader.patient, {
            serviceOrigin: () => ORIGIN,
            anonClientKey: () => 'ANON',
          }),
        ],
        adapter: main.adapter,
      }),
    )
    GuidHttpUtil.asyncRequestNetwork(Method.get, nav, null, URL)
    DioUtils.instance.asyncRequestNetwork(Method.get, '/x')
    await flush()
    const h = t.requests[0].headers
    expect(h.get('X-AppId')).toBe(APP_ID)
    expect(h.has('x-app-type')).toBe(false)
    expect(h.get('OS')).toBe('')
    // No token is stored yet, so both clients send the anonymous form: the key, a colon and 22
    // digits or capital letters. The ids after the colon must differ.
    const guidId = String(h.get('X-Authorization'))
    const mainId = String(main.requests[0].headers.get('X-Authorization'))
    expect(guidId).toMatch(/^ANON:[0-9A-Z]{22}$/)
    expect(mainId).toMatch(/^ANON:[0-9A-Z]{22}$/)
    expect(guidId).not.toBe(mainId)

    Preferences.setString('accessToken', 'tok')
    GuidHttpUtil.asyncRequestNetwork(Method.get, nav, null, URL)
    // An absolute URL on another host: the stored token must not travel with it. It is the third
    // guidance request, hence index 2 below.
    GuidHttpUtil.asyncRequestNetwork(Method.get, nav, null, 'https://elsewhere.example.com/api/zndz/x')
    await flush()
    expect(t.requests[1].headers.get('X-Authorization')).toBe('tok')
    expect(t.requests[2].headers.has('X-Authorization')).toBe(false)
  })

  it('a refresh it starts is the app’s one refresh, on the main API’s session path', async () => {
    // One minute ahead is close enough to expiry for the interceptor to refresh the token before
    // sending.
    const soon = new Date(Date.now() + 60_000).toISOString()
    Preferences.setString('accessToken', 'old')
    Preferences.setString(
      'key_user',
      JSON.stringify({ id: 1, access_token: 'old', refresh_token: 'r', expire_time: soon }),
    )
    // The 20 ms delay keeps the refresh under way while the three requests below start, so they
    // have to share it.
    const refresh = fakeTransport(async () => {
      await flush(20)
      return json({ code: 200, data: { access_token: 'new', expire_time: soon, user: { id: 1 } } })
    })
    // The instance is not kept; constructing it is what ties the shared refresh to this client and
    // base URL, as the request recorded on `refresh` shows.
    new MainTokenInterceptor(new HttpClient({ adapter: refresh.adapter }), {
      baseOptions: () => ({ baseURL: `${ORIGIN}/v2/ihospital`, timeout: 1000 }),
    })
    const t = serve(() => json({ error: { code: 0 } }))
    for (let i = 0; i < 3; i++) GuidHttpUtil.asyncRequestNetwork(Method.get, nav, null, URL)
    // The requests wait for the refresh, so once all three have arrived the number of refreshes is
    // settled.
    await vi.waitFor(() => expect(t.requests).toHaveLength(3))
    expect(refresh.requests).toHaveLength(1)
    expect(refresh.requests[0]).toMatchObject({
      method: 'put',
      baseURL: `${ORIGIN}/v2/ihospital`,
      url: '/user/session',
    })
    expect(Preferences.getString('accessToken')).toBe('new')
  })
})
