/*
 * Sends 400 generated requests through HttpUtil.asyncRequestNetwork and checks how each one ends.
 * A seeded generator draws the reply, the decoder, the method and the options; a fake transport
 * plays that reply, and a new DioUtils with the interceptors is put in place for each round. An
 * answered round waits until a callback has run or the Log.error spy has counted a code 1005
 * ending, which comes without a callback. The tally at the end proves that the draws really
 * reached successes, errors and silent endings.
 */
import { beforeEach, expect, inject, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { CancelToken } from '@/platform/page/cancel_token'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { LoginResultInfoEntity } from '@/tavri/bean/login_result_info_entity'
import { type AnyDescriptor, JsonRaw, JsonText, listOf } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { AppTypeHeader, AuthInterceptor } from '@/toolbox/tool/http/auth_interceptor'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { LoggingInterceptor } from '@/toolbox/tool/http/logging_interceptor'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { HttpUtil } from './http_util'

/** mulberry32: the same cases on every run. */
function prng(seed: number) {
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The shift makes the 32-bit result unsigned, so dividing by 2^32 gives a number from 0 up to,
    // but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  // Uses one draw, and as that is below 1 the index stays in range: 0.99 with four entries gives
  // floor(3.96) = 3.
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)]
  return { next, pick }
}

/**
 * One stream feeds both randomBody and the loop, so adding or removing a draw changes the cases
 * after it.
 */
const { next, pick } = prng(20250301)

function randomBody(): string {
  if (next() < 0.2)
    return JSON.stringify({ code: pick([0, 200]), msg: 'ok', data: pick([null, {}, [{}], 'x']) })
  // A second draw on the remaining 80%: about 20% of the bodies are these raw texts, and 60% are
  // built field by field below.
  if (next() < 0.25)
    return pick(['', '{}', '{}\n', '{}\r\n', '<html>500</html>', '[1]', '"text"', 'null', '{broken'])
  const env: Record<string, unknown> = {}
  // An undefined value leaves the key out while null is written, so missing and null fields both
  // occur.
  const put = (k: string, v: unknown) => {
    if (v !== undefined) env[k] = v
  }
  put('code', pick([0, 200, 200, 401, 500, 1005, 77, undefined, null, '200', 3.5]))
  put('msg', pick(['m', undefined, null, 5, '您的登录数据无效']))
  put('detail', pick([undefined, 'd', 3]))
  put(
    'data',
    pick([
      undefined,
      null,
      {},
      [1],
      'x',
      42,
      { result_code: 77 },
      { result_code: 'x' },
      { user: 'bad' },
      [{ user: {} }],
    ]),
  )
  return JSON.stringify(env)
}

const failures = [
  'ECONNREFUSED',
  'ETIMEDOUT',
  'ECONNABORTED',
  'ERR_NETWORK',
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_BAD_OPTION',
]
const types: AnyDescriptor[] = [JsonRaw, JsonText, LoginResultInfoEntity, listOf(LoginResultInfoEntity)]
const methods = [Method.get, Method.post, Method.put, Method.delete]

let unreported: number

beforeEach(async () => {
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  vi.spyOn(RequestToast, 'show').mockImplementation(() => {})
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
  vi.spyOn(Log, 'info').mockImplementation(() => {})
  // The comma in the searched text keeps a longer code such as 10050 from counting.
  vi.spyOn(Log, 'error').mockImplementation((v) => {
    if (String(v).includes('code: 1005,')) unreported++
  })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

// 400 requests in a row: a loaded machine needs more than the default five seconds
it(
  'every request ends in exactly one callback, never throws, and leaves no overlay',
  async () => {
    const tally = { success: 0, error: 0, silent: 0 }
    for (let i = 0; i < 400; i++) {
      EventBusUtils.reset()
      unreported = 0
      const roll = next()
      const cancel = roll < 0.1
      // One roll splits the rounds: below 0.1 the reply hangs, from there to 0.22 the transport
      // fails, and the rest, about 312 of 400, get a status and a body.
      const reply: FakeReply = cancel
        ? { hang: true }
        : roll < 0.22
          ? pick([
              { error: pick(failures), message: 'socket, closed' },
              { error: 'ETIMEDOUT', delayMs: 1 },
            ])
          : { status: pick([200, 200, 200, 201, 400, 401, 403, 404, 500, 502]), body: randomBody() }
      const t = fakeTransport(() => reply)
      DioUtils.replaceInstance(
        new DioUtils({
          baseUrl: 'https://ih.example.test/v2/ihospital',
          interceptors: [new AuthInterceptor(AppTypeHeader.patient), new LoggingInterceptor()],
          adapter: t.adapter,
        }),
      )
      const token = new CancelToken()
      const ctx = next() < 0.5 ? { cancelToken: token } : ({} as NavigatorApi)
      let successes = 0
      let errors = 0
      const label = JSON.stringify({ i, reply })
      expect(() =>
        HttpUtil.asyncRequestNetwork(pick(types), pick(methods), ctx, () => successes++, '/sweep', {
          isShow: next() < 0.7,
          showToast: next() < 0.5,
          onError: () => errors++,
          params: next() < 0.5 ? { a: 1 } : undefined,
        }),
      ).not.toThrow()
      // Gives the request one timer turn to get under way before the token is cancelled.
      await new Promise((r) => setTimeout(r, 0))
      if (cancel) token.cancel()
      if (cancel) await new Promise((r) => setTimeout(r, 0))
      // an answered request settles by itself; a busy machine may take longer than any fixed wait
      else
        await vi.waitFor(() => expect(successes + errors + unreported, label).toBeGreaterThan(0), {
          interval: 1,
        })
      if (cancel && !('cancelToken' in ctx)) {
        // a request without a page token cannot be cancelled: it is still waiting
        expect(successes + errors, label).toBe(0)
        // The hung request may still hold its overlay, which would fail the isShowing check of a
        // later round.
        LoadingOverlay.dismiss()
        tally.silent++
        continue
      }
      // A request cancelled through its token and a code 1005 ending call neither callback. The
      // other rounds must call exactly one, so two calls fail just as none does.
      const expected = cancel || unreported > 0 ? 0 : 1
      expect(successes + errors, label).toBe(expected)
      expect(LoadingOverlay.isShowing, label).toBe(false)
      tally.silent += expected === 0 ? 1 : 0
      tally.success += successes
      tally.error += errors
    }
    // the cases reach every kind of ending
    expect(tally.silent).toBeGreaterThan(20)
    expect(tally.success).toBeGreaterThan(10)
    expect(tally.error).toBeGreaterThan(100)
    DioUtils.replaceInstance(null)
  },
  30_000 * inject('slowdown'),
)
