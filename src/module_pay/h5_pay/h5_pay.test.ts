/*
 * Drives the web cashier page through a real page store with its own reducer and effect, while the
 * navigator, the toast, the log and the network call are replaced by recorders. `open` starts a
 * cashier and moves the fake clock past the opening delay, after which `requests` holds the
 * payment request. A test then plays the server by calling `ok` or `fail` on that request, and the
 * web page by calling a channel's `onMessage`. Leaving is judged by navigator calls and bus
 * events; the mocked navigator closes nothing, so a store lives on until it is disposed
 * explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PayResultEntity } from '@/module_pay/bean/pay_bridge_entities'
import { PayInfoExtra, PayResponseEntity } from '@/module_pay/bean/pay_info_entity'
import type { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import {
  UpdateEHealthCardEvent,
  UpdatePayResultEvent,
  UpdateResvListEvent,
} from '@/module_pay/constants/events'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { type FrameLike, type HostWindowLike, WebViewController } from '@/platform/webview'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { HttpUtil } from '@/toolbox/tool/http/page_http_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect, h5PayServices } from './effect'
import { type H5PayState, initState, payPageUrl, reducer } from './state'

/**
 * Each captured request keeps its written body and two triggers, so a test decides when and how
 * the server answers.
 */
let requests: { body: Record<string, unknown>; ok: (d: unknown) => void; fail: () => void }[]
let logs: string[]
let toasts: unknown[]
const stores: PageStore<unknown, never>[] = []

beforeEach(() => {
  // Just the two timeout functions are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  requests = []
  logs = []
  toasts = []
  vi.spyOn(Log, 'debug').mockImplementation((v) => void logs.push(String(v)))
  // the request facade toasts a refusal itself; the cashier must add none
  vi.spyOn(Toast, 'show').mockImplementation((_n, text) => void toasts.push(text))
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, onSuccess, _u, opts = {}) => {
    // The body is taken at the moment of the request, as written JSON, so later state changes
    // cannot alter what a test sees.
    const body = (opts.params as { toJson(): Record<string, unknown> }).toJson()
    requests.push({
      body,
      ok: (d) => onSuccess?.(d as never),
      fail: () => {
        // Plays the part of the real facade, which shows the refusal before calling `onError`. A
        // toast added by the cashier would then appear as a second entry.
        toasts.push('订单不存在或已支付')
        opts.onError?.(400, '订单不存在或已支付')
      },
    })
    return null
  })
})
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its stores, so none is carried into the
  // next test. Disposing fires the closing event onto the bus.
  for (const s of stores.splice(0)) s.dispose()
  // deliver what closing fired, so the bus is idle for the next test
  vi.runOnlyPendingTimers()
  // Comes after the pending timers have run: the bus's delivery sits on the fake clock, and
  // switching back earlier would leave it undelivered.
  vi.useRealTimers()
  vi.restoreAllMocks()
  h5PayServices.pay = undefined
})

function open(args: Record<string, unknown>, plugin?: WebViewController) {
  const nav = {
    push: vi.fn(async () => null),
    replace: vi.fn(async () => null),
    pop: vi.fn(),
    popValue: vi.fn(),
  }
  // The real initial state is used, with the web view controller swapped in when a test brings its
  // own.
  const def = {
    initState: (a: Record<string, unknown>): H5PayState => ({
      ...initState(a),
      plugin: plugin ?? initState(a).plugin,
    }),
    reducer,
    effect,
  }
  const store = new PageStore(def, { args, routeName: '/pay/h5', nav: nav as unknown as NavigatorApi })
  store.start()
  stores.push(store as unknown as PageStore<unknown, never>)
  // Exactly the opening delay of 300 ms. Both opening steps are due then and run in the order they
  // were set: clearing the web view, then sending the request.
  vi.advanceTimersByTime(300)
  return { store, nav }
}

/**
 * Reads the channels from the state, where the init effect has put them, so the cashier must have
 * been opened first.
 */
const channel = (store: ReturnType<typeof open>['store'], name: string) =>
  store.getState().channels.find((c) => c.name === name)!

/** Events of these types heard while `run` goes on (the bus delivers a moment later). */
function heard(run: () => void) {
  const got: string[] = []
  const subs = [
    EventBusUtils.on(UpdateResvListEvent, () => got.push('resv')),
    EventBusUtils.on(UpdateEHealthCardEvent, () => got.push('card')),
    EventBusUtils.on(UpdatePayResultEvent, () => got.push('closed')),
  ]
  run()
  // Advancing by zero runs the deliveries queued during `run`. The subscriptions are removed only
  // afterwards, as removing them earlier would miss those events.
  vi.advanceTimersByTime(0)
  for (const s of subs) EventBusUtils.off(s)
  return got
}

