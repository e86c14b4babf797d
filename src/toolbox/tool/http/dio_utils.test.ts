/*
 * Runs `DioUtils` against a fake transport and checks what a caller gets for each kind of answer,
 * failure or cancel, and what happens to the stored session meanwhile. Stored token, captured log
 * lines and the session-failure counter are shared by the tests and set afresh before each one.
 * Callbacks come asynchronously, so a test first waits for the expected effect and then lets one
 * more timer turn pass, so that a second callback or an unwanted event would still be noticed.
 * Where credentials matter, the real `AuthInterceptor` is put in the client's chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Auth401Event } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { AppTypeHeader, AuthInterceptor } from './auth_interceptor'
import { getUri } from './client/request_url'
import { DioUtils, deal401 } from './dio_utils'
import { type FakeReply, fakeTransport } from './fake_transport'
import type { HttpInterceptor } from './http_interceptor'
import { LoggingInterceptor } from './logging_interceptor'
import { Method } from './method'

const ORIGIN = 'https://ih.example.test'
/**
 * One timer turn lets promise callbacks already queued finish. It backs up the checks that
 * something did not happen, which would otherwise pass merely by looking too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

type Outcome =
  { kind: 'success'; code?: number } | { kind: 'error'; code: number; msg: string } | { kind: 'none' }

let logLines: Array<[string, string]>
let auth401: number

beforeEach(async () => {
  // The backend holds values as JSON text, hence the `stringify`; `getString` gives back plain
  // "tok-1".
  await Preferences.use(memoryBackend({ accessToken: JSON.stringify('tok-1') }))
  logLines = []
  for (const level of ['debug', 'info', 'error'] as const) {
    // The spies collect each line with its level instead of printing it, so tests can check both
    // the wording and the level.
    vi.spyOn(Log, level).mockImplementation((v) => void logLines.push([level, String(v)]))
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  EventBusUtils.reset()
  auth401 = 0
  // Registered after the reset, which would otherwise drop this listener and leave the counter at
  // 0.
  EventBusUtils.on(Auth401Event, () => auth401++)
})

afterEach(() => EventBusUtils.reset())

function client(reply: FakeReply, interceptors: HttpInterceptor[] = [new LoggingInterceptor()]) {
  // The default chain has no credential step, so `sessionToken` stays unset and a 401 counts as
  // being about the current session. That is why the plain 401 rows of the first table end it.
  const t = fakeTransport(() => reply)
  return { dio: new DioUtils({ baseUrl: `${ORIGIN}/v2/ihospital`, interceptors, adapter: t.adapter }), t }
}

// reported: whether the answer reaches a callback (a busy machine may take longer than any fixed wait)
async function run(reply: FakeReply, reported = true): Promise<Outcome[]> {
  const { dio, t } = client(reply)
  const out: Outcome[] = []
  dio.asyncRequestNetwork(Method.get, '/x', {
    onSuccess: (env) => out.push({ kind: 'success', code: env.code }),
    onError: (code, msg) => out.push({ kind: 'error', code, msg }),
  })
  // Waits for a sign of life, a recorded request or a callback, so that a case expecting no
  // callback still gets as far as sending.
  await vi.waitFor(() => expect(t.requests.length + out.length).toBeGreaterThan(0))
  if (reported) await vi.waitFor(() => expect(out.length).toBeGreaterThan(0))
  // Gives a second callback time to show up; the returned list is compared whole, so a duplicate
  // fails the test.
  await flush()
  return out
}

/**
 * Each helper builds a list of exactly one outcome, which also states that the other callback
 * stays silent.
 */
const ok = (code: number): Outcome[] => [{ kind: 'success', code }]
const err = (code: number, msg: string): Outcome[] => [{ kind: 'error', code, msg }]

