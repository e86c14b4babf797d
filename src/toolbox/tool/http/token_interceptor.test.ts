/*
 * Drives the session refresh through DioUtils with two fake transports, one for ordinary requests
 * and one for the refresh itself, so each side can be counted and inspected on its own. The stored
 * user record and token live in Preferences, whose backend each test replaces before it sends
 * anything. The first group asks SessionRefresh directly whether a refresh is due; the second
 * follows a request as it triggers the refresh, waits, and leaves once the answer has been stored
 * or dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { AppTypeHeader, AuthInterceptor } from './auth_interceptor'
import { HttpClient } from './client/http_client'
import { DioUtils } from './dio_utils'
import { type FakeReply, fakeTransport } from './fake_transport'
import { Method } from './method'
import { SessionRefresh } from './session_refresh'
import { TokenInterceptor } from './token_interceptor'

const NOW = Date.parse('2025-03-01T10:00:00Z')
const BASE = 'https://ih.example.test/v2/ihospital'
/**
 * A zero timeout fires after the promise callbacks already queued, so a surplus request or
 * callback gets its chance to show up before a test asserts that there is none.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const user = (expire_time: string | null) =>
  JSON.stringify({ id: 7, name: 'A', access_token: 'old', refresh_token: 'r', expire_time, avatar_url: null })

const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString()

let errors: string[]

beforeEach(async () => {
  errors = []
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
  vi.spyOn(Log, 'info').mockImplementation(() => {})
  // getToken and storeRefreshResult also write ordinary progress lines at error level, so tests
  // look for particular text here and not for an empty list.
  vi.spyOn(Log, 'error').mockImplementation((v) => void errors.push(String(v)))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

/**
 * Constructing the TokenInterceptor registers its dealToken as the app-wide refresher, replacing
 * the one of the test before. Each refresh test therefore needs its own setup call, or the refresh
 * would go to another test's transport.
 */
function setup(refreshReply: () => FakeReply | Promise<FakeReply>) {
  const refresh = fakeTransport(refreshReply)
  const main = fakeTransport(() => ({ status: 200, body: '{"code":200}' }))
  const interceptor = new TokenInterceptor(new HttpClient({ adapter: refresh.adapter }), {
    baseOptions: () => ({ baseURL: BASE, timeout: 1000 }),
    now: () => NOW,
  })
  const auth = new AuthInterceptor(AppTypeHeader.patient, {
    serviceOrigin: () => 'https://ih.example.test',
    anonClientKey: () => 'K'.repeat(44),
  })
  const dio = new DioUtils({ baseUrl: BASE, interceptors: [auth, interceptor], adapter: main.adapter })
  return { dio, refresh, main }
}

const answer = (data: unknown): FakeReply => ({ status: 200, body: JSON.stringify({ code: 200, data }) })

describe('when a refresh starts', () => {
  // isDue truncates towards zero and wants more than -5: 5 min 30 s left gives -5.5, cut to -5, so
  // not due; 299 s left gives about -4.98, cut to -4, so due. "tomorrow" fails the ISO pattern and
  // becomes NaN, which is never due.
  it.each<[string, string | null, boolean]>([
    ['30 minutes left', at(30 * 60_000), false],
    ['5 minutes 30 seconds left', at(5.5 * 60_000), false],
    ['4 minutes 59 seconds left', at(299_000), true],
    ['3 minutes left', at(3 * 60_000), true],
    ['30 seconds left', at(30_000), true],
    ['expired', at(-10 * 60_000), true],
    ['no expiry time', null, false],
    ['unreadable expiry time', 'tomorrow', false],
  ])('%s → %s', async (_name, expiry, expected) => {
    // The backend takes each value as JSON text, so the record, itself a JSON string, is encoded a
    // second time.
    await Preferences.use(memoryBackend({ key_user: JSON.stringify(user(expiry)) }))
    expect(SessionRefresh.isDue(NOW)).toBe(expected)
  })

  it('never without a stored user', async () => {
    await Preferences.use(memoryBackend())
    expect(SessionRefresh.isDue(NOW)).toBe(false)
  })
})

