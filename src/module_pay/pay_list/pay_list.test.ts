/*
 * Runs the reducers and effects of the open-bills tab and the paid records in a PageStore, with no
 * view drawn. A stub of PayHttpUtil.asyncRequestNetwork puts requests into `held`, so a test
 * decides when and how one is answered, and toast texts collect in `toasts`. Fake timers carry a
 * store past its delayed first load. Both arrays are emptied before a test, so `held[0]` is the
 * first request of that test, `held[1]` the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PatientInfoEntity } from '@/module_patient'
import { GetPayedListResponseEntity, PaymentUnPayEntity } from '@/module_pay/bean/payment_un_pay_entity'
import { UpdatePaymentListEvent, UpdateResvListEvent } from '@/module_pay/constants/events'
import {
  FIRST_LOAD_DELAY_MS as RECORDS_DELAY,
  effect as recordsEffect,
} from '@/module_pay/payed_records/effect'
import {
  PayedRecordsActionCreator as R,
  rangeText,
  initState as recordsInit,
  reducer as recordsReducer,
} from '@/module_pay/payed_records/state'
import { PayHttpUtil } from '@/module_pay/tool/pay_http_util'
import type { NavigatorApi, RouteArgs } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page/page_store'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect, FIRST_LOAD_DELAY_MS } from './list_page/effect'
import { ListPageActionCreator as A, initState, reducer } from './list_page/state'
import { feeTypeOfTab } from './state'

/**
 * One caught request. Nothing comes back to the page until the test calls `ok` with the JSON data
 * or `fail`.
 */
interface Held {
  url: string
  query: Record<string, unknown> | undefined
  ok: (data: JsonMap) => void
  fail: () => void
}

const patient = (id: string, name = 'P') => Object.assign(new PatientInfoEntity(), { id, name })
const nav = { push: async () => null, pop: () => {} } as unknown as NavigatorApi

let held: Held[]
let toasts: string[]

