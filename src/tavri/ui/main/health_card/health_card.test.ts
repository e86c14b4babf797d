/*
 * Tests the health card's loading and masking in a real page store, with timers faked and requests
 * recorded instead of sent. A test moves the clock to trigger the first load, then answers the
 * recorded call with a balance of its choice. The open stores are collected so that each test's
 * event subscriptions end with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UpdateEHealthCardEvent } from '@/module_pay'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { EHealthCardInfoEntity } from '@/tavri/bean/e_health_card_info_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import { initState, reducer } from './state'

/**
 * Waits for one task of the real clock. Under the faked `setTimeout` it would not resolve by
 * itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
let calls: { query: unknown; ok: (balance?: string) => void }[]
const stores: PageStore<unknown, never>[] = []

beforeEach(() => {
  // Just these two functions are faked; promises and the rest keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  calls = []
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, onSuccess, _u, opts = {}) => {
    calls.push({
      query: opts.queryParameters,
      ok: (balance) => onSuccess?.(Object.assign(new EHealthCardInfoEntity(), { balance }) as never),
    })
    return null
  })
})
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its stores, so the next test does not
  // dispose them again.
  for (const s of stores.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open(args: Record<string, unknown> = {}) {
  const nav = { push: vi.fn(async () => null), pop: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/health_card', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store as unknown as PageStore<unknown, never>)
  return { store, nav }
}

describe('health card', () => {
  it('asks for the balance 300 ms after opening; without arguments for patient ""', () => {
    const { nav, store } = open()
    // Checks both sides of the delay: no request at 299 ms, one at 300 ms.
    vi.advanceTimersByTime(299)
    expect(calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(calls[0].query).toEqual({ patient_id: '' })
    store.dispatch({ type: 'ClickCharge' })
    store.dispatch({ type: 'ClickChargeRecord' })
    expect(nav.push.mock.calls).toEqual([
      ['/health_card/charge_pay', { title: '健康卡充值', patient_id: '' }],
      ['/health_card/charge_record', { patient_id: '' }],
    ])
  })

  it('keeps loading while masked; unmasking shows the latest amount', async () => {
    const { store } = open({ patient_id: '1' })
    vi.advanceTimersByTime(300)
    calls[0].ok('268.50')
    store.dispatch({ type: 'ClickShowBalance' })
    expect(store.getState().showBalance).toBe(false)
    // The update arrives while the amount is masked. The mask must not stop the load, so a second
    // request is expected before the balance is shown again.
    EventBusUtils.fire(new UpdateEHealthCardEvent())
    vi.advanceTimersByTime(0)
    // The event may be delivered after `fire` has returned, hence the wait for the request.
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    calls[1].ok('278.50')
    store.dispatch({ type: 'ClickShowBalance' })
    expect(store.getState()).toMatchObject({ showBalance: true, cardInfo: { balance: '278.50' } })
  })

  it('an answer without a balance leaves the amount empty', () => {
    const { store } = open()
    vi.advanceTimersByTime(300)
    calls[0].ok(undefined)
    expect(store.getState().cardInfo.balance).toBeUndefined()
  })

  it('a closed page reacts to no top-up', async () => {
    const { store } = open()
    store.dispose()
    EventBusUtils.fire(new UpdateEHealthCardEvent())
    // Goes past the 300 ms delay, so the test covers the pending first load as well as the event.
    vi.advanceTimersByTime(400)
    // Real timers must be back before `flush`, which depends on a real `setTimeout`.
    vi.useRealTimers()
    await flush()
    expect(calls).toHaveLength(0)
  })
})