describe('refresh', () => {
  it('50 concurrent requests near expiry share one refresh, wait for it and leave with the new token', async () => {
    await Preferences.use(memoryBackend({ key_user: JSON.stringify(user(at(60_000))), accessToken: '"old"' }))
    // Holds back the refresh answer until release() is called, so that all 50 requests arrive
    // while the refresh is still running.
    let release!: () => void
    const gate = new Promise<void>((r) => {
      release = r
    })
    const { dio, refresh, main } = setup(async () => {
      await gate
      return answer({ access_token: 'new', expire_time: at(3_600_000), user: { id: 7, name: 'A' } })
    })
    const done = vi.fn()
    for (let i = 0; i < 50; i++) dio.asyncRequestNetwork(Method.get, `/r${i}`, { onSuccess: done })
    await vi.waitFor(() => expect(refresh.requests).toHaveLength(1))
    await flush()
    // Every request is parked in beforeRequest on the same in-flight promise, so nothing may have
    // reached the main transport yet.
    expect(main.requests).toHaveLength(0)
    expect(refresh.requests).toHaveLength(1)
    const req = refresh.requests[0]
    expect([req.method?.toUpperCase(), req.baseURL, req.url]).toEqual(['PUT', BASE, '/user/session'])
    expect(req.headers.get('X-Authorization')).toBe('old')
    expect(JSON.parse(req.data as string)).toEqual(JSON.parse(user(at(60_000))))
    release()
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(50))
    await flush()
    // Counted again after a flush, since waitFor stops at the first moment the count is 50 and
    // would miss a 51st call.
    expect(done).toHaveBeenCalledTimes(50)
    expect(new Set(main.requests.map((r) => r.headers.get('X-Authorization')))).toEqual(new Set(['new']))
    expect(Preferences.getString('accessToken')).toBe('new')
    const stored = JSON.parse(Preferences.getString('key_user')!)
    // The answer's user has neither token nor expiry of its own; storeRefreshResult copies both
    // onto it from the surrounding data before writing the record.
    expect(stored).toMatchObject({ id: 7, access_token: 'new', expire_time: at(3_600_000), avatar_url: null })
    // after the refresh has ended, a later request may start the next one
    await Preferences.use(memoryBackend({ key_user: JSON.stringify(user(at(60_000))) }))
    // The fresh record is again one minute from expiry, and the in-flight promise was cleared when
    // the first refresh ended, so this request starts a second one.
    dio.asyncRequestNetwork(Method.get, '/later')
    await vi.waitFor(() => expect(refresh.requests).toHaveLength(2))
    expect(refresh.requests).toHaveLength(2)
    // Neither token value may appear in the error lines; the log shows a mask in its place.
    expect(errors.join('\n')).not.toMatch(/old|new(?! ?Token)/)
  })

  it('stores nothing for an HTTP 401 and logs no failure', async () => {
    await Preferences.use(memoryBackend({ key_user: JSON.stringify(user(at(0))), accessToken: '"old"' }))
    const { dio, main } = setup(() => ({ status: 401, body: '{"code":401}' }))
    dio.asyncRequestNetwork(Method.get, '/x')
    // the request goes on once the refresh has ended
    await vi.waitFor(() => expect(main.requests).toHaveLength(1))
    await flush()
    expect(Preferences.getString('accessToken')).toBe('old')
    // getToken returns null for a status other than 200 without throwing, so storeRefreshResult is
    // not reached and the failure line in its catch is not logged.
    expect(Preferences.getString('key_user')).toBe(user(at(0)))
    expect(errors).not.toContain('刷新Token失败！')
  })

  // An empty token is falsy, so neither accessToken nor the user's own "u" is overwritten, while
  // the expiry is assigned regardless. "E" cannot be read as a time, so this record would not ask
  // for another refresh.
  it('keeps the token when the answer has an empty one but stores the new expiry', async () => {
    await Preferences.use(memoryBackend({ key_user: JSON.stringify(user(at(0))), accessToken: '"old"' }))
    const { dio, main } = setup(() =>
      answer({ access_token: '', expire_time: 'E', user: { id: 8, access_token: 'u' } }),
    )
    dio.asyncRequestNetwork(Method.get, '/x')
    // the request goes on once the refresh has ended
    await vi.waitFor(() => expect(main.requests).toHaveLength(1))
    await flush()
    expect(Preferences.getString('accessToken')).toBe('old')
    expect(JSON.parse(Preferences.getString('key_user')!)).toMatchObject({
      id: 8,
      access_token: 'u',
      expire_time: 'E',
    })
  })

  // The three cases stop at different points: without "data" or a user, storeRefreshResult returns
  // before its first write, so even the "new" token is dropped; the transport error is caught in
  // getToken, which returns null.
  it.each<[string, FakeReply]>([
    ['no "data"', { status: 200, body: '{"code":200}' }],
    ['no user', answer({ access_token: 'new' })],
    ['a transport failure', { error: 'ECONNRESET' }],
  ])('leaves the session as it was for %s', async (_n, reply) => {
    await Preferences.use(memoryBackend({ key_user: JSON.stringify(user(at(0))), accessToken: '"old"' }))
    const { dio, main } = setup(() => reply)
    dio.asyncRequestNetwork(Method.get, '/x')
    // the request goes on once the refresh has ended
    await vi.waitFor(() => expect(main.requests).toHaveLength(1))
    await flush()
    expect(Preferences.getString('accessToken')).toBe('old')
    expect(Preferences.getString('key_user')).toBe(user(at(0)))
  })
})
