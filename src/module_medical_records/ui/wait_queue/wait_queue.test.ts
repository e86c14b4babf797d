/*
 * Checks the queue page without a screen: first the pure distance and reducer functions, then a
 * real PageStore running the effects. Requests are caught in held and answered by hand, time moves
 * only when a test advances it, and vibrations are recorded as pairs of duration and amplitude.
 * Queues are written as short strings, so an entry's position in the string is its index in the
 * list. Positions in held follow the order in which requests were sent, which is why the steps of
 * a test cannot be swapped freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeyValueInfo } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { GetWaitQueueResponseEntity } from '@/module_medical_records/bean/get_wait_queue_response_entity'
import { type HeldRequest, holdMedRequests } from '@/module_medical_records/tool/med_requests.test_support'
import { KEY_SETTING_NOTICE, KEY_VIBRATE, storeReminder } from '@/module_medical_records/tool/queue_reminder'
import { UpdateResvListEvent } from '@/module_pay'
import type { RouteArgs } from '@/platform/navigator'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page/page_store'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { setVibrator } from '@/platform/vibration/vibration'
import { encodeQuery } from '@/toolbox/tool/http/query_string'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect, POLL_MS, START_DELAY_MS } from './effect'
import { initState, reducer, shouldVibrate, type WaitQueueAction, type WaitQueueState } from './state'

/** A queue answer: "C" the called entry, "M" the user's own (number 5), "." someone else. */
function queue(shape: string, own = '5'): GetWaitQueueResponseEntity {
  // Entries other than the user's are numbered from 1, so a string with five or more entries can
  // hold a second "5" that is not marked as the user's. The top-level doctor differs from the
  // booking's on purpose of telling which one is shown.
  return new GetWaitQueueResponseEntity().fromJson({
    resv: { sort_no: own, name: '李娜', doctor: { name: '周海涛', dept_name: '神经内科' } },
    doctor: { name: '别的医生' },
    queue: [...shape].map((c, i) => ({
      sort_no: c === 'M' ? own : String(i + 1),
      name: c === 'M' ? '李娜' : `患者${i}`,
      is_me: c === 'M' ? 1 : 0,
      is_calling: c === 'C',
    })),
  })
}

describe('reminder distance', () => {
  // The distance is own index minus called index. ".C.M" gives 3 - 1 = 2, within two places;
  // ".C..M" gives 3, too far; "M.C" gives -2. In "..M" nobody is called, which counts as index 0,
  // so the distance is 2.
  it.each([
    ['own 3, called 1, two places', '.C.M', 2, true],
    ['own 4, called 1, two places', '.C..M', 2, false],
    ['own before the called one', 'M.C', 3, false],
    ['nobody called, own 2, three places', '..M', 3, true],
    ['no reminder', '.C.M', 0, false],
    ['a code that is no number', '.C.M', Number.NaN, false],
  ])('%s → %s', (_name, shape, places, expected) => {
    expect(shouldVibrate(queue(shape), places)).toBe(expected)
  })

  it("counts an own entry only with the booking's number", () => {
    const answer = queue('.C.M', '5')
    // The entry is still flagged as the user's, but 9 no longer matches the booking's 5. No own
    // entry is found, and the distance becomes 0 - 1 = -1.
    answer.queue![3].sortNo = '9'
    expect(shouldVibrate(answer, 2)).toBe(false)
  })
})

describe('queue answer', () => {
  it("takes the booking's doctor and the last called and own entries, by index", () => {
    const s0 = initState({ orderNo: 'A' })
    const s1 = reducer(s0, { type: 'UpdateDataAction', payload: queue('.C..M') })
    expect(s1.queueInfo.doctor?.name).toBe('周海涛')
    expect([s1.currentInfo.position, s1.mineInfo.position, s1.queueList.length]).toEqual([1, 4, 5])
    // an answer without the own or the called entry keeps the ones shown
    const s2 = reducer(s1, { type: 'UpdateDataAction', payload: queue('...') })
    // The positions stay from the answer before while the list itself is replaced, hence 1 and 4
    // beside a length of 3.
    expect([s2.currentInfo.position, s2.mineInfo.position, s2.queueList.length]).toEqual([1, 4, 3])
  })
})

let held: HeldRequest[]
let vibrations: Array<[number, number]>
const opened: PageStore<WaitQueueState, WaitQueueAction>[] = []

/**
 * Starts the store as an opened page would and notes it in opened, so that afterEach can end its
 * timers and subscription even when a test fails halfway.
 */
function openPage(args: RouteArgs = { orderNo: 'R1' }) {
  const store = new PageStore<WaitQueueState, WaitQueueAction>(
    { initState, reducer, effect },
    { args, routeName: '/wait/queue', nav: new RouteStack('/') },
  )
  store.start()
  opened.push(store)
  return store
}

const queueRequests = () => held.filter((r) => r.url.startsWith('/resv/queue/'))

