/*
 * Exercises the slot sheet at three levels: the pure text helpers, the store with its effect and
 * reducer, and the drawn view. The store tests run against a fake transport that hands out queued
 * replies, and on a fake clock, so a test first moves 300 ms to get the request sent and then lets
 * the answer travel back. A test queues its replies before the request goes out. The view tests
 * use no store: they draw a state and watch the dispatch spy.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UpdateResvListEvent } from '@/module_pay'
import {
  DoctorInfoEntity,
  DoctorInfoScheduleDateSchedule,
} from '@/module_reservation/bean/doctor_info_entity'
import { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import * as sheets from '@/module_reservation/ui/booking_sheets'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { PageStore } from '@/platform/page'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, type FakeTransport, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import { initState, reducer, type ScheduleTimeState, selectDes, slotLabel } from './state'
import { view } from './view'

/**
 * The hour is 7 + n behind a fixed "0": n = 1 gives "08:00-08:30" and n = 2 "09:00-09:30". From n
 * = 3 on the text would read "010:00", so keep n at 1 or 2. The places left equal n, so a slot
 * made with enable = false counts as over, not as full.
 */
const slotJson = (n: number, enable = true) => ({
  code: `S1-20260105-${n}`,
  time: `0${7 + n}:00-0${7 + n}:30`,
  remain: n,
  enable,
  disabled: !enable,
})
/**
 * A successful answer in the server's envelope; the payload sits under "data", and null there
 * stands for an answer without data.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, body: JSON.stringify({ code: 200, msg: '', data }) })
const HTML_500: FakeReply = { status: 500, body: '<html><body>Internal Server Error</body></html>' }

/**
 * Replies are used in order, one a request; a test fills the queue, beforeEach empties it.
 */
let replies: FakeReply[]
let transport: FakeTransport
let toasts: string[]
const stores: PageStore<ScheduleTimeState, never>[] = []