const answer = (json: JsonMap) => new PayResponseEntity().fromJson(json)
const PAGE = { pay_url: 'http://h/web/cashier/index.html?trade=T1' }

describe('opening a payment', () => {
  // Purposes 1 and 2 share "reg_fee". The amount is sent for the health card alone: the last row
  // also has money "10", but without a known purpose both fee type and amount stay null. A top-up
  // has no order, so its number goes out as empty text.
  it.each([
    [1, { orderNo: 'R1', patientId: '7' }, { order_no: 'R1', fee_type: 'reg_fee', amount: null }],
    [2, { orderNo: 'R1', patientId: '7' }, { order_no: 'R1', fee_type: 'reg_fee', amount: null }],
    [3, { orderNo: 'A', patientId: '7' }, { order_no: 'A', fee_type: 'clinic_fee', amount: null }],
    [4, { patientId: '7', money: '10' }, { order_no: '', fee_type: 'ehealth_card', amount: '10' }],
    [undefined, { orderNo: 'A', money: '10' }, { fee_type: null, amount: null }],
  ])('purpose %s sends its fee type', (from, args, body) => {
    open({ ...args, from })
    expect(requests[0].body).toMatchObject({
      payment_type: 'H5',
      med_pay_type: null,
      front_url: null,
      ...body,
    })
  })

  // An exact comparison, unlike the partial one above, so a key added to the body by accident
  // fails here.
  it('a clinic bill sends exactly the body of its purpose', () => {
    open({ from: 3, orderNo: 'A', patientId: '7' })
    expect(requests[0].body).toEqual({
      order_no: 'A',
      amount: null,
      patient_id: '7',
      payment_type: 'H5',
      fee_type: 'clinic_fee',
      med_pay_type: null,
      front_url: null,
      extra: null,
      reg_no: null,
    })
  })

  // The bill detail may pass either form. Both must end up as the same record with all three keys,
  // the unset ones null.
  it.each([
    ['an entity', Object.assign(new PayInfoExtra(), { takeMedWay: '0' })],
    ['a plain map', { take_med_way: '0' }],
  ])('the pick-up way of the bill detail goes into the body (%s)', (_n, extra) => {
    open({ from: 3, orderNo: 'A', patientId: '7', extra })
    expect(requests[0].body.extra).toEqual({ take_med_way: '0', address: null, pwd_token: null })
  })

  it('the medical-insurance kind is only logged, and the web view is cleared before the request', () => {
    const plugin = new WebViewController()
    const order: string[] = []
    vi.spyOn(plugin, 'clearCache').mockImplementation(async () => void order.push('cache'))
    vi.spyOn(plugin, 'clearCookies').mockImplementation(async () => void order.push('cookies'))
    open({ from: 2, orderNo: 'R1', patientId: '7', medPayType: 'mi' }, plugin)
    expect(logs).toContain('medPayType======>mi')
    expect(requests[0].body.med_pay_type).toBeNull()
    // Only the first entry is checked: cookies are cleared in a promise step after the cache,
    // which need not have run by this point.
    expect(order[0]).toBe('cache')
  })
})