describe('answer → outcome', () => {
  // Each row gives status, body, expected outcomes and number of session failures. Status 403 with
  // "result_code" 77 reports 77, while a 404 overrides the body's 200. In JSON 3.0 is the integer
  // 3 and passes, but the text "200" is a parse error, 1001. "{}" counts as empty with or without
  // a line feed, yet with CR LF it is decoded and ends as 9999 for want of a code.
  it.each<[string, number, string, Outcome[], number]>([
    ['code 200', 200, '{"code":200,"msg":"ok","data":{"a":1}}', ok(200), 0],
    ['code 0 succeeds like 200', 200, '{"code":0,"data":null}', ok(0), 0],
    ['code 500 in a 200 answer', 200, '{"code":500,"msg":"服务繁忙"}', err(500, '服务繁忙'), 0],
    ['status replaces the code', 404, '{"code":200,"msg":"not here"}', err(404, 'not here'), 0],
    ['result_code replaces the status', 403, '{"msg":"m","data":{"result_code":77}}', err(77, 'm'), 0],
    ['"data" list with a bad status', 403, '{"msg":"m","data":[1]}', err(1001, '数据解析错误！'), 0],
    ['HTTP 401', 401, '{"code":401,"msg":"x"}', err(401, '登录数据已过期！'), 1],
    ['HTTP 401 with an empty body', 401, '', err(401, '登录数据已过期！'), 1],
    ['envelope code 401', 200, '{"code":401,"msg":"token bad"}', err(401, 'token bad'), 1],
    [
      '"登录数据无效" in a message',
      403,
      '{"msg":"您的登录数据无效，请重新登录"}',
      err(403, '您的登录数据无效，请重新登录'),
      1,
    ],
    ['empty body', 200, '', err(1001, '数据为空！'), 0],
    ['{}', 200, '{}', err(1001, '数据为空！'), 0],
    ['{} and a line feed', 200, '{}\n', err(1001, '数据为空！'), 0],
    ['{} and CR LF is decoded', 200, '{}\r\n', err(9999, '未知异常'), 0],
    ['message without a code', 200, '{"msg":"hello"}', err(9999, '未知异常'), 0],
    ['code without a message', 200, '{"code":3.0}', err(3, '未知异常'), 0],
    ['code as a text', 200, '{"code":"200"}', err(1001, '数据解析错误！'), 0],
    ['msg as a number', 200, '{"code":200,"msg":5}', err(1001, '数据解析错误！'), 0],
    ['a JSON list', 200, '[1,2]', err(1001, '数据解析错误！'), 0],
    ['HTML 500 page', 500, '<html><body>Error</body></html>', err(500, '服务器内部错误！'), 0],
    ['HTML 502 page', 502, '<html><body>Bad gateway</body></html>', err(1001, '数据解析错误！'), 0],
    ['400 with only "detail"', 400, '{"detail":"参数错误"}', err(400, '参数错误'), 0],
    ['400 without "detail"', 400, '{"msg":"bad input"}', err(400, 'bad input'), 0],
    ['unreadable 400 with "detail"', 400, 'detail: nope', err(1001, '数据解析错误！'), 0],
    ['server code 1005 is not reported', 200, '{"code":1005,"msg":"c"}', [], 0],
  ])('%s', async (_name, status, body, expected, sessionFailures) => {
    // The row with server code 1005 expects an empty list, so `run` must not wait for a callback
    // there. The client uses 1005 for a cancelled request, which is not reported as an error.
    expect(await run({ status, body }, expected.length > 0)).toEqual(expected)
    // The event may arrive after the callback, so it is awaited first; the exact check after the
    // flush then catches one too many.
    if (sessionFailures) await vi.waitFor(() => expect(auth401).toBe(sessionFailures))
    await flush()
    expect(auth401).toBe(sessionFailures)
    // A session failure leaves an empty text in place of the token, and every other outcome leaves
    // "tok-1" untouched.
    expect(Preferences.getString('accessToken')).toBe(sessionFailures ? '' : 'tok-1')
  })

  // The three unreachable codes give one fixed message, so the address and port in the raw text do
  // not reach the user. Both time-out codes lead to 1004. Only the last row, a code with no case
  // of its own, passes the transport's message on with 9999.
  it.each<[string, FakeReply, Outcome[]]>([
    [
      'refused connection',
      { error: 'ECONNREFUSED', message: 'connect ECONNREFUSED 10.0.0.1:443, retry' },
      err(1002, '网络连接失败，请检查网络后重试'),
    ],
    [
      'failed name look-up',
      { error: 'ENOTFOUND', message: 'getaddrinfo ENOTFOUND ih.invalid' },
      err(1002, '网络连接失败，请检查网络后重试'),
    ],
    [
      'browser network error',
      { error: 'ERR_NETWORK', message: 'Network Error' },
      err(1002, '网络连接失败，请检查网络后重试'),
    ],
    ['time-out', { error: 'ETIMEDOUT', message: 'timeout of 10ms exceeded' }, err(1004, '连接超时！')],
    [
      'unclarified time-out',
      { error: 'ECONNABORTED', message: 'timeout of 10ms exceeded' },
      err(1004, '连接超时！'),
    ],
    [
      'redirect loop',
      { error: 'ERR_FR_TOO_MANY_REDIRECTS', message: 'Maximum number of redirects exceeded' },
      err(1003, '服务器异常！'),
    ],
    ['other client failure', { error: 'ERR_BAD_OPTION', message: 'bad option' }, err(9999, 'bad option')],
  ])('transport: %s', async (_name, reply, expected) => {
    expect(await run(reply)).toEqual(expected)
  })

  it('a failure that is no transport error gives 9999 "未知异常"', async () => {
    const dio = new DioUtils({
      baseUrl: ORIGIN,
      interceptors: [],
      // A bare `TypeError` has no transport code, so its text "boom" is not passed on, unlike the
      // message of an unknown transport error.
      adapter: () => Promise.reject(new TypeError('boom')),
    })
    const onError = vi.fn()
    dio.asyncRequestNetwork(Method.get, '/x', { onError })
    await vi.waitFor(() => expect(onError).toHaveBeenCalled())
    await flush()
    expect(onError).toHaveBeenCalledExactlyOnceWith(9999, '未知异常')
  })

  it('calls onSuccess then onSuccessSource with the same envelope', async () => {
    const { dio } = client({ status: 200, body: '{"code":200,"data":[1]}' })
    const seen: unknown[] = []
    dio.asyncRequestNetwork(Method.post, '/x', {
      onSuccess: (e) => seen.push(['s', e]),
      onSuccessSource: (e) => seen.push(['src', e]),
    })
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    await flush()
    expect(seen.map((s) => (s as unknown[])[0])).toEqual(['s', 'src'])
    // `toBe` compares identity: both callbacks get the very same envelope, so a change made in the
    // first is visible in the second.
    expect((seen[0] as unknown[])[1]).toBe((seen[1] as unknown[])[1])
    // The payload is read through `map`, since the envelope's own `data` stays unset.
    expect(((seen[0] as unknown[])[1] as { map: { data: unknown } }).map.data).toEqual([1])
  })

  it('a cancelled request reaches no callback and logs the cancel line', async () => {
    const { dio } = client({ hang: true })
    const token = new AbortController()
    const cb = { onSuccess: vi.fn(), onError: vi.fn(), onCancel: vi.fn() }
    // `cancelToken` takes the whole controller, not its signal.
    dio.asyncRequestNetwork(Method.get, '/slow', { ...cb, cancelToken: token })
    // Gives the request a turn to set off, so that the abort meets one under way.
    await flush()
    token.abort()
    await vi.waitFor(() => expect(cb.onCancel).toHaveBeenCalled())
    await flush()
    expect(cb.onSuccess).not.toHaveBeenCalled()
    expect(cb.onError).not.toHaveBeenCalled()
    expect(cb.onCancel).toHaveBeenCalledOnce()
    // The cancel is silent towards `onError` but not in the log: one line names the path, the next
    // carries code 1005.
    expect(logLines).toContainEqual(['error', '取消请求接口： /slow'])
    expect(logLines).toContainEqual(['error', '接口请求异常： code: 1005, msg: 取消请求'])
  })

  it('asyncRequestNetwork3 ignores the cancel token', async () => {
    // The delay keeps the answer outstanding while the token is aborted below. With an immediate
    // answer the test could pass even if the token were obeyed.
    const { dio } = client({ status: 200, body: '{"code":200}', delayMs: 20 })
    const token = new AbortController()
    const onSuccess = vi.fn()
    dio.asyncRequestNetwork3(Method.get, '/x', { cancelToken: token, onSuccess })
    token.abort()
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    await flush()
    expect(onSuccess).toHaveBeenCalledOnce()
  })
})

