/*
 * Checks the payment request facade end to end over a fake transport: what reaches the callbacks,
 * which toasts appear and whether the loading overlay stays up. Toasts are recorded in a shared
 * array instead of being shown, while the overlay is the real one, a global that has to be reset
 * before each test. Most cases install a canned reply, send a request, wait for a callback and
 * then let pending work run out, so that a second callback or toast would be noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GetPayDetailResponseEntity } from '@/module_pay/bean/get_pay_detail_response_entity'
import { PayInfoEntity } from '@/module_pay/bean/pay_info_entity'
import { PaymentUnPayEntity } from '@/module_pay/bean/payment_un_pay_entity'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { CancelToken } from '@/platform/page/cancel_token'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { type AnyDescriptor, JsonRaw, JsonText } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { PayApiUrl } from './pay_api_url'
import { PayHttpUtil, type PayRequestOptions } from './pay_http_util'

/**
 * A zero timeout fires after the promise callbacks already queued, so work that hangs on settled
 * promises has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * An empty object is enough here: the facade only needs a context that is not null, and no test
 * navigates.
 */
const nav = {} as NavigatorApi
let toasts: string[]

beforeEach(async () => {
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  toasts = []
  // Records the message in place of showing it. The closure reads the variable at call time, so it
  // writes to the array made fresh for this test.
  vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The overlay outlives a test, and the isClose case leaves it up on purpose; without this the
  // next test could start with it showing.
  LoadingOverlay.dismiss()
})

afterEach(() => {
  // Drops the instance holding this test's fake transport, so its canned reply does not answer
  // later requests.
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
})

/**
 * The reply is chosen by URL, so one test can answer two addresses differently. The returned
 * transport lets a test inspect the requests that were sent.
 */
function serve(reply: (url: string) => FakeReply) {
  const t = fakeTransport((req) => reply(req.url ?? ''))
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return t
}

const json = (body: unknown): FakeReply => ({ status: 200, body: JSON.stringify(body) })

/**
 * Sends one request and reports both callbacks and the overlay. The options are spread after
 * onError, so a case passing its own onError would replace the spy and the wait below would not
 * see the failure.
 */
async function request(reply: FakeReply, type: AnyDescriptor, opts: PayRequestOptions = {}) {
  serve(() => reply)
  const onSuccess = vi.fn()
  const onError = vi.fn()
  PayHttpUtil.asyncRequestNetwork(type, Method.get, nav, onSuccess, '/payment/x', { onError, ...opts })
  // a busy machine may take longer than any fixed wait to answer
  await vi.waitFor(() => expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBeGreaterThan(0))
  // The wait ends at the first callback; this extra turn gives a wrong second one, or a late
  // overlay change, the chance to show up.
  await flush()
  return { onSuccess, onError, overlay: LoadingOverlay.isShowing }
}

