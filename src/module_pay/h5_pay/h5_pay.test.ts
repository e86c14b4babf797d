import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PayResponseEntity } from '@/module_pay/bean/pay_info_entity'
import { UpdateEHealthCardEvent, UpdatePayResultEvent } from '@/module_pay/constants/events'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { HttpUtil } from '@/tavri/net/http_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import { initState, payPageUrl, reducer } from './state'

let requests: { body: unknown; ok: (d: unknown) => void; fail: () => void }[]
const stores: PageStore<unknown, never>[] = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  requests = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, onSuccess, _u, opts = {}) => {
    const body = (opts.params as { toJson(): unknown }).toJson()
    requests.push({
      body,
      ok: (d) => onSuccess?.(d as never),
      fail: () => opts.onError?.(400, '请输入正确的充值金额'),
    })
    return null
  })
})
afterEach(() => {
  for (const s of stores.splice(0)) s.dispose()
  // deliver what closing fired, so the bus is idle for the next test
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open(args: Record<string, unknown>) {
  const nav = { push: vi.fn(async () => null), pop: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/pay/h5', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store as unknown as PageStore<unknown, never>)
  vi.advanceTimersByTime(300)
  return { store, nav }
}

const channel = (store: ReturnType<typeof open>['store'], name: string) =>
  store.getState().channels.find((c) => c.name === name)!

describe('web cashier for a health-card top-up', () => {
  it('opens the top-up payment and loads the page the server names', () => {
    const { store } = open({ from: 4, patientId: '1', money: '10' })
    expect(store.getState().channels.map((c) => c.name)).toEqual(['qxPay', 'qxPayResult'])
    expect(requests[0].body).toEqual({
      order_no: '',
      amount: '10',
      patient_id: '1',
      payment_type: 'H5',
      fee_type: 'ehealth_card',
      med_pay_type: null,
      front_url: null,
      extra: null,
      reg_no: null,
    })
    requests[0].ok(
      new PayResponseEntity().fromJson({
        pay_info: { pay_url: 'http://h/web/cashier/index.html?trade=CZ1' },
        action: 0,
      }),
    )
    expect(store.getState().url).toBe('http://h/web/cashier/index.html?trade=CZ1&sdk_type=')
  })

  it.each([
    ['http://h/pay', '', 'http://h/pay?sdk_type='],
    ['http://h/pay?a=1', 'android', 'http://h/pay?a=1&sdk_type=android'],
  ])('adds the platform marker to %s', (url, word, out) => {
    expect(payPageUrl(url, word)).toBe(out)
  })

  it('an answer without pay_info toasts and stays', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const { store, nav } = open({ from: 4, patientId: '1', money: '10' })
    requests[0].ok(new PayResponseEntity())
    expect(toast).toHaveBeenCalledWith(nav, '返回的pay_info为空')
    expect(store.getState().url).toBe('')
    expect(nav.pop).not.toHaveBeenCalled()
  })

  it('a refused payment closes the cashier', () => {
    const { nav } = open({ from: 4, patientId: '1', money: '0' })
    requests[0].fail()
    expect(nav.pop).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['failed', '{"action":"failed","out_order_no":"CZ1"}', 0, 0],
    ['not JSON', 'oops', 0, 0],
    ['empty', '', 0, 0],
    ['success', '{"action":"success","out_order_no":"CZ1"}', 1, 1],
  ])('a reported outcome that is %s', (_n, message, pops, events) => {
    const heard = vi.fn()
    const sub = EventBusUtils.on(UpdateEHealthCardEvent, heard)
    const { store, nav } = open({ from: 4, patientId: '1', money: '10' })
    channel(store, 'qxPayResult').onMessage(message)
    vi.advanceTimersByTime(0)
    EventBusUtils.off(sub)
    expect(nav.pop).toHaveBeenCalledTimes(pops)
    expect(heard).toHaveBeenCalledTimes(events)
  })
})

describe('web cashier for a booking or a bill', () => {
  it('a paid booking closes with the payment; every way out tells the openers', () => {
    const heard = vi.fn()
    const sub = EventBusUtils.on(UpdatePayResultEvent, heard)
    const { store, nav } = open({ from: 2, orderNo: 'R1', patientId: '1' })
    const popValue = vi.fn()
    Object.assign(nav, { popValue })
    expect(requests[0].body).toMatchObject({ order_no: 'R1', fee_type: 'reg_fee', amount: null })
    channel(store, 'qxPayResult').onMessage('{"action":"success","out_order_no":"T1"}')
    expect(popValue).toHaveBeenCalledWith({ action: 'success', out_order_no: 'T1' })
    store.dispose()
    vi.advanceTimersByTime(0)
    EventBusUtils.off(sub)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
