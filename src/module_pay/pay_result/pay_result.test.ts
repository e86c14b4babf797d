/*
 * Checks the texts per status, the start state, the single delayed query and the button of the
 * payment result page. The page tests run the real request code down to a fake transport, so
 * addresses and error messages are checked as well. `serve` has to come before `open`, because it
 * installs the DioUtils instance that the page's request goes through. Navigation is only
 * recorded, in `popped` and `replaced`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import type { NavigatorApi, RouteArgs } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page/page_store'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { getUri } from '@/toolbox/tool/http/client/request_url'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, type FakeTransport, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { DETAIL_ROUTE, effect, QUERY_DELAY_MS } from './effect'
import { PayResultActionCreator as A, initState, reducer, screenOf } from './state'

describe('the result screen by status', () => {
  // '2' and '3' share one screen. '0' and '' have no case of their own and land on the "still
  // asking" text.
  it.each([
    ['2', true, '支付成功', '返回'],
    ['3', true, '支付成功', '返回'],
    ['1', false, '支付中', '请稍后，正在查询中'],
    ['-100', false, '支付失败', '返回继续支付'],
    ['0', false, '查询中...', '返回'],
    ['', false, '查询中...', '返回'],
  ])('%j: success %s, "%s", button "%s"', (status, success, line, button) => {
    expect(screenOf(status)).toEqual({ success, line, button })
  })

  it('starts from the arguments, or from nothing', () => {
    // The numeric status 2 is stored as '2', because the later comparisons are made on text.
    expect(initState({ outTradeNo: 'CZ1', status: 2, money: '0.00', needToDetail: true })).toEqual({
      outTradeNo: 'CZ1',
      status: '2',
      money: '0.00',
      needToDetail: true,
    })
    expect(initState(undefined)).toEqual({ outTradeNo: '', status: '', money: '', needToDetail: false })
  })
})

describe('the payment result page', () => {
  let transport: FakeTransport
  let toasts: string[]
  let popped: number
  let replaced: { name: string; args?: RouteArgs }[]
  const nav = {
    pop: () => {
      popped += 1
    },
    replace: async (name: string, args?: RouteArgs) => {
      replaced.push({ name, args })
      return null
    },
  } as unknown as NavigatorApi
  const json = (body: unknown): FakeReply => ({ status: 200, body: JSON.stringify(body) })

  // Every request gets the same reply until `serve` is called again.
  const serve = (reply: FakeReply) => {
    transport = fakeTransport(() => reply)
    DioUtils.replaceInstance(
      new DioUtils({
        baseUrl: 'https://ih.example.test/v2/ihospital',
        interceptors: [],
        adapter: transport.adapter,
      }),
    )
  }
  // Opened stores are collected here so that afterEach can dispose them even when a test stops at
  // a failed check.
  const stores: PageStore<unknown, never>[] = []
  const open = (args: RouteArgs) => {
    const store = new PageStore({ initState, reducer, effect }, { args, routeName: '/pay/result', nav })
    store.start()
    stores.push(store as unknown as PageStore<unknown, never>)
    return store
  }
  /** Runs the page's clock past the delayed query; its answer comes on its own. */
  const settle = () => vi.advanceTimersByTimeAsync(QUERY_DELAY_MS + 100)
  const sent = () => transport.requests.map((r) => `${r.method?.toUpperCase()} ${getUri(r)}`)

  beforeEach(async () => {
    // Preferences live in memory and are set anew for each test, so nothing saved by one test is
    // seen by the next.
    await Preferences.use(memoryBackend({ accessToken: '"t"' }))
    toasts = []
    popped = 0
    replaced = []
    vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
    for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    // splice(0) hands over the stores and empties the array at once, so the next test does not
    // dispose them a second time.
    for (const s of stores.splice(0)) s.dispose()
    DioUtils.replaceInstance(null)
    vi.restoreAllMocks()
  })

  it('asks once for the payment by its trade number alone and shows the status it answers', async () => {
    // Only these two functions are faked; promises and the other clock functions keep running for
    // real, which the request needs to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serve(json({ code: 200, data: { order_no: 'JF1', status: 1 } }))
    const store = open({ outTradeNo: 'CZ1', money: '12.00', status: '' })
    // While timers are faked, waitFor moves the clock forward at each of its checks. That is what
    // takes the page past its 300 ms delay.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1))
    // Only out_trade_no has a value. The unset fields of the query entity still appear, as bare
    // keys without an equals sign.
    expect(sent()).toEqual([
      'GET https://ih.example.test/v2/ihospital/payment/CZ1?pay_info&out_trade_no=CZ1&order_no&reg_no&action&amount&status',
    ])
    await vi.waitFor(() => expect(store.getState().status).toBe('1'))
    expect(screenOf(store.getState().status).line).toBe('支付中')
    // Another 300 + 100 = 400 ms pass, more than a whole delay, and the count stays at one: status
    // '1' does not make the page ask again.
    await settle()
    expect(transport.requests).toHaveLength(1)
    store.dispatch(A.onClickButtonAction())
    expect([popped, replaced]).toEqual([1, []])
  })

  it('an answer without a status turns the screen to "查询中..."', async () => {
    // Timers are real here; the 300 ms delay fits within the 1000 ms that waitFor allows by
    // default.
    serve(json({ code: 200, data: { order_no: 'JF1' } }))
    const store = open({ outTradeNo: 'CZ1', status: '2' })
    await vi.waitFor(() => expect(store.getState().payDetail).toBeDefined())
    expect(screenOf(store.getState().status).line).toBe('查询中...')
  })

  it('a failed query toasts its message and keeps the status it was given', async () => {
    // The body is HTML and not JSON, yet the toast has to be the fixed server error text and show
    // nothing of that body.
    serve({ status: 500, body: '<html><body>Internal Server Error</body></html>' })
    const store = open({ outTradeNo: 'CZ1', status: '2', money: '5.00' })
    await vi.waitFor(() => expect(toasts).toEqual(['服务器内部错误！']))
    const s = store.getState()
    expect([s.status, s.money, s.payDetail]).toEqual(['2', '5.00', undefined])
  })

  // Both cases send nothing, but they stop at different places. '-100' is turned away when the
  // timer fires, so nothing is logged; the other case passes that check and stops at the missing
  // trade number, which logs a line.
  it.each([
    ['a failed payment', { outTradeNo: 'CZ1', status: '-100' }, false],
    ['no trade number', { status: '2', money: '0.00' }, true],
  ])('%s asks nothing', async (_, args, logged) => {
    serve(json({ code: 200, data: { status: 2 } }))
    const consoleLine = vi.spyOn(console, 'debug').mockImplementation(() => {})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    open(args)
    await settle()
    expect(transport.requests).toHaveLength(0)
    expect(consoleLine.mock.calls.some(([m]) => m === 'outTradeNo is empty')).toBe(logged)
  })

  // The last column says whether the button opens the bill. That takes status '2', needToDetail
  // and a received answer together; each other row lacks one of them.
  it.each([
    ['paid, answered, to the bill', { status: '2', needToDetail: true }, { status: 2 }, true],
    ['paid and answered, not asked to lead on', { status: '2' }, { status: 2 }, false],
    ['status 3 leads nowhere', { status: '3', needToDetail: true }, { status: 3 }, false],
    ['paid before any answer', { status: '2', needToDetail: true }, null, false],
  ])('the button: %s', async (_, args, answer, toBill) => {
    // The hanging reply keeps payDetail unset, which stands for a press while the query is still
    // under way.
    serve(answer ? json({ code: 200, data: { order_no: 'JF1', ...answer } }) : { hang: true })
    const store = open({ outTradeNo: 'CZ1', money: '3.00', ...args })
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1))
    // A request seen by the transport is not yet an answer in the state, so the press has to wait
    // for payDetail.
    if (answer) await vi.waitFor(() => expect(store.getState().payDetail).toBeDefined())
    store.dispatch(A.onClickButtonAction())
    if (!toBill) {
      expect([popped, replaced]).toEqual([1, []])
      return
    }
    expect(popped).toBe(0)
    expect(replaced).toHaveLength(1)
    expect(replaced[0].name).toBe(DETAIL_ROUTE)
    // The bill page is given the order number from the answer, 'JF1', and not the trade number
    // 'CZ1'.
    const { entity, from } = replaced[0].args as { entity: PaymentListInfoEntity; from: number }
    expect([entity instanceof PaymentListInfoEntity, entity.orderNo, from]).toEqual([true, 'JF1', 99])
  })
})