describe('the answer', () => {
  it('action 1 without a page: the follow-up clinic bill takes the cashier’s place', () => {
    const { nav } = open({ from: 2, orderNo: 'R1', patientId: '7' })
    // An empty page address counts as no page at all, even though "pay_info" itself is present.
    const events = heard(() =>
      requests[0].ok(answer({ action: 1, reg_no: 'JF2', pay_info: { pay_url: '' } })),
    )
    expect(events).toEqual(['resv'])
    const [route, args] = nav.replace.mock.calls[0] as unknown as [string, { entity: PaymentListInfoEntity }]
    expect(route).toBe('/pay/detail')
    // The answer's "JF2" replaces the original "R1" as the order number, and the fee type turns
    // from registration to clinic; the patient stays the same.
    expect(args.entity.toJson()).toMatchObject({ order_no: 'JF2', patientId: '7', fee_type: 'clinic_fee' })
  })

  it('action 2: the result page takes the cashier’s place with the amount, status and trade number', () => {
    const { nav } = open({ from: 3, orderNo: 'A', patientId: '7' })
    // A payment page is supplied as well, to show that action 2 is decided before the page is
    // looked at. The amount stays text, so "0.00" keeps its decimals.
    requests[0].ok(answer({ action: 2, amount: '0.00', status: '2', out_trade_no: 'T1', pay_info: PAGE }))
    expect(nav.replace).toHaveBeenCalledWith('/pay/result', { money: '0.00', status: '2', outTradeNo: 'T1' })
  })

  it('no pay_info: a toast, and the cashier stays with its empty view', () => {
    const { store, nav } = open({ from: 4, patientId: '1', money: '10' })
    // Action 0 matches neither special case, so the missing "pay_info" is what ends the handling.
    requests[0].ok(answer({ action: 0 }))
    expect(toasts).toEqual(['返回的pay_info为空'])
    expect(store.getState().url).toBe('')
    expect(nav.pop).not.toHaveBeenCalled()
  })

  // Action 1 together with a page is not a follow-up yet. The page loads first, and the stored
  // action and number are used when the page reports its outcome.
  it('a page to pay on: loaded with the platform word; the answer’s action and number are kept', () => {
    const { store } = open({ from: 2, orderNo: 'R1', patientId: '7' })
    requests[0].ok(answer({ action: 1, reg_no: 'JF2', pay_info: PAGE }))
    expect(store.getState()).toMatchObject({
      url: 'http://h/web/cashier/index.html?trade=T1&sdk_type=',
      action: 1,
      regNo: 'JF2',
    })
  })

  // The parameter is appended with "?" to an address without a query and with "&" to one that has
  // a query already.
  it.each([
    ['http://h/pay', '', 'http://h/pay?sdk_type='],
    ['http://h/pay?a=1', 'android', 'http://h/pay?a=1&sdk_type=android'],
  ])('the platform word joins %s', (url, word, out) => {
    expect(payPageUrl(url, word)).toBe(out)
  })

  it('a refused payment shows its text once, and the cashier closes', () => {
    const { nav } = open({ from: 3, orderNo: 'A', patientId: '7' })
    requests[0].fail()
    expect(toasts).toEqual(['订单不存在或已支付'])
    expect(nav.pop).toHaveBeenCalledTimes(1)
  })
})

