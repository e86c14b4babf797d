/*
 * Drives the state, reducer and effect of the doctor's day without its view. The network call is
 * replaced by a queue: a request lands in `held` and stays unanswered until the test succeeds or
 * fails it by hand, so the state between request and answer is under the test's control. Tests
 * take a request out with `shift()` as they answer it, which leaves only later requests in the
 * queue. The second group checks the row texts as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DoctorDayEntity, DoctorDayItem } from '@/module_chat/bean/doctor_day_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { effect } from './effect'
import { initState, reducer } from './state'
import { patientLine, timeOf } from './view'

/**
 * One captured request: its path and page number, with the two ways to settle it.
 */
interface Held {
  url: string
  page: unknown
  ok(data: unknown): void
  fail(): void
}
let held: Held[]

beforeEach(() => {
  held = []
  // The parameters are matched by position: success callback fourth, path fifth, options last. A
  // change in the order of the real method's parameters has to be repeated here.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, ok, url, opts = {}) => {
    held.push({
      url,
      page: opts.queryParameters?.page,
      ok: (d) => ok?.(d as never),
      fail: () => opts.onError?.(1002, '网络连接失败，请检查网络后重试'),
    })
    return null
  })
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

/**
 * Rows go through the JSON converter, so the tests name fields as the server does: `order_no` in,
 * `orderNo` out.
 */
const item = (json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(DoctorDayItem, json as JsonMap) as DoctorDayItem
/**
 * One answer of the server. With the default of one page in total, the list expects nothing
 * further.
 */
const page = (orders: string[], totalPages = 1) =>
  JsonConvert.fromJsonAsT(DoctorDayEntity, {
    total_pages: totalPages,
    items: orders.map((order_no) => ({ order_no, im_type: 'video', is_today: true })),
  } as JsonMap)

/**
 * `list` is a function because the reducer replaces the state object; a list read once at opening
 * would go stale.
 */
function open() {
  const { store, nav } = openPage({ initState, reducer, effect }, {})
  return { store, nav, list: () => store.getState().list }
}

describe("the doctor's day", () => {
  it('asks for page 1 at once and the next page on a pull', () => {
    const { store, list } = open()
    // No action was dispatched yet: the request comes from the effect's `init`.
    expect(held.map((h) => [h.url, h.page])).toEqual([['/side-doctor/clinic/today', 1]])
    held.shift()?.ok(page(['R1', 'R2'], 2))
    store.dispatch({ type: 'onLoad', refresh: false })
    expect(held[0].page).toBe(2)
    held.shift()?.ok(page(['R3'], 2))
    // Page 2 is added behind page 1 instead of replacing it, and as page 2 of 2 it ends the list.
    expect(list().items.map((i) => i.orderNo)).toEqual(['R1', 'R2', 'R3'])
    expect(list().hasMore).toBe(false)
  })

  it('a failed first load is marked for the failure view, and a retry asks again', () => {
    const { store, list } = open()
    held.shift()?.fail()
    // The first-load flag must drop on failure too, otherwise the page would go on showing a load
    // under way.
    expect([list().loadFailed, list().items.length, store.getState().refreshing]).toEqual([true, 0, false])
    store.dispatch({ type: 'onLoad', refresh: true })
    held.shift()?.ok(page(['R1']))
    expect(list().loadFailed).toBe(false)
  })

  it('a row opens its information as the doctor; a start or rejection there reloads the day', async () => {
    const { store, nav } = open()
    held.shift()?.ok(page(['R1']))
    // Stands for the information page closing with `true`, the result that means the doctor acted
    // there.
    nav.push.mockResolvedValueOnce(true as never)
    store.dispatch({ type: 'onItem', item: item({ order_no: 'R1', im_type: 'video', is_today: true }) })
    expect(nav.push).toHaveBeenCalledWith('illness/info', {
      orderNo: 'R1',
      imType: 'video',
      userType: 'doctor',
      isToday: true,
    })
    // The reload starts only after the awaited push has resolved, hence the waiting. The first
    // request was already shifted out, so the single 1 is the reload.
    await vi.waitFor(() => expect(held.map((h) => h.page)).toEqual([1]))
  })

  it('going back from a row without acting asks for nothing', async () => {
    const { store, nav } = open()
    held.shift()?.ok(page(['R1']))
    store.dispatch({ type: 'onItem', item: item({ order_no: 'R1' }) })
    // The page began awaiting this push before the test does, so its follow-up has run by the time
    // the queue is checked.
    await nav.push.mock.results[0].value
    expect(held).toEqual([])
  })
})

describe('row texts', () => {
  it.each([
    [{ patient_name: '李娜', patient_sex: 2, patient_age: '34' }, '李娜  女  34岁'],
    [{ patient_name: '张伟', patient_sex: 1 }, '张伟  男'],
    [{}, ''],
  ])('the patient of %j is %j', (json, line) => {
    // A missing part takes its separator with it: without an age the line ends after the sex, and
    // an empty row gives an empty text.
    expect(patientLine(item(json))).toBe(line)
  })

  it.each([
    [{ resv_time: '2026-12-28 09:30:00', is_today: true }, '09:30'],
    [{ resv_time: '2026-01-05 09:00:00', is_today: false }, '2026-01-05 09:00'],
    [{}, ''],
  ])('the time of %j is %j', (json, time) => {
    expect(timeOf(item(json))).toBe(time)
  })
})