describe('payment facade', () => {
  // Body codes 200 and 0 both count as success, and absent and null "data" both arrive as null.
  // JsonText turns other values into JSON text (12 becomes '12'), whereas JsonRaw hands over the
  // parsed value.
  it.each<[string, FakeReply, AnyDescriptor, unknown]>([
    ['no "data" member', json({ code: 200 }), GetPayDetailResponseEntity, null],
    ['"data" null', json({ code: 0, data: null }), GetPayDetailResponseEntity, null],
    ['a number asked as text', json({ code: 200, data: 12 }), JsonText, '12'],
    ['a list asked as text', json({ code: 200, data: [1, 'a'] }), JsonText, '[1,"a"]'],
    ['a map asked as text', json({ code: 200, data: { a: 1 } }), JsonText, '{"a":1}'],
    ['a map asked raw', json({ code: 200, data: { a: [1] } }), JsonRaw, { a: [1] }],
  ])('hands %s to onSuccess as %j', async (_n, reply, type, expected) => {
    const r = await request(reply, type)
    expect(r.onSuccess).toHaveBeenCalledExactlyOnceWith(expected)
    expect([r.onError.mock.calls, toasts, r.overlay]).toEqual([[], [], false])
  })

  it('decodes "data" with the payment converter', async () => {
    const r = await request(
      json({ code: 200, data: { total_fee: 30, items: [{ order_no: 'A' }] } }),
      PaymentUnPayEntity,
    )
    // The number 30 arrives as the text '30' because the converter follows the entity's field
    // types, and order_no lands in orderNo of the nested item.
    const unpaid = r.onSuccess.mock.calls[0][0] as PaymentUnPayEntity
    expect(unpaid).toBeInstanceOf(PaymentUnPayEntity)
    expect([unpaid.totalFee, unpaid.items?.[0].orderNo]).toEqual(['30', 'A'])
  })

  // Columns after the reply: options, expected code, message and toasts. The code comes from the
  // body (400) or the HTTP status (500); an empty or undecodable body gives 1001 although its
  // status is 200. isShow false silences the toast but not onError, and isClose false does not
  // keep the overlay up after a failure.
  it.each<[string, FakeReply, PayRequestOptions, number, string, string[]]>([
    ['a refusal', json({ code: 400, msg: '订单不存在' }), {}, 400, '订单不存在', ['订单不存在']],
    [
      'a refusal without the toast',
      json({ code: 400, msg: '订单不存在' }),
      { isShow: false },
      400,
      '订单不存在',
      [],
    ],
    [
      'an HTML 500 page',
      { status: 500, body: '<html><body>Internal Server Error</body></html>' },
      {},
      500,
      '服务器内部错误！',
      ['服务器内部错误！'],
    ],
    ['an empty body', { status: 200, body: '' }, {}, 1001, '数据为空！', ['数据为空！']],
    [
      'a "data" array asked as a bill detail',
      json({ code: 200, data: [{}] }),
      {},
      1001,
      '数据解析错误！',
      ['数据解析错误！'],
    ],
    [
      'a detail whose categories are no list',
      json({ code: 200, data: { types: 'JC' } }),
      {},
      1001,
      '数据解析错误！',
      ['数据解析错误！'],
    ],
    [
      'a failure that keeps the overlay on success',
      json({ code: 500, msg: '忙' }),
      { isClose: false },
      500,
      '忙',
      ['忙'],
    ],
  ])('%s: onError once, the toasts, the overlay down', async (_n, reply, opts, code, msg, shown) => {
    const r = await request(reply, GetPayDetailResponseEntity, opts)
    expect(r.onSuccess).not.toHaveBeenCalled()
    expect(r.onError).toHaveBeenCalledExactlyOnceWith(code, msg)
    expect(toasts).toEqual(shown)
    expect(r.overlay).toBe(false)
  })

  it('a failure without onError still toasts once and takes the overlay down', async () => {
    serve(() => json({ code: 500, msg: '服务繁忙' }))
    PayHttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, vi.fn(), '/payment/x')
    // With no onError to watch, the toast is the sign that the failure was handled; the flush
    // after it would expose a duplicate.
    await vi.waitFor(() => expect(toasts).toHaveLength(1))
    await flush()
    expect(toasts).toEqual(['服务繁忙'])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('isClose false leaves "加载中..." up after a successful answer', async () => {
    serve(() => json({ code: 200, data: null }))
    const onSuccess = vi.fn()
    PayHttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, onSuccess, '/payment/x', { isClose: false })
    // Checked before anything is awaited: the overlay goes up during the call itself, not once the
    // request is under way.
    expect(LoadingOverlay.current).toEqual({ kind: 'loading', text: '加载中...' })
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    await flush()
    expect(LoadingOverlay.isShowing).toBe(true)
  })

  it('sends nothing, shows nothing and calls nothing without a context', async () => {
    const t = serve(() => json({ code: 200, data: 1 }))
    const onSuccess = vi.fn()
    // Null stands in for the cancel token, as there is no request to cancel.
    expect(PayHttpUtil.asyncRequestNetwork(JsonRaw, Method.get, null, onSuccess, '/payment/x')).toBeNull()
    await flush()
    expect([t.requests.length, onSuccess.mock.calls.length, LoadingOverlay.isShowing]).toEqual([0, 0, false])
  })

  // This context brings its own token, and the facade returns that same instance, so cancelling it
  // ends the request. The reply hangs, which leaves cancellation as the only possible end.
  it("a request cancelled with its page calls nothing and toasts nothing; it returns the page's token", async () => {
    serve(() => ({ hang: true }))
    const cancelToken = new CancelToken()
    const onSuccess = vi.fn()
    const onError = vi.fn()
    const ctx = { cancelToken, nav }
    expect(
      PayHttpUtil.asyncRequestNetwork(JsonRaw, Method.get, ctx, onSuccess, '/payment/x', { onError }),
    ).toBe(cancelToken)
    await flush()
    cancelToken.cancel()
    await flush()
    expect([onSuccess.mock.calls, onError.mock.calls, toasts]).toEqual([[], [], []])
  })

  // The overlay is not counted per request: the fast answer hides it although the slow one, which
  // hangs, is still pending.
  it('the first of two overlapping answers takes the overlay down', async () => {
    serve((url) => (url.endsWith('slow') ? { hang: true } : json({ code: 200 })))
    const slow = vi.fn()
    const fast = vi.fn()
    PayHttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, slow, '/payment/slow')
    PayHttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, fast, '/payment/fast')
    await vi.waitFor(() => expect(fast).toHaveBeenCalled())
    expect([slow.mock.calls.length, LoadingOverlay.isShowing]).toEqual([0, false])
  })

  it('sends an entity body as its JSON and ids as single path segments', async () => {
    const t = serve(() => json({ code: 200 }))
    // Assigning onto a real instance keeps its toJson, which the facade relies on to serialise the
    // body.
    const info = Object.assign(new PayInfoEntity(), { orderNo: 'B1', medPayType: 'self' })
    PayHttpUtil.asyncRequestNetwork(JsonRaw, Method.post, nav, null, PayApiUrl.getPaymentList, {
      params: info,
    })
    PayHttpUtil.asyncRequestNetwork(JsonRaw, Method.get, nav, null, PayApiUrl.getUnPayList('3/../x?y#z'))
    await vi.waitFor(() => expect(t.requests).toHaveLength(2))
    expect(JSON.parse(String(t.requests[0].data))).toEqual(info.toJson())
    // The slashes, "?" and "#" of the id are escaped, so it cannot add segments, a query or a
    // fragment.
    expect(t.requests[1].url).toBe('/payment/unsettle/3%2F..%2Fx%3Fy%23z')
    // A bare ".." is escaped twice: URL parsers treat %2E%2E as a parent segment too, so the
    // percent signs themselves become %25.
    expect(PayApiUrl.getPayResult('..')).toBe('/payment/%252E%252E')
  })
})