// Fake timers have to be in place before a store starts, or its first load would wait on the real
// clock.
beforeEach(() => {
  vi.useFakeTimers()
  held = []
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
  vi.spyOn(PayHttpUtil, 'asyncRequestNetwork').mockImplementation(
    (type, _m, _c, onSuccess, url, opts = {}) => {
      // The success callback expects a parsed entity, so `ok` turns the raw JSON into the type the
      // caller asked for. Anything other than PaymentUnPayEntity is parsed as the paid list's
      // answer.
      held.push({
        url,
        query: opts.queryParameters,
        ok: (d) =>
          onSuccess?.(
            (type === PaymentUnPayEntity
              ? new PaymentUnPayEntity().fromJson(d)
              : new GetPayedListResponseEntity().fromJson(d)) as never,
          ),
        fail: () => opts.onError?.(500, '服务器内部错误！'),
      })
      return null
    },
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const bill = (n: number) => ({ order_no: `B${n}`, total_fee: '1.00' })

describe('the unsettled tab', () => {
  // Starts the store and moves the clock right up to the first-load delay, so the first request,
  // if there is one, is already in `held` when this returns.
  const openTab = (args: RouteArgs) => {
    const store = new PageStore({ initState, reducer, effect }, { args, routeName: '/x', nav })
    store.start()
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS)
    return store
  }

  it("loads the patient's open bills; an empty answer shows the empty view", () => {
    const store = openTab({ patient: patient('3'), type: 'reg_fee' })
    expect(held[0].url).toBe('/payment/unsettle/3')
    expect(held[0].query).toEqual({
      type: 'reg_fee',
      patient_id: '3',
      start_date: null,
      end_date: null,
      limit: 10,
      page: 1,
    })
    held[0].ok({ total_fee: '3.00', items: [bill(1), bill(2), bill(3)] })
    expect(store.getState()).toMatchObject({ isEmpty: false, totalFee: '3.00' })
    store.dispatch(A.onRefreshAction())
    held[1].ok({ total_fee: '0', items: [] })
    expect(store.getState().isEmpty).toBe(true)
    store.dispose()
  })

  it('without a patient id says so and asks nothing', () => {
    const store = openTab({})
    expect(toasts).toEqual(['就诊人id为空'])
    expect(held).toHaveLength(0)
    store.dispose()
  })

  it('a failure empties the list and keeps the empty mark', () => {
    const store = openTab({ patient: patient('3') })
    held[0].ok({ items: [bill(1)] })
    store.dispatch(A.onRefreshAction())
    // The first answer had one bill, so isEmpty became false. The failed refresh clears the rows
    // but leaves that mark, which shows that isEmpty is not simply worked out from the number of
    // items.
    held[1].fail()
    expect(store.getState()).toMatchObject({ items: [], isEmpty: false, busy: false })
    store.dispose()
  })

  // The tab starts with patient 3. Only the event that carries a patient changes the address, to
  // 9; the other two ask again for patient 3.
  it.each([
    [
      'a picked patient, whatever the fee type',
      new UpdatePaymentListEvent('clinic_fee', patient('9')),
      '/payment/unsettle/9',
    ],
    ['a paid registration fee', new UpdatePaymentListEvent('reg_fee'), '/payment/unsettle/3'],
    ['a booking change', new UpdateResvListEvent(), '/payment/unsettle/3'],
  ])('reloads on %s', async (_, event, url) => {
    const store = openTab({ patient: patient('3'), type: 'reg_fee' })
    EventBusUtils.fire(event)
    // The async form also lets promise callbacks run, so an event that is delivered after fire()
    // has returned still reaches its listener before the check.
    await vi.advanceTimersByTimeAsync(1)
    expect(held.map((h) => h.url)).toEqual(['/payment/unsettle/3', url])
    store.dispose()
  })

  it('a paid clinic fee without a patient leaves it alone; a closed tab hears nothing', async () => {
    const store = openTab({ patient: patient('3'), type: 'reg_fee' })
    EventBusUtils.fire(new UpdatePaymentListEvent('clinic_fee'))
    await vi.advanceTimersByTimeAsync(1)
    store.dispose()
    EventBusUtils.fire(new UpdateResvListEvent())
    await vi.advanceTimersByTimeAsync(1)
    // The single request is the first load. Neither the clinic fee event before dispose() nor the
    // booking change after it has added another.
    expect(held).toHaveLength(1)
  })

  it.each([
    [0, 'reg_fee'],
    [1, 'clinic_fee'],
  ])('tab %i stands for %s', (i, type) => expect(feeTypeOfTab(i)).toBe(type))
})

describe('the paid records', () => {
  // Same as openTab, but with the paid records' own reducer, effect and delay.
  const openRecords = (args: RouteArgs) => {
    const store = new PageStore(
      { initState: recordsInit, reducer: recordsReducer, effect: recordsEffect },
      { args, routeName: '/x', nav },
    )
    store.start()
    vi.advanceTimersByTime(RECORDS_DELAY)
    return store
  }

  it('pages ten at a time until the last page; a date range starts again from page 1', () => {
    const store = openRecords({ patient: patient('3'), type: 'clinic_fee' })
    const page = (h: Held) => h.query?.page
    expect(held[0].url).toBe('/payment/record/3')
    // The type goes out as null although the page was opened with 'clinic_fee', because the
    // records query does not set it. The dates are empty strings here, where the unsettled tab
    // sends null.
    expect(held[0].query).toEqual({
      type: null,
      patient_id: '3',
      start_date: '',
      end_date: '',
      limit: 10,
      page: 1,
    })
    held[0].ok({ total_pages: 3, items: Array.from({ length: 10 }, (_, i) => bill(i)) })
    store.dispatch(R.onLoadAction())
    held[1].ok({ total_pages: 3, items: Array.from({ length: 10 }, (_, i) => bill(10 + i)) })
    store.dispatch(R.onLoadAction())
    // Three pages hold 10 + 10 + 1 = 21 rows. Page 3 of 3 has now arrived, so hasMore has to be
    // false.
    held[2].ok({ total_pages: 3, items: [bill(20)] })
    expect(store.getState().list.items).toHaveLength(21)
    expect(store.getState().list.hasMore).toBe(false)
    expect(held.map(page)).toEqual([1, 2, 3])
    // A picked range is a refresh and not a further page, so the fourth request asks for page 1
    // again instead of page 4.
    store.dispatch(R.onClickTimeAction('2026-12-01', '2026-12-20'))
    expect(rangeText(store.getState())).toBe('2026-12-01 至 2026-12-20')
    expect(held[3].query).toMatchObject({ start_date: '2026-12-01', end_date: '2026-12-20', page: 1 })
    store.dispatch(R.onClickTimeAction('', ''))
    expect(rangeText(store.getState())).toBe('选择时间')
    store.dispose()
  })

  // The two failures differ: page 2 failing leaves the one row already shown, while a failed
  // refresh clears the list because the effect sets clearOnRefreshFailure.
  it('a failed first page shows the empty view; a failed further page keeps the rows', () => {
    const store = openRecords({ patient: patient('3') })
    held[0].ok({ total_pages: 2, items: [bill(1)] })
    store.dispatch(R.onLoadAction())
    held[1].fail()
    expect(store.getState().list.items).toHaveLength(1)
    store.dispatch(R.onRefreshAction())
    held[2].fail()
    expect(store.getState().list.isEmpty).toBe(true)
    store.dispose()
  })

  it('takes over a picked patient and reloads; a paid bill reloads for the same one', async () => {
    const store = openRecords({ patient: patient('3') })
    EventBusUtils.fire(new UpdatePaymentListEvent('reg_fee', patient('9')))
    await vi.advanceTimersByTimeAsync(1)
    // This event has no patient. The third address still ends in 9, since the patient of the first
    // event was stored in the state and not just used for one request.
    EventBusUtils.fire(new UpdatePaymentListEvent('clinic_fee'))
    await vi.advanceTimersByTimeAsync(1)
    expect(held.map((h) => h.url)).toEqual(['/payment/record/3', '/payment/record/9', '/payment/record/9'])
    store.dispose()
  })

  // The toasts differ because initState tells a missing key from an undefined value: {} gives an
  // empty patient without an id, while `patient: undefined` gives null.
  it.each([
    ['no arguments', {}, '就诊人id为空'],
    ['arguments without a patient', { patient: undefined, type: 'clinic_fee' }, '就诊人为空'],
  ])('%s: %s', (_, args, toast) => {
    const store = openRecords(args as RouteArgs)
    expect(toasts).toEqual([toast])
    expect(held).toHaveLength(0)
    store.dispose()
  })
})