describe('request encoding', () => {
  it('sends a GET body as query parameters and a POST body as JSON', async () => {
    // An empty chain keeps interceptors out, so the recorded request shows only what `DioUtils`
    // itself built.
    const { dio, t } = client({ status: 200, body: '{"code":200}' }, [])
    dio.asyncRequestNetwork(Method.get, '/patient', {
      params: { status: 1, page: null },
      queryParameters: { q: 'a' },
    })
    dio.asyncRequestNetwork(Method.post, '/user/session', { params: { phone_no: '1' } })
    await vi.waitFor(() => expect(t.requests).toHaveLength(2))
    expect(t.requests[0].data).toBeUndefined()
    // For GET both maps are merged into the query and no body is left. The null page is kept here
    // and turns into a bare key only when the address is written.
    expect(t.requests[0].params).toEqual({ status: 1, page: null, q: 'a' })
    expect(t.requests[1].data).toBe('{"phone_no":"1"}')
    expect(t.requests[1].headers.getContentType()).toBe('application/json; charset=utf-8')
  })

  // Null gives the bare key "a", undefined drops the member, and an empty text keeps its sign, as
  // in "kw=". The list [1, null, 2] becomes "id=1&id&id=2", each element under its own key in
  // order.
  it.each<[string, Method, { params?: unknown; queryParameters?: Record<string, unknown> }, string]>([
    ['query map', Method.get, { queryParameters: { a: null, b: 1, c: undefined } }, '/x?a&b=1'],
    ['GET body', Method.get, { params: { a: null, b: 1, c: undefined } }, '/x?a&b=1'],
    [
      'POST query, body keeps its nulls',
      Method.post,
      { params: { a: null }, queryParameters: { k: null } },
      '/x?k',
    ],
    [
      'values and keys URL-encoded',
      Method.get,
      { queryParameters: { 'a b': 'x&y=z', kw: '' } },
      '/x?a%20b=x%26y%3Dz&kw=',
    ],
    ['a list repeats its key', Method.get, { queryParameters: { id: [1, null, 2] } }, '/x?id=1&id&id=2'],
  ])('null query values go as bare keys: %s', async (_, method, opts, url) => {
    const { dio, t } = client({ status: 200, body: '{"code":200}' }, [])
    dio.asyncRequestNetwork(method, '/x', opts)
    await vi.waitFor(() => expect(t.requests).toHaveLength(1))
    // `getUri` is what the fetch transport calls as well, so this is the address as it would
    // really go out.
    expect(getUri(t.requests[0])).toBe(`${ORIGIN}/v2/ihospital${url}`)
    // The bare-key rule is for queries only: in the JSON body the null member stays.
    if (method === Method.post) expect(t.requests[0].data).toBe('{"a":null}')
  })
})

