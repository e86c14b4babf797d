/*
 * Checks the shell's `HttpUtil` against a fake transport: how answers are decoded, which callback
 * gets the outcome, and when toast and overlay appear and go. `serve` or its shorthand `answer`
 * replaces the shared `DioUtils` client and has to run before the request. The client has no
 * interceptors, so only the facade and the transport layer below it are in play. The last group
 * runs requests from real page stores to show that closing one page leaves the requests of another
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { type Action, PageStore } from '@/platform/page'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { LoginResultInfoEntity } from '@/tavri/bean/login_result_info_entity'
import { Auth401Event } from '@/toolbox/constants/events'
import { JsonRaw, JsonText, listOf } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeHandler, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { HttpUtil } from './http_util'

/**
 * One turn of the timer queue: enough for promise steps that are already due, and used after a
 * wait to catch a second, unwanted callback.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const nav = {} as NavigatorApi

let toasts: string[]

function serve(handler: FakeHandler) {
  const t = fakeTransport(handler)
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return t
}

/**
 * Serves the same JSON body for every request; the HTTP status stays 200 unless given, so a `code`
 * in the body is tested apart from the status.
 */
const answer = (body: unknown, status = 200) => serve(() => ({ status, body: JSON.stringify(body) }))

// The backend holds preferences as JSON text, hence the quotes inside the token value. A token has
// to be there for the 401 test to see it cleared.
beforeEach(async () => {
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  toasts = []
  vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  LoadingOverlay.dismiss()
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  EventBusUtils.reset()
})

