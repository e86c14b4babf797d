/*
 * Runs the top-up page's real reducer and effects in a PageStore to check the amount field, the
 * refusal of unusable amounts and the closing after a top-up. The navigator is two mocks: push
 * shows what was sent to the cashier, pop whether the page closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UpdateEHealthCardEvent } from '@/module_pay'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import { filterAmount, initState, reducer } from './state'

/**
 * Resolves in a later task, after pending promise callbacks, so an event delivered late has
 * reached its listeners.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const stores: PageStore<unknown, never>[] = []
afterEach(() => {
  // The last test has already disposed its store, so dispose has to bear a second call.
  for (const s of stores.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

function open(args: Record<string, unknown> = {}) {
  const nav = { push: vi.fn(async () => null), pop: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/health_card/charge_pay', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store as unknown as PageStore<unknown, never>)
  return { store, nav }
}

describe('top-up amount', () => {
  it.each([
    ['12.5', '12.5'],
    ['0', '0'],
    ['0.', '0.'],
    ['1a2 -3+', '123'],
    ['￥1,000', '1000'],
  ])('the field lets %j through as %j', (typed, kept) => {
    // Unwanted characters are dropped singly, so 1a2 -3+ keeps 123; an unfinished 0. stays, or
    // decimals could not be typed.
    expect(filterAmount(typed)).toBe(kept)
  })

  it.each([
    ['a fixed amount', [{ type: 'ClickNumberAction', amount: '200' }], '200'],
    ['a typed decimal, as typed', [{ type: 'amountTyped', text: '12.50' }], '12.50'],
    [
      'a fixed amount after typing, which replaces the text',
      [
        { type: 'amountTyped', text: '33' },
        { type: 'ClickNumberAction', amount: '50' },
      ],
      '50',
    ],
  ] as const)('"下一步" after %s opens the cashier with that money', (_n, actions, money) => {
    const { store, nav } = open({ title: '健康卡充值', patient_id: '3' })
    for (const a of actions) store.dispatch(a)
    store.dispatch({ type: 'ClickNextAction' })
    // The money travels as text, which is why 12.50 keeps its final zero.
    expect(nav.push).toHaveBeenCalledWith('/pay/h5', { from: 4, patientId: '3', money })
  })

  // Covers an empty field, zero in several spellings and text that is no number, such as 1.2. with
  // its second point.
  it.each(['', '0', '0.', '.', '0.00', '1.2.'])('the amount %j toasts and stays', (text) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const { store, nav } = open()
    store.dispatch({ type: 'amountTyped', text })
    store.dispatch({ type: 'ClickNextAction' })
    expect(toast).toHaveBeenCalledWith(nav, '充值金额不能小于0')
    expect(nav.push).not.toHaveBeenCalled()
  })

  it('without arguments: the title "充值" and patientId ""', () => {
    const { store, nav } = open()
    expect(store.getState().title).toBe('充值')
    store.dispatch({ type: 'ClickNumberAction', amount: '50' })
    store.dispatch({ type: 'ClickNextAction' })
    expect(nav.push).toHaveBeenCalledWith('/pay/h5', { from: 4, patientId: '', money: '50' })
  })

  it('closes on a successful top-up while open, not after it was closed', async () => {
    const { store, nav } = open()
    EventBusUtils.fire(new UpdateEHealthCardEvent())
    await flush()
    expect(nav.pop).toHaveBeenCalledTimes(1)
    store.dispose()
    EventBusUtils.fire(new UpdateEHealthCardEvent())
    await flush()
    // Still one call in total: after dispose the second event no longer closes anything.
    expect(nav.pop).toHaveBeenCalledTimes(1)
  })
})