describe('headers and logging', () => {
  const auth = () =>
    new AuthInterceptor(AppTypeHeader.patient, {
      // The same origin as the base address, otherwise the interceptor would withhold the
      // credential from every request here.
      serviceOrigin: () => ORIGIN,
      // A key of 44 equal letters is easy to match exactly in the pattern further down.
      anonClientKey: () => 'K'.repeat(44),
    })

  it('sends the stored token, else the anonymous key and one device id per run', async () => {
    const a = auth()
    const t = fakeTransport(() => ({ status: 200, body: '{"code":200}' }))
    const dio = new DioUtils({ baseUrl: `${ORIGIN}/v2/ihospital`, interceptors: [a], adapter: t.adapter })
    dio.asyncRequestNetwork(Method.get, '/a')
    // The first request has to be out before the token is emptied, because the interceptor reads
    // the store at sending time and not when the call is made.
    await vi.waitFor(() => expect(t.requests).toHaveLength(1))
    Preferences.setString('accessToken', '')
    dio.asyncRequestNetwork(Method.get, '/b')
    dio.asyncRequestNetwork(Method.get, '/c')
    await vi.waitFor(() => expect(t.requests).toHaveLength(3))
    const sent = t.requests.map((r) => r.headers.get('X-Authorization') as string)
    expect(sent[0]).toBe('tok-1')
    // 44 letters of key, a colon, then the 22 characters of the device id.
    expect(sent[1]).toMatch(/^K{44}:[0-9A-Z]{22}$/)
    expect(sent[2]).toBe(sent[1])
    expect(t.requests[0].headers.get('x-app-type')).toBe('PATIENT')
    // The id is kept by the interceptor instance, so a second instance stands in for a new run of
    // the app. The stored token is still empty, so its request is anonymous too and shows the new
    // id.
    const next = new DioUtils({
      baseUrl: `${ORIGIN}/v2/ihospital`,
      interceptors: [auth()],
      adapter: t.adapter,
    })
    next.asyncRequestNetwork(Method.get, '/d')
    await vi.waitFor(() => expect(t.requests).toHaveLength(4))
    expect(t.requests[3].headers.get('X-Authorization')).not.toBe(sent[1])
  })

  it('sends no credential to another host', async () => {
    const t = fakeTransport(() => ({ status: 200, body: '{"code":200}' }))
    const dio = new DioUtils({
      baseUrl: `${ORIGIN}/v2/ihospital`,
      interceptors: [auth()],
      adapter: t.adapter,
    })
    // An absolute address ignores the base, so this request leaves for another origin through the
    // same client.
    dio.asyncRequestNetwork(Method.get, 'https://elsewhere.example/steal')
    dio.asyncRequestNetwork(Method.get, `${ORIGIN}/v2/ihospital/ok`)
    await vi.waitFor(() => expect(t.requests).toHaveLength(2))
    // The header is missing altogether, not just empty. The second request shows that an absolute
    // address on the service's own origin still gets the token.
    expect(t.requests[0].headers.has('X-Authorization')).toBe(false)
    expect(t.requests[1].headers.get('X-Authorization')).toBe('tok-1')
  })

  // [address handed to the client, host the transport reaches (null: refused), credential sent]
  it.each<[string, string | null, boolean]>([
    ['/user/pwd', 'ih.example.test', true],
    ['user/pwd', 'ih.example.test', true],
    ['//evil.example/x', 'evil.example', false],
    ['//IH.EXAMPLE.TEST/v2/x', 'ih.example.test', false],
    ['\\\\evil.example/x', 'ih.example.test', true],
    ['/\\evil.example/x', 'ih.example.test', true],
    [' //evil.example/x', 'ih.example.test', true],
    ['http:evil.example/x', null, false],
    ['HTTPS://EVIL.EXAMPLE/x', 'evil.example', false],
    ['https://ih.example.test@evil.example/x', 'evil.example', false],
    ['https://evil.example@ih.example.test/x', 'ih.example.test', true],
    ['HTTPS://IH.EXAMPLE.TEST:443/x', 'ih.example.test', true],
    ['http://ih.example.test/x', 'ih.example.test', false],
    ['https://ih.example.test.evil.example/x', 'ih.example.test.evil.example', false],
  ])('%s reaches %s, credential sent: %s', async (address, host, sent) => {
    // Filled only when the transport is called, so a refused address leaves it empty. In the rows,
    // " //evil.example/x" starts with a blank, is not taken as absolute and ends up as a path on
    // the service. Text before "@" is user info, so the host is what follows it. Port 443 is the
    // https default and makes no other origin, whereas plain http does, even on the same host.
    const reached: Array<string | null> = []
    const t = fakeTransport((req) => {
      // where the browser's transport sends it: the client's joined address, parsed against the page
      reached.push(new URL(getUri(req), location.href).hostname)
      return { status: 200, body: '{"code":200}' }
    })
    const dio = new DioUtils({
      baseUrl: `${ORIGIN}/v2/ihospital`,
      interceptors: [auth()],
      adapter: t.adapter,
    })
    const onError = vi.fn()
    const onSuccess = vi.fn()
    dio.asyncRequestNetwork(Method.get, address, { onSuccess, onError })
    // refused or answered, the request ends in a callback
    await vi.waitFor(() => expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(1))
    expect(reached).toEqual(host === null ? [] : [host])
    // A refused address has no recorded request to look at, hence the condition.
    if (host !== null) expect(t.requests[0].headers.has('X-Authorization')).toBe(sent)
  })

  // [case, stored token once the first answer is on its way ('' = logged out), outcome, Auth401Event, stored token at the end, tokens sent]
  it.each<[string, string, Outcome[], number, string, string[]]>([
    ['the token it carried is still stored', 'tok-1', err(401, '登录数据已过期！'), 1, '', ['tok-1']],
    ['a refresh replaced the token meanwhile', 'tok-2', ok(200), 0, 'tok-2', ['tok-1', 'tok-2']],
    ['the session ended meanwhile', '', err(401, '登录数据已过期！'), 0, '', ['tok-1']],
  ])('a 401 when %s', async (_n, storedMeanwhile, outcome, events, storedAtEnd, sentTokens) => {
    const t = fakeTransport((req) => {
      // Tested before the store is touched, so a repeated request with the new token succeeds and
      // the exchange ends.
      if (req.headers.get('X-Authorization') === 'tok-2') return { status: 200, body: '{"code":200}' }
      // The stored token changes while the first request is under way. It carried "tok-1": if
      // "tok-1" is still stored the failure is about the current session; if "tok-2" is, the
      // request is sent again; if nothing is, the session had already ended and must not be ended
      // twice.
      Preferences.setString('accessToken', storedMeanwhile)
      return { status: 401, body: '{"code":401}' }
    })
    const dio = new DioUtils({
      baseUrl: `${ORIGIN}/v2/ihospital`,
      interceptors: [auth()],
      adapter: t.adapter,
    })
    const out: Outcome[] = []
    dio.asyncRequestNetwork(Method.post, '/user/pwd', {
      params: { a: 1 },
      onSuccess: (env) => out.push({ kind: 'success', code: env.code }),
      onError: (code, msg) => out.push({ kind: 'error', code, msg }),
    })
    await vi.waitFor(() => expect(out).toHaveLength(1))
    // Waits only where an event is due; with 0 expected, the flush and the check below show that
    // none came.
    if (events) await vi.waitFor(() => expect(auth401).toBe(events))
    await flush()
    expect(out).toEqual(outcome)
    expect(auth401).toBe(events)
    expect(Preferences.getString('accessToken')).toBe(storedAtEnd)
    expect(t.requests.map((r) => r.headers.get('X-Authorization'))).toEqual(sentTokens)
    // The repeated request must carry the same body as the first, or the retry would silently send
    // something else.
    for (const r of t.requests) expect(r.data).toBe('{"a":1}')
  })

  it("another host's 401 reaches onError but leaves the session alone", async () => {
    const t = fakeTransport(() => ({ status: 401, body: '{"code":401}' }))
    const dio = new DioUtils({
      baseUrl: `${ORIGIN}/v2/ihospital`,
      interceptors: [auth()],
      adapter: t.adapter,
    })
    const onError = vi.fn()
    // The request leaves with `sessionToken` null, which marks its 401 as foreign to the stored
    // session.
    dio.asyncRequestNetwork(Method.get, 'https://elsewhere.example/x', { onError })
    await vi.waitFor(() => expect(onError).toHaveBeenCalled())
    await flush()
    // The caller still hears of the failure with the usual code and text; only the event and the
    // clearing of the token are left out.
    expect(onError).toHaveBeenCalledWith(401, '登录数据已过期！')
    expect(auth401).toBe(0)
    expect(Preferences.getString('accessToken')).toBe('tok-1')
  })

  it('logs status lines by level and masks secrets in headers and bodies', async () => {
    // One status for each log level: 200 is written as debug, 500 as error.
    for (const status of [200, 500]) {
      const t = fakeTransport(() => ({ status, body: '{"code":200,"data":{"access_token":"secret-a"}}' }))
      const dio = new DioUtils({
        baseUrl: `${ORIGIN}/v2/ihospital`,
        interceptors: [auth(), new LoggingInterceptor()],
        adapter: t.adapter,
      })
      // The same mock serves both callbacks, as the 200 ends in success and the 500 in an error.
      const settled = vi.fn()
      dio.asyncRequestNetwork(Method.post, '/user/session', {
        params: { phone_no: '1', password: 'pw-123' },
        onSuccess: settled,
        onError: settled,
      })
      await vi.waitFor(() => expect(settled).toHaveBeenCalled())
    }
    expect(logLines).toContainEqual(['debug', 'ResponseCode: 200-1----'])
    expect(logLines).toContainEqual(['error', 'ResponseCode: 500--2--'])
    expect(logLines).toContainEqual(['debug', `RequestUrl: ${ORIGIN}/v2/ihospital/user/session`])
    // Joined over both rounds and all levels, so a secret showing up in any line fails the check.
    const all = logLines.map((l) => l[1]).join('\n')
    // The phone number is masked along with the password, and the keys stay readable.
    expect(all).toContain('RequestData:{"phone_no":"***","password":"***"}')
    // The three values travel by different ways: the request header, the request body and the
    // answer's body.
    for (const secret of ['tok-1', 'pw-123', 'secret-a']) expect(all).not.toContain(secret)
  })
})

describe('a session refused', () => {
  it.each([
    ['with a stored token: the session ended', 'tok-1', true],
    ['with none (nobody logged in): no session to end', '', false],
  ])('%s', async (_c, token, hadSession) => {
    Preferences.setString('accessToken', token)
    const seen: Auth401Event[] = []
    // A listener of its own, because the shared one only counts and drops the event's content.
    EventBusUtils.on(Auth401Event, (e) => seen.push(e))
    deal401()
    // Checked straight after the call: the token is already gone when `deal401` returns, whereas
    // the event is waited for.
    expect(Preferences.getString('accessToken')).toBe('')
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // With an empty store the event is still sent, but says that no session was lost. The flag
    // reflects the token as it was before the clearing, since afterwards both cases look the same.
    expect(seen[0].hadSession).toBe(hadSession)
  })
})
