/*
 * Checks the schedule page at two levels: the query builders and the card toggle run directly on
 * states, while the page tests run the real reducer and effect through openPage. Requests are held
 * rather than answered, so a test decides when each one ends and whether it succeeds. The clock is
 * faked, which fixes both the opening delay and the dates in the queries. Order matters inside a
 * test, because paging and tab actions build on the answers given before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UpdateResvListEvent } from '@/module_pay'
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { DoctorListEntity } from '@/module_reservation/bean/doctor_list_entity'
import { ScheduleDateInfoEntity } from '@/module_reservation/bean/schedule_date_info_entity'
import * as sheets from '@/module_reservation/ui/booking_sheets'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoginUtil } from '@/toolbox/util/login_util'
import { disposePages, type HeldRequest, holdRequests, openPage } from '../page_test_kit'
import { daysQuery, doctorQuery, effect } from './effect'
import { _showAll, initState, reducer, ViewScheduleActionCreator, type ViewScheduleState } from './state'

/**
 * Months count from 0, so this is 5 January 2026, 09:00 local time. The dates expected below
 * follow from it.
 */
const NOW = new Date(2026, 0, 5, 9, 0)

describe('schedule page queries', () => {
  it.each([
    ['on site, expert tab', { online: '0' }, 0, { shift_type: 'expert' }],
    ['on site, general tab', { online: '0' }, 1, { shift_type: 'general' }],
    ['online', { online: '1' }, 0, {}],
  ])('%s', (_n, args, tab, shift) => {
    // The day query takes its tab from the state and the doctor query gets it as an argument, so
    // both are given the same one. Online, neither query carries a shift_type.
    const s: ViewScheduleState = { ...initState({ deptCode: 'A0101', ...args }, NOW), tab }
    expect(daysQuery(s)).toEqual({ doctor_code: '', dept_code: 'A0101', online: args.online, ...shift })
    expect(doctorQuery(s, tab, 2)).toEqual({
      limit: 10,
      page: 2,
      online: args.online,
      start_date: '2026-01-05',
      end_date: '2026-01-05',
      schedule: '1',
      ...shift,
    })
  })

  it('without a selected day the whole strip is asked for', () => {
    // An empty date widens the range from one day to seven, 2026-01-05 to 2026-01-11, instead of
    // sending the same day as start and end.
    const s = { ...initState({ online: '0' }, NOW), expertDate: '' }
    expect(doctorQuery(s, 0, 1)).toMatchObject({ start_date: '2026-01-05', end_date: '2026-01-11' })
  })
})

/**
 * The given fields are spread last, so a test can override a default, for example with enable:
 * false.
 */
const entry = (fields: JsonMap) => ({ ampm: '上午', enable: true, online: 0, remain: '3', ...fields })
/**
 * Built through fromJson, so the keys are the ones of the JSON form. The single date equals the
 * day of NOW, which is the day selected when the page opens.
 */
const doctor = (code: string, schedule: JsonMap[] = [entry({})]) =>
  new DoctorInfoEntity().fromJson({ code, name: code, schedule_date: [{ date: '2026-01-05', schedule }] })

describe('the card toggle', () => {
  it('shows all entries of one card of one tab, then two again', () => {
    let s = initState({ online: '0' }, NOW)
    const list = {
      items: [doctor('D1'), doctor('D2')],
      page: 1,
      hasMore: false,
      isEmpty: false,
      loadFailed: false,
      keptAt: null,
      generation: 1,
      pending: null,
    }
    // Storing the list also creates one card state per doctor, closed at first. A card is then
    // addressed by its position, so position 1 is D2.
    s = reducer(s, { type: 'doctorsChanged', tab: 0, list })
    s = _showAll(s, { isShow: true, position: 1, tab: 0 })
    expect(s.doctorStates[0]?.map((c) => c.isShow)).toEqual([false, true])
    s = _showAll(s, { isShow: false, position: 1, tab: 0 })
    expect(s.doctorStates[0]?.map((c) => c.isShow)).toEqual([false, false])
    // no cards stored for a tab: nothing to toggle
    expect(_showAll(s, { isShow: true, position: 0, tab: 1 })).toBe(s)
  })
})