describe('shell facade', () => {
  // The client throws before any promise exists. The facade must turn that into the unknown error
  // 9999 at once, which is why the checks follow without a wait.
  it('a request that cannot be sent still ends in onError, with the overlay down', async () => {
    answer({ code: 200 })
    vi.spyOn(DioUtils.instance, 'asyncRequestNetwork').mockImplementation(() => {
      throw new Error('no client')
    })
    const onError = vi.fn()
    HttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, vi.fn(), '/x', { onError })
    expect(onError).toHaveBeenCalledExactlyOnceWith(9999, '未知异常')
    expect(toasts).toEqual(['未知异常'])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('sends nothing and calls nothing without a context', async () => {
    const t = answer({ code: 200, data: 1 })
    const onSuccess = vi.fn()
    expect(HttpUtil.asyncRequestNetwork(JsonRaw, Method.get, null, onSuccess, '/x')).toBeNull()
    await flush()
    expect(t.requests).toHaveLength(0)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  // A successful answer without data still calls `onSuccess`, with null. The converter passed in
  // decides the type: the number 42 read through `JsonText` arrives as the text "42".
  it.each<[string, unknown, unknown]>([
    ['no "data" member', { code: 200 }, null],
    ['"data" null', { code: 200, data: null }, null],
    ['a number asked as text', { code: 200, data: 42 }, '42'],
  ])('hands %s to onSuccess as %j', async (_n, body, expected) => {
    answer(body)
    const onSuccess = vi.fn()
    HttpUtil.asyncRequestNetwork(JsonText, Method.get, nav, onSuccess, '/x')
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    await flush()
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(expected)
  })

  it('decodes entities and lists of them', async () => {
    answer({ code: 200, data: [{ access_token: 'a', user: { id: '3' } }] })
    let got: LoginResultInfoEntity[] | null = null
    HttpUtil.asyncRequestNetwork(listOf(LoginResultInfoEntity), Method.get, nav, (v) => (got = v), '/x')
    await vi.waitFor(() => expect(got).not.toBeNull())
    expect(got![0]).toBeInstanceOf(LoginResultInfoEntity)
    // The answer has the id as the text "3"; decoding the entity turns it into a number.
    expect(got![0].user?.id).toBe(3)
  })

  // The answer itself is a success with code 200, but `user` is a text where the entity needs an
  // object. The failed decoding must replace the success, not follow it.
  it('an answer that cannot be decoded goes to onError with 1001 and a toast', async () => {
    answer({ code: 200, data: { user: 'not an object' } })
    const onSuccess = vi.fn()
    const onError = vi.fn()
    HttpUtil.asyncRequestNetwork(LoginResultInfoEntity, Method.get, nav, onSuccess, '/x', { onError })
    await vi.waitFor(() => expect(onError).toHaveBeenCalled())
    await flush()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onError).toHaveBeenCalledExactlyOnceWith(1001, '数据解析错误！')
    expect(toasts).toEqual(['数据解析错误！'])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  // The callback may start the next request and show the overlay again. If the dismissal came
  // after `onSuccess`, it would take that new overlay down, so the callback must see false and the
  // overlay it shows must survive.
  it('dismisses the overlay before onSuccess and leaves one that onSuccess shows', async () => {
    answer({ code: 200, data: {} })
    const seen: boolean[] = []
    HttpUtil.asyncRequestNetwork(
      JsonRaw,
      Method.get,
      nav,
      () => {
        seen.push(LoadingOverlay.isShowing)
        LoadingOverlay.show('加载中...')
      },
      '/x',
    )
    expect(LoadingOverlay.current).toEqual({ kind: 'loading', text: '加载中...' })
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    await flush()
    expect(seen).toEqual([false])
    expect(LoadingOverlay.isShowing).toBe(true)
  })

  // `isShow: false` only leaves out the showing; the end of the request dismisses whatever overlay
  // is up, even one shown by someone else.
  it('a request without the overlay still dismisses one that is up', async () => {
    answer({ code: 200 })
    LoadingOverlay.show('加载中...')
    HttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, null, '/x', { isShow: false })
    await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false))
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  // `showToast` governs the toast alone; `onError` gets code and message either way.
  it.each<[string, boolean, string[]]>([
    ['with', true, ['服务繁忙']],
    ['without', false, []],
  ])('a failure %s the toast still reaches onError', async (_n, showToast, expected) => {
    answer({ code: 500, msg: '服务繁忙' })
    const onError = vi.fn()
    HttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, vi.fn(), '/x', { showToast, onError })
    await vi.waitFor(() => expect(onError).toHaveBeenCalled())
    await flush()
    expect(toasts).toEqual(expected)
    expect(onError).toHaveBeenCalledExactlyOnceWith(500, '服务繁忙')
  })

  // The order matters to a page: its `onError` runs before listeners of the session event react.
  // The stored token is empty by the end.
  it('an HTTP 401 toasts, calls onError, then announces the session failure', async () => {
    serve(() => ({ status: 401, body: '' }))
    const order: string[] = []
    EventBusUtils.on(Auth401Event, () => order.push('event'))
    HttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, null, '/x', {
      onError: (c) => order.push(`error ${c}`),
    })
    await vi.waitFor(() => expect(order).toContain('event'))
    await flush()
    expect(toasts).toEqual(['登录数据已过期！'])
    expect(order).toEqual(['error 401', 'event'])
    expect(Preferences.getString('accessToken')).toBe('')
  })
})

describe('page cancelling', () => {
  type S = { log: string[] }
  type A = Action & { type: 'load'; name: string }

  // Builds and starts a page whose `load` effect passes its own `ctx` as the request context,
  // which ties the request to the cancel token of that page. Successes and errors land in the
  // shared `results`, prefixed with the request name.
  function page(routeName: string, results: string[]) {
    const store = new PageStore<S, A>(
      {
        initState: () => ({ log: [] }),
        reducer: (s) => s,
        effect: {
          load: (ctx, a) =>
            HttpUtil.asyncRequestNetwork(
              JsonText,
              Method.get,
              ctx,
              (v) => results.push(`${a.name}:${v}`),
              `/${a.name}`,
              { onError: (c) => results.push(`${a.name}:error ${c}`) },
            ),
        },
      },
      { args: {}, routeName, nav },
    )
    store.start()
    return store
  }

  // Request a2 starts after page B has opened, so the test fails if requests were tied to the
  // newest page instead of the one that sent them.
  it("closing B cancels only B's requests, also those A started later", async () => {
    const waiting = new Map<string, () => void>()
    serve(
      (req) =>
        new Promise((resolve) => {
          // Keeps each reply back until its release is called, and echoes the path as data, so
          // `/a1` ends up as the result "a1:/a1".
          waiting.set(req.url!, () => resolve({ status: 200, body: `{"code":200,"data":"${req.url}"}` }))
        }),
    )
    const results: string[] = []
    const a = page('/a', results)
    a.dispatch({ type: 'load', name: 'a1' })
    const b = page('/b', results)
    b.dispatch({ type: 'load', name: 'b1' })
    a.dispatch({ type: 'load', name: 'a2' })
    // All three requests must have reached the transport before B closes, or the test would not
    // cover requests in flight.
    await vi.waitFor(() => expect(waiting.size).toBe(3))
    b.dispose()
    // The reply for b1 is released as well; it must be dropped because its page is gone, leaving
    // two results. They are sorted below since their order of arrival is not part of the rule.
    for (const release of waiting.values()) release()
    await vi.waitFor(() => expect(results).toHaveLength(2))
    await flush()
    expect(results.sort()).toEqual(['a1:/a1', 'a2:/a2'])
    expect(toasts).toEqual([])
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})