beforeEach(async () => {
  // Timeouts alone are faked; promises stay real, which is why the tests advance the clock with
  // the async variant.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  replies = []
  // With the queue used up, a further request gets an empty list instead of failing.
  transport = fakeTransport(() => replies.shift() ?? ok([]))
  DioUtils.replaceInstance(
    new DioUtils({
      baseUrl: 'https://ih.example.test/v2/ihospital',
      interceptors: [],
      adapter: transport.adapter,
    }),
  )
  toasts = []
  // Collects the message texts of failed requests, so a test can compare the whole list, including
  // that none was shown.
  vi.spyOn(RequestToast, 'show').mockImplementation((_ctx, m) => void toasts.push(m))
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  LoadingOverlay.dismiss()
})
afterEach(() => {
  cleanup()
  // splice(0) empties the list while handing out its stores, so no store is disposed again after
  // the next test. This runs while the fake clock is still installed.
  for (const s of stores.splice(0)) s.dispose()
  DioUtils.replaceInstance(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The department name is a default that a test can override; there is no code, which is what makes
 * the query fall back to "0".
 */
const doctor = (json: JsonMap = {}) => new DoctorInfoEntity().fromJson({ dept_name: '消化内科', ...json })
const schedule = () =>
  new DoctorInfoScheduleDateSchedule().fromJson({ code: 'S1-20260105', ampm: '上午', type_name: '普通门诊' })

/**
 * Starts a sheet the way a route would, with a spy in place of the route's pop. The given args are
 * spread last and so win over the defaults. The navigator is an empty object, so a test that
 * reaches the toast has to replace Toast.show.
 */
function open(args: Record<string, unknown> = {}, route = { pop: vi.fn() }) {
  const store = new PageStore(
    { initState, reducer, effect },
    {
      args: {
        selectDate: '2026-01-05',
        date: '2026-01-05',
        online: 0,
        doctor: doctor(),
        schedule: schedule(),
        route,
        ...args,
      },
      routeName: '',
      nav: {} as NavigatorApi,
    },
  )
  store.start()
  stores.push(store as unknown as PageStore<ScheduleTimeState, never>)
  return { store, route }
}

/** Lets the fake transport answer and the facade hand the answer on. */
async function answered(): Promise<void> {
  // Several short steps instead of one, because an answer passes through a chain of promises and
  // timers, and each step lets the next link run. The 5 ms in total are far below the 300 ms start
  // delay, so this never triggers the first load by itself.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1)
}

describe('time-slot texts', () => {
  // The schedule is put in after initState so that each row controls exactly which of its fields
  // are missing. Without a department name the doctor's default, 消化内科, appears.
  const state = (selectDate: string | undefined, s: JsonMap, deptName?: string) =>
    ({
      ...initState({
        selectDate,
        doctor: doctor(deptName ? { dept_name: deptName } : {}),
        schedule: schedule(),
      }),
      schedule: new DoctorInfoScheduleDateSchedule().fromJson(s),
    }) as ScheduleTimeState

  // Missing parts keep their separators: without ampm two blanks stand in the middle, and without
  // a type name the heading ends in a blank. Without a day the whole heading is empty.
  it.each([
    [
      state('2024-03-04', { ampm: '上午', type_name: '专家门诊' }, '内科'),
      '2024-03-04 星期一 上午 内科 专家门诊',
    ],
    [state('2024-03-04', { type_name: '专家门诊' }, '内科'), '2024-03-04 星期一  内科 专家门诊'],
    [state('2024-03-10', { ampm: '下午' }), '2024-03-10 星期日 下午 消化内科 '],
    // a day that cannot be read has no weekday: its place stays empty
    [state('2024-02-30', { ampm: '上午', type_name: '普通门诊' }), '2024-02-30  上午 消化内科 普通门诊'],
    [state('明天', { ampm: '上午' }), '明天  上午 消化内科 '],
    [state(undefined, { ampm: '上午' }), ''],
  ])('heading %#: %j', (s, text) => {
    expect(selectDes(s)).toBe(text)
  })

  // The day is cut off just when the text splits into exactly two parts. Blanks around the dash in
  // the third row make four parts, so the whole text stays.
  it.each([
    ['2024-03-04 08:00-08:30', '08:00-08:30'],
    ['08:00-08:30', '08:00-08:30'],
    ['2024-03-04 08:00 - 08:30', '2024-03-04 08:00 - 08:30'],
    [undefined, ''],
  ])('tile of %j shows %j', (time, label) => {
    expect(slotLabel(time)).toBe(label)
  })
})

describe('time-slot sheet', () => {
  it('asks 300 ms after it starts, "0" for a doctor without a code', async () => {
    open({ doctor: doctor() })
    // Checks both sides of the delay: nothing at 299 ms, the request at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(transport.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // The URL constructor needs a base to parse a relative address; the one given here plays no
    // part in the check, which looks at the path alone.
    const url = new URL(transport.requests[0].url ?? '', 'https://x')
    expect(url.pathname).toBe('/resource/S1-20260105/time')
    // The sheet was opened with the number 0, yet the query carries the text "0".
    expect(transport.requests[0].params).toEqual({ online: '0', doctor_code: '0' })
  })

  it('closed before its timer fired, it asks nothing', async () => {
    const { store } = open()
    store.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(transport.requests).toHaveLength(0)
  })

  // The last column separates two kinds of nothing: undefined means no list is known, as after an
  // answer without data, while 0 means an empty list, which the view shows as 暂无就诊时间. A failed
  // first request ends in the empty list too. In the last row enable is a text instead of a
  // boolean, which makes the parsing fail.
  it.each<[string, FakeReply, string[], number | undefined]>([
    ['slots', ok([slotJson(1), slotJson(2)]), [], 2],
    ['an empty list', ok([]), [], 0],
    ['no data', ok(null), [], undefined],
    ['an HTML 500', HTML_500, ['服务器内部错误！'], 0],
    ['a malformed slot list', ok([{ code: 'S1', enable: 'yes' }]), ['数据解析错误！'], 0],
  ])('first answer: %s', async (_, reply, shown, count) => {
    replies = [reply]
    const { store } = open()
    await vi.advanceTimersByTimeAsync(300)
    await answered()
    expect(toasts).toEqual(shown)
    expect(store.getState().timeList?.length).toBe(count)
  })

  it('a failed reload keeps the slots shown', async () => {
    // One success, then one failure: the reducer turns "failed" into an empty list just when no
    // list was there before.
    replies = [ok([slotJson(1)]), HTML_500]
    const { store } = open()
    await vi.advanceTimersByTimeAsync(300)
    await answered()
    // "action" reloads at once, without the start delay, so no further 300 ms are needed here.
    store.dispatch({ type: 'action' })
    await answered()
    expect(toasts).toEqual(['服务器内部错误！'])
    expect(store.getState().timeList).toHaveLength(1)
  })

  it('a booking anywhere reloads the slots and drops the choice; a closed sheet no longer hears it', async () => {
    // The second answer lacks slot 1, so the final list proves that the reload replaced the first
    // one.
    replies = [ok([slotJson(1), slotJson(2)]), ok([slotJson(2)])]
    const { store } = open()
    await vi.advanceTimersByTimeAsync(300)
    await answered()
    // Slot 1 is chosen first; otherwise the cleared choice below would prove nothing.
    store.dispatch({ type: 'selectTime', time: store.getState().timeList?.[0] })
    EventBusUtils.fire(new UpdateResvListEvent())
    await answered()
    expect(transport.requests).toHaveLength(2)
    expect(store.getState().selectedTime).toBeUndefined()
    expect(store.getState().timeList?.map((t) => t.code)).toEqual(['S1-20260105-2'])

    // The count has to stay at 2: a listener surviving disposal would send a third request.
    store.dispose()
    EventBusUtils.fire(new UpdateResvListEvent())
    await answered()
    expect(transport.requests).toHaveLength(2)
  })

  it('"选择" without a slot asks for one at the bottom; with one it closes with true only once a booking is made', async () => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    let finish: (v: unknown) => void = () => {}
    // The first confirmation ends with null at once; the second stays pending until the test calls
    // finish, which allows a look at the sheet while the user is still deciding.
    const confirm = vi
      .spyOn(sheets, 'showConfirmReservation')
      .mockImplementationOnce(() => Promise.resolve(null))
      .mockImplementationOnce(() => new Promise((r) => (finish = r)))
    replies = [ok([slotJson(1)])]
    const { store, route } = open({ dept_type: '2' })
    // The start timer has not fired yet, so there are no slots and no choice.
    store.dispatch({ type: 'choose' })
    expect(shown).toHaveBeenCalledWith(expect.anything(), '请选择就诊时间', { gravity: 'bottom' })
    expect(confirm).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(300)
    await answered()
    const slot = store.getState().timeList?.[0] as ScheduleTimeEntity
    store.dispatch({ type: 'selectTime', time: slot })
    store.dispatch({ type: 'choose' })
    // dept_type goes in as a route argument, is held as deptType and comes out under its first
    // name.
    expect(confirm.mock.calls[0][0]).toMatchObject({
      online: '0',
      time: slot,
      date: '2026-01-05',
      dept_type: '2',
    })
    // The null answer has been handled by now, and the sheet must still be open.
    await answered()
    expect(route.pop).not.toHaveBeenCalled()

    // The slot is still chosen after the cancelled confirmation, so it need not be selected again.
    store.dispatch({ type: 'choose' })
    await answered()
    expect(route.pop).not.toHaveBeenCalled()
    finish(true)
    await answered()
    expect(route.pop).toHaveBeenCalledWith(true)
  })
})

describe('time-slot view', () => {
  // Draws the view from a fixed state. Dispatch is a spy, so a click is recorded but never changes
  // what is on screen.
  function draw(s: Partial<ScheduleTimeState>) {
    const state = { ...initState({ selectDate: '2026-01-05', online: '0', schedule: schedule() }), ...s }
    const dispatch = vi.fn()
    render(<>{view(state as ScheduleTimeState, dispatch)}</>)
    return dispatch
  }
  // Slot 1 is open with one place left; slot 2 is closed with two left, hence over. Each call
  // builds new entities, so comparisons with them go by content, not by identity.
  const slots = () => [1, 2].map((n) => new ScheduleTimeEntity().fromJson(slotJson(n, n === 1)))

  it('a closed tile ignores taps; an open one is chosen', () => {
    const dispatch = draw({ timeList: slots() })
    const [open, closed] = screen.getAllByTestId('slot')
    fireEvent.click(closed)
    expect(dispatch).not.toHaveBeenCalled()
    fireEvent.click(open)
    expect(dispatch).toHaveBeenCalledWith({ type: 'selectTime', time: slots()[0] })
  })

  it.each([
    // the closed slot with places left is over: it says so, unlike a full one (no places, "0")
    ['0', ['08:00-08:301', '09:00-09:30已过']],
    ['1', ['08:00-08:30', '09:00-09:30']],
  ])('online %s: remain badges %j', (online, texts) => {
    // textContent joins label and badge without a gap: "08:00-08:301" is the label "08:00-08:30"
    // followed by the badge "1". Online there is no badge at all, so 已过 does not show either.
    draw({ online, timeList: slots() })
    expect(screen.getAllByTestId('slot').map((t) => t.textContent)).toEqual(texts)
  })

  it('a full slot shows its 0, a slot that is over 已过', () => {
    // Overrides the 1 that slotJson sets: closed with 0 left means full, and the number is shown.
    const full = new ScheduleTimeEntity().fromJson({ ...slotJson(1, false), remain: 0 })
    const over = new ScheduleTimeEntity().fromJson(slotJson(2, false))
    draw({ timeList: [full, over] })
    expect(screen.getAllByTestId('slot').map((t) => t.textContent)).toEqual([
      '08:00-08:300',
      '09:00-09:30已过',
    ])
  })

  it('no slots: "暂无就诊时间" without the button', () => {
    // An empty list replaces the heading and the button bar as well.
    draw({ timeList: [] })
    expect(screen.getByText('暂无就诊时间')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull()
  })

  it('before the first answer: the heading and the button, no tiles', () => {
    // timeList is undefined here, which the view treats differently from an empty list.
    draw({})
    expect(screen.getByText(/^2026-01-05 星期一/)).toBeTruthy()
    expect(screen.getByRole('button', { name: '选择' })).toBeTruthy()
    expect(screen.queryAllByTestId('slot')).toHaveLength(0)
  })
})