describe('the page’s report of the outcome', () => {
  const SUCCESS = '{"action":"success","out_order_no":"T1"}'

  // The cashier leaves differently for each purpose, and just the health card fires its own event
  // instead of the reservation one. The unknown purpose 0 has no way to leave, so even a success
  // neither navigates nor fires anything.
  it.each([
    [1, 'replace /reservation/receipt', ['resv']],
    [2, 'pop', ['resv']],
    [3, 'popValue', ['resv']],
    [4, 'pop', ['card']],
    [0, 'stay', []],
  ])('success with purpose %s → %s', (from, leaves, events) => {
    const { store, nav } = open({ from, orderNo: 'R1', patientId: '7', money: '10' })
    requests[0].ok(answer({ action: 0, pay_info: PAGE }))
    expect(heard(() => channel(store, 'qxPayResult').onMessage(SUCCESS))).toEqual(events)
    const did = {
      'replace /reservation/receipt': nav.replace.mock.calls.length,
      pop: nav.pop.mock.calls.length,
      popValue: nav.popValue.mock.calls.length,
    }
    // All three exits are counted, so a cashier leaving twice or by a second route fails as well.
    expect(did).toEqual({
      'replace /reservation/receipt': leaves.startsWith('replace') ? 1 : 0,
      pop: leaves === 'pop' ? 1 : 0,
      popValue: leaves === 'popValue' ? 1 : 0,
    })
    if (from === 1)
      expect(nav.replace).toHaveBeenCalledWith('/reservation/receipt', { orderNo: 'R1', patientId: '7' })
    // The bill page gets the parsed report back as an entity, not the raw message text.
    if (from === 3) {
      const result = nav.popValue.mock.calls[0][0] as PayResultEntity
      expect(result).toBeInstanceOf(PayResultEntity)
      expect(result.toJson()).toEqual({ action: 'success', out_order_no: 'T1' })
    }
  })

  // The answer has action 0, so no follow-up bill gets in the way and the message itself decides.
  // Text that is not JSON must not throw out of `onMessage` either, since that would fail the test
  // here.
  it.each([
    ['failed', '{"action":"failed","out_order_no":"T1"}'],
    ['not JSON', 'oops'],
    ['empty', ''],
  ])('%s: the cashier stays', (_n, message) => {
    const { store, nav } = open({ from: 3, orderNo: 'A', patientId: '7' })
    requests[0].ok(answer({ action: 0, pay_info: PAGE }))
    expect(heard(() => channel(store, 'qxPayResult').onMessage(message))).toEqual([])
    expect([nav.pop, nav.popValue, nav.replace].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  // The stored action 1 and number are checked before the message is read, so a failure and even
  // an empty report lead to the same bill.
  it.each([['{"action":"failed"}'], ['']])(
    'after an answer of action 1 with a page, any report (%j) opens the follow-up bill',
    (message) => {
      const { store, nav } = open({ from: 2, orderNo: 'R1', patientId: '7' })
      requests[0].ok(answer({ action: 1, reg_no: 'JF2', pay_info: PAGE }))
      expect(heard(() => channel(store, 'qxPayResult').onMessage(message))).toEqual(['resv'])
      expect(nav.replace).toHaveBeenCalledWith('/pay/detail', expect.anything())
      expect(logs).toContain('regNo--------跳转---->JF2')
    },
  )

  // The mocked `pop` does not dispose the store, so the second report reaches a cashier that is
  // still alive. Its mark as leaving is what stops another pop.
  it('a second report after leaving does nothing more', () => {
    const { store, nav } = open({ from: 2, orderNo: 'R1', patientId: '7' })
    requests[0].ok(answer({ action: 0, pay_info: PAGE }))
    channel(store, 'qxPayResult').onMessage(SUCCESS)
    channel(store, 'qxPayResult').onMessage(SUCCESS)
    expect(nav.pop).toHaveBeenCalledTimes(1)
  })

  it('every way out tells the openers, "关闭" included', () => {
    const { store, nav } = open({ from: 2, orderNo: 'R1', patientId: '7' })
    store.dispatch({ type: 'onClose' })
    expect(nav.pop).toHaveBeenCalledTimes(1)
    // The event is tied to the disposal of the page, not to the close button, so it is fired
    // whichever way the cashier was left.
    expect(heard(() => store.dispose())).toEqual(['closed'])
  })
})

describe('payments asked for by the page', () => {
  const APP = 'http://app.test'

  /** A cashier whose web view shows a page of `origin` that posts on a channel. */
  function cashierOn(origin: string) {
    const listeners = new Set<(e: MessageEvent) => void>()
    // Stands in for the browser window and collects the message listeners, so the test can deliver
    // a message event by hand with an origin of its choice.
    const host: HostWindowLike = {
      location: { origin: APP },
      addEventListener: (_t, fn) => listeners.add(fn),
      removeEventListener: (_t, fn) => listeners.delete(fn),
    }
    const plugin = new WebViewController({ allowedOrigins: new Set([APP, 'https://pay.test']), host })
    const pay = vi.fn()
    h5PayServices.pay = pay
    const { store } = open({ from: 3, orderNo: 'A', patientId: '7' }, plugin)
    const pageWindow = { postMessage: vi.fn() }
    // Attaching comes after `open`, because the channels exist in the state only once the page has
    // started.
    plugin.attach({ src: '', contentWindow: pageWindow } as unknown as FrameLike, store.getState().channels)
    const message = JSON.stringify({ type: 'alipay', pay_info: btoa('app_id=1') })
    // The event names the attached frame's window as its source, so between the two calls in the
    // test below only the origin differs.
    for (const fn of listeners)
      fn({ source: pageWindow, origin, data: { channel: 'qxPay', message } } as unknown as MessageEvent)
    return pay
  }

  it('start only from a page on an allowed origin', () => {
    expect(cashierOn('https://pay.test')).toHaveBeenCalledTimes(1)
    expect(cashierOn('https://elsewhere.test')).not.toHaveBeenCalled()
    // The log line proves that the second message did arrive and was refused, rather than never
    // being delivered.
    expect(logs).toContain('web channel qxPay: page not on an allowed origin, message ignored')
  })

  it('a malformed message writes a log line only', () => {
    const { store } = open({ from: 3, orderNo: 'A', patientId: '7' })
    const pay = vi.fn()
    // Set after opening and still in effect, because the channel looks up the service at each
    // message.
    h5PayServices.pay = pay
    expect(() => channel(store, 'qxPay').onMessage('{type:')).not.toThrow()
    expect(pay).not.toHaveBeenCalled()
    // The failure is caught within the channel and logged under the channel's name; the user sees
    // no toast.
    expect(logs.some((l) => l.startsWith('qxPay failed:'))).toBe(true)
    expect(toasts).toEqual([])
  })
})