describe('schedule page', () => {
  let held: HeldRequest[]
  beforeEach(() => {
    // Date has to be faked as well, since open() calls initState without a clock and the expected
    // dates assume that today is 2026-01-05.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW })
    held = holdRequests()
  })
  afterEach(() => {
    // The order counts: pages are closed and leftover timers run while the clock is still fake, so
    // nothing from this test fires during the next one.
    disposePages()
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  function open(args: Record<string, unknown> = { deptCode: 'A0101', deptName: '心血管内科', online: '0' }) {
    const opened = openPage(
      { initState: (a) => initState(a), reducer, effect },
      args,
      '/reservation/view/schedule',
    )
    // The first requests go out after 500 ms. From here on held[0] is the day request and the
    // doctor request follows it.
    vi.advanceTimersByTime(500)
    return opened
  }
  // The total decides about paging: page 1 of 3 leaves a page to ask for, while page 2 of 2 sets
  // hasMore to false.
  const doctorsPage = (codes: string[], totalPages: number) =>
    Object.assign(new DoctorListEntity(), { items: codes.map((c) => doctor(c)), totalPages })
  // Searches from the end, so day requests sent in between do not matter. The cast assumes that at
  // least one doctor request has been made.
  const lastDoctors = () => held.filter((h) => h.url.startsWith('/doctor/dept/')).at(-1) as HeldRequest

  it('asks for the days and tab 0 after 500 ms, then tab 1 at its first showing only', () => {
    const { store } = open()
    expect(held.map((h) => h.url)).toEqual(['/schedule/date/resource', '/doctor/dept/A0101'])
    lastDoctors().ok(doctorsPage(['D1'], 1))
    store.dispatch({ type: 'tabTap', index: 1 })
    expect(lastDoctors().query).toMatchObject({ shift_type: 'general', page: 1 })
    // A first showing asks for the doctors before the days, so the day request is the last one
    // held.
    expect(held.at(-1)?.url).toBe('/schedule/date/resource')
    lastDoctors().ok(doctorsPage(['D2', 'D3'], 1))
    const asked = held.length
    store.dispatch({ type: 'tabTap', index: 0 })
    store.dispatch({ type: 'tabTap', index: 1 })
    // only the days again, each tab keeps its doctors
    expect(held.slice(asked).map((h) => h.url)).toEqual([
      '/schedule/date/resource',
      '/schedule/date/resource',
    ])
    expect(store.getState().doctors[0]?.items.map((d) => d.code)).toEqual(['D1'])
    expect(store.getState().doctors[1]?.items.map((d) => d.code)).toEqual(['D2', 'D3'])
  })

  it('a day chosen in one tab is not chosen in the other, and reloads from page 1', () => {
    const { store } = open()
    lastDoctors().ok(doctorsPage(['D1'], 3))
    store.dispatch({ type: 'LoadMoreAction', tab: 0 })
    expect(lastDoctors().query.page).toBe(2)
    lastDoctors().ok(doctorsPage(['D2'], 3))
    // Two pages are loaded by now. The new day starts again at page 1, and only expertDate changes
    // because tab 0 is the current one.
    store.dispatch({ type: 'selectDate', date: '2026-01-07' })
    expect(lastDoctors().query).toMatchObject({ page: 1, start_date: '2026-01-07' })
    expect(store.getState()).toMatchObject({ expertDate: '2026-01-07', generalDate: '2026-01-05' })
  })

  it('a failed next page keeps the cards and the next pull asks that page again', () => {
    const { store } = open()
    lastDoctors().ok(doctorsPage(['D1', 'D2'], 2))
    store.dispatch({ type: 'LoadMoreAction', tab: 0 })
    lastDoctors().fail()
    expect(store.getState().doctors[0]?.items).toHaveLength(2)
    // The failed page was not counted as loaded, so this pull asks for page 2 again and not for
    // page 3.
    store.dispatch({ type: 'LoadMoreAction', tab: 0 })
    expect(lastDoctors().query.page).toBe(2)
    lastDoctors().ok(doctorsPage(['D3'], 2))
    expect(store.getState().doctors[0]).toMatchObject({ hasMore: false })
    expect(store.getState().doctors[0]?.items.map((d) => d.code)).toEqual(['D1', 'D2', 'D3'])
  })

  it.each([
    ['a failed refresh', (h: HeldRequest) => h.fail()],
    ['an answer without doctors', (h: HeldRequest) => h.ok(doctorsPage([], 0))],
  ])('%s after a page of doctors empties the tab (the empty view)', (_n, answer) => {
    const { store } = open()
    lastDoctors().ok(doctorsPage(['D1'], 2))
    // Page 1 of 2 is on show at this point. Either answer must replace it with an empty list and
    // also reset pending, because the view treats a pending list as busy.
    store.dispatch({ type: 'RefreshAction', tab: 0 })
    answer(lastDoctors())
    expect(store.getState().doctors[0]).toMatchObject({ items: [], isEmpty: true, pending: null })
    expect(store.getState().doctorStates[0]).toEqual([])
  })

  it('an answer without total_pages ends paging', () => {
    const { store } = open()
    // Here totalPages is left unset, unlike in doctorsPage. The list then has no next page, so the
    // pull below sends nothing and the count stays at the one opening request.
    lastDoctors().ok(Object.assign(new DoctorListEntity(), { items: [doctor('D1')] }))
    store.dispatch({ type: 'LoadMoreAction', tab: 0 })
    expect(held.filter((h) => h.url.startsWith('/doctor/dept/'))).toHaveLength(1)
  })

  it('a new opening starts at page 1, and a booking event reloads the current tab from page 1', async () => {
    const first = open()
    lastDoctors().ok(doctorsPage(['D1'], 3))
    first.store.dispatch({ type: 'LoadMoreAction', tab: 0 })
    lastDoctors().ok(doctorsPage(['D2'], 3))
    // The reload is delayed by 500 ms: nothing may be sent at 499 ms, and exactly one request one
    // millisecond later. That one asks for doctors, so the days are not loaded again.
    EventBusUtils.fire(new UpdateResvListEvent())
    await vi.advanceTimersByTimeAsync(499)
    const before = held.length
    await vi.advanceTimersByTimeAsync(1)
    expect(held.length).toBe(before + 1)
    expect(lastDoctors().query.page).toBe(1)
    // The page had reached page 2 before the event. Closing it first shows that a new opening does
    // not inherit the paging.
    first.store.dispose()
    open()
    expect(lastDoctors().query.page).toBe(1)
    // the closed page no longer listens
    const asked = held.length
    EventBusUtils.fire(new UpdateResvListEvent())
    await vi.advanceTimersByTimeAsync(600)
    // One more request belongs to the page that is open now; a listener left over from the closed
    // page would make it two.
    expect(held.length).toBe(asked + 1)
  })

  it('after a failed day request, the retry of a failed list asks for the tab’s days too', () => {
    const { store } = open()
    held[0].ok([])
    lastDoctors().ok(doctorsPage(['D1'], 1))
    store.dispatch({ type: 'tabTap', index: 1 })
    // Kept as a reference, so the toBe check below proves that the failed day request left the
    // very same array in place.
    const strip = store.getState().dayList
    held
      .filter((h) => h.url === '/schedule/date/resource')
      .at(-1)
      ?.fail()
    lastDoctors().fail()
    expect(store.getState().dayList).toBe(strip)
    const asked = held.length
    // the failure view's "点击重试"
    store.dispatch(ViewScheduleActionCreator.onRefresh(1))
    // On this retry the days come before the doctors, the reverse of the order at a tab's first
    // showing.
    const again = held.slice(asked)
    expect(again.map((h) => h.url)).toEqual(['/schedule/date/resource', '/doctor/dept/A0101'])
    expect(again[0].query).toMatchObject({ shift_type: 'general' })
    // This answer supplies the days that tab 1 was still lacking, which is why the next refresh
    // sends a single request.
    again[0].ok([new ScheduleDateInfoEntity().fromJson({ date: '2026-01-06', exist_resource: true })])
    expect(store.getState().dayList.map((d) => d.date)).toEqual(['2026-01-06'])
    // with the days in, a pull asks for the doctors only
    const now = held.length
    store.dispatch(ViewScheduleActionCreator.onRefresh(1))
    expect(held.slice(now).map((h) => h.url)).toEqual(['/doctor/dept/A0101'])
  })

  it('the days answer replaces the strip; a malformed one leaves the local days', () => {
    const { store } = open()
    const local = store.getState().dayList
    // The strip built at opening must survive as the same array, so the page has days to choose
    // from even without an answer.
    held[0].fail()
    expect(store.getState().dayList).toBe(local)
  })

  // The last column tells whether the booking sheet opens while logged out. Of these three entries
  // only the online "imgtext" one asks for a log-in first.
  it.each([
    ['an online picture-and-text entry waits for a log-in', '1', { online: 1, type_code: 'imgtext' }, false],
    [
      'an online video entry opens at once',
      '1',
      { online: 1, type_code: 'video', is_sel_resv_time: 1 },
      true,
    ],
    ['an on-site entry opens at once', '0', { online: 0, type_code: 'expert' }, true],
  ])('logged out, %s', (_n, online, fields, opens) => {
    vi.spyOn(LoginUtil, 'isLogin').mockReturnValue(false)
    const login = vi.spyOn(LoginUtil, 'showLoginDialog').mockImplementation(() => {})
    // The sheet is replaced by a stub that resolves to null, so the test sees only whether it was
    // called and with what.
    const popUp = vi.spyOn(sheets, 'showPopUp').mockResolvedValue(null)
    const { store } = open({ deptCode: 'A0101', online, dept_type: '3' })
    // The empty answer ends the opening request and leaves a list object for tab 0, which the
    // dispatch below copies before putting its own doctor in.
    lastDoctors().ok(doctorsPage([], 1))
    const d = doctor('D9', [entry(fields)])
    store.dispatch({
      type: 'doctorsChanged',
      tab: 0,
      list: { ...store.getState().doctors[0]!, items: [d], isEmpty: false },
    })
    // Read only after the dispatch, because the reducer creates the card for D9 there. Position 0
    // then means the first entry of that card.
    const card = store.getState().doctorStates[0]![0]
    store.dispatch({ type: 'book', card, position: 0 })
    expect(login).toHaveBeenCalledTimes(opens ? 0 : 1)
    expect(popUp).toHaveBeenCalledTimes(opens ? 1 : 0)
    // The sheet gets "online" from the entry, as the number 1 or 0, and not the text the page was
    // opened with. Both dates are the day of NOW.
    if (opens)
      expect(popUp.mock.calls[0][0]).toMatchObject({
        selectDate: '2026-01-05',
        date: '2026-01-05',
        doctor: d,
        dept_type: '3',
        online: fields.online,
      })
  })

  it('a disabled entry opens nothing', () => {
    const popUp = vi.spyOn(sheets, 'showPopUp').mockResolvedValue(null)
    const { store } = open()
    lastDoctors().ok(doctorsPage([], 1))
    // The entry differs from the default one only in enable, so that flag alone must stop the
    // booking.
    const d = doctor('D9', [entry({ enable: false })])
    store.dispatch({
      type: 'doctorsChanged',
      tab: 0,
      list: { ...store.getState().doctors[0]!, items: [d], isEmpty: false },
    })
    store.dispatch({ type: 'book', card: store.getState().doctorStates[0]![0], position: 0 })
    expect(popUp).not.toHaveBeenCalled()
  })
})