beforeEach(async () => {
  // Has to come before a page is opened, or its start delay would run on the real clock.
  vi.useFakeTimers()
  await Preferences.use(memoryBackend())
  held = holdMedRequests()
  vibrations = []
  setVibrator({ hasVibrator: async () => true, vibrate: async (ms, amp) => void vibrations.push([ms, amp]) })
})
afterEach(() => {
  // splice(0) empties the shared list while handing over its stores, so the next test starts with
  // none. They are disposed before the real timers return.
  for (const s of opened.splice(0)) s.dispose()
  setVibrator(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('live queue page', () => {
  it('shows the stored reminder after 300 ms, loads, then polls every 5 s with the order only', async () => {
    storeReminder(KeyValueInfo.of('2', '提前2位提醒'))
    // The slash in the order number shows that the path part is encoded: a bare "/" would split it
    // in two.
    const store = openPage({ orderNo: 'R/1' })
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(START_DELAY_MS)
    expect(store.getState().settingInfo.name).toBe('提前2位提醒')
    expect(held[0].url).toBe('/resv/queue/R%2F1')
    expect(encodeQuery(held[0].query ?? {})).toBe('order_no=R%2F1&his_bill_no&patient_id&pid')
    vi.advanceTimersByTime(POLL_MS * 120)
    // One load after the delay plus 120 polls.
    expect(queueRequests()).toHaveLength(121)
    // The start delay has fired and gone, so the one timer left is the poll.
    expect(vi.getTimerCount()).toBe(1)
    opened[0].dispose()
    expect(vi.getTimerCount()).toBe(0)
    // Fired after dispose, this shows that the subscription has gone as well as the timer.
    EventBusUtils.fire(new UpdateResvListEvent())
    await vi.advanceTimersByTimeAsync(POLL_MS * 10)
    expect(queueRequests()).toHaveLength(121)
  })

  it('a page closed within its start delay never asks', () => {
    openPage().dispose()
    vi.advanceTimersByTime(POLL_MS * 3)
    expect(held).toHaveLength(0)
  })

  it('a newer queue page ends the poll of the earlier one', () => {
    openPage({ orderNo: 'OLD' })
    vi.advanceTimersByTime(START_DELAY_MS)
    // The old poll goes on until the new page's own delay has passed. Those 300 ms are shorter
    // than one poll interval, so OLD is asked just once; NEW gets its first load and two polls.
    openPage({ orderNo: 'NEW' })
    vi.advanceTimersByTime(START_DELAY_MS + POLL_MS * 2)
    expect(queueRequests().map((r) => r.url)).toEqual([
      '/resv/queue/OLD',
      '/resv/queue/NEW',
      '/resv/queue/NEW',
      '/resv/queue/NEW',
    ])
  })

  it('vibrates on poll answers only, while "vibrate" is on', async () => {
    storeReminder(KeyValueInfo.of('2', '提前2位提醒'))
    Preferences.setBool(KEY_VIBRATE, true)
    const store = openPage()
    vi.advanceTimersByTime(START_DELAY_MS)
    // Each of the first three answers is within the two places, yet none may vibrate: they belong
    // to the first load, the refresh action and the booking event.
    held[0].ok(queue('.C.M'))
    store.dispatch({ type: 'GetDataAction' })
    held[1].ok(queue('.C.M'))
    EventBusUtils.fire(new UpdateResvListEvent())
    // Lets the event handler run, so that its request is in held before it is answered.
    await vi.advanceTimersByTimeAsync(0)
    held[2].ok(queue('.C.M'))
    await vi.advanceTimersByTimeAsync(0)
    expect(vibrations).toEqual([])
    await vi.advanceTimersByTimeAsync(POLL_MS)
    held[3].ok(queue('.C.M'))
    await vi.advanceTimersByTimeAsync(0)
    expect(vibrations).toEqual([[500, 128]])
    // the far place, then the reminder switched off, then vibration off
    await vi.advanceTimersByTimeAsync(POLL_MS)
    // Distance 3 against a reminder of 2. The next answer is near enough but meets code "0", and
    // the last one meets a reminder of 3 with vibration off, so the count stays at 1.
    held[4].ok(queue('.C..M'))
    Preferences.setString(KEY_SETTING_NOTICE, JSON.stringify({ code: '0', name: '不设置' }))
    await vi.advanceTimersByTimeAsync(POLL_MS)
    held[5].ok(queue('.C.M'))
    storeReminder(KeyValueInfo.of('3', '提前3位提醒'))
    Preferences.setBool(KEY_VIBRATE, false)
    await vi.advanceTimersByTimeAsync(POLL_MS)
    held[6].ok(queue('.C.M'))
    await vi.advanceTimersByTimeAsync(0)
    expect(vibrations).toHaveLength(1)
  })

  it('without an order number each load toasts and sends nothing; an empty answer keeps the screen', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    openPage({})
    vi.advanceTimersByTime(START_DELAY_MS + POLL_MS)
    // One toast from the first load and one from the first poll; the poll keeps running without an
    // order number.
    expect(toast.mock.calls.map((c) => c[1])).toEqual(['就诊记录id为空', '就诊记录id为空'])
    expect(held).toHaveLength(0)
    const store = openPage()
    vi.advanceTimersByTime(START_DELAY_MS)
    held[0].ok(queue('.C.M'))
    // The same request is answered a second time, now without data, and the four entries stay.
    held[0].ok(null)
    expect(store.getState().queueList).toHaveLength(4)
  })
})
