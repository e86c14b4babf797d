/*
 * Drives the search page, its two result lists and the history through their real reducers and
 * effects, without drawing a view. Requests are held by the test kit, so a test decides whether
 * and when one succeeds or fails. The remembered entries and the event bus are shared by pages, so
 * both are reset around each test, with the preferences kept in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  SearchDoctorAndDeptDepartmants,
  SearchDoctorAndDeptDoctor,
  SearchDoctorAndDeptEntity,
} from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { SearchDataEvent } from '@/module_reservation/constants/events'
import { SearchHistoryUtil } from '@/module_reservation/util/search_history_util'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { disposePages, type HeldRequest, holdRequests, openPage } from '../page_test_kit'
import { effect as deptEffect } from './dept/effect'
import * as dept from './dept/state'
import { effect as doctorEffect } from './doctor/effect'
import * as doctor from './doctor/state'
import { effect } from './effect'
import { effect as historyEffect } from './history/effect'
import * as history from './history/state'
import { DEPT_TAB, DOCTOR_TAB, initState, reducer } from './state'

/**
 * Builds an answer through the entity's own JSON mapping, so a test can leave out `doctors` or
 * `departments` altogether.
 */
const answer = (json: Record<string, unknown>) => new SearchDoctorAndDeptEntity().fromJson(json as never)
const WANG = { code: 'D1001', name: '王建国', title: '主任医师' }

/**
 * Requests in the order they were sent: held[0] is a test's first search, held[1] its second.
 */
let held: HeldRequest[]
beforeEach(async () => {
  await Preferences.use(memoryBackend({}))
  SearchHistoryUtil.reset()
  held = holdRequests()
})
afterEach(() => {
  // Pages go before the bus is reset, because a result list takes its own subscription off the bus
  // when it is disposed.
  disposePages()
  EventBusUtils.reset()
  // Restored here rather than in the history test, so a failure there cannot leave fake timers to
  // the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const openSearch = () => openPage({ initState, reducer, effect }, {}).store
const doctorList = (args: Record<string, unknown>) => openPage({ ...doctor, effect: doctorEffect }, args)
const deptList = (args: Record<string, unknown>) => openPage({ ...dept, effect: deptEffect }, args)

describe('search page', () => {
  // The first page types "王" and is disposed; the second starts with an empty text, so its request
  // carries an empty keyword. An empty box therefore still sends a request.
  it('searches for the text of its own box, not an earlier page’s', () => {
    const first = openSearch()
    first.dispatch({ type: 'textChanged', text: '王' })
    first.dispatch({ type: 'ClickSearchAction' })
    first.dispose()
    openSearch().dispatch({ type: 'ClickSearchAction' })
    expect(held.map((h) => [h.url, h.query])).toEqual([
      ['/hospital/search', { keyword: '王' }],
      ['/hospital/search', { keyword: '' }],
    ])
  })

  // The department tab is tapped before the search, so the event has to carry index 1 although the
  // answer holds only a doctor. The stored answer is checked straight after `ok`, while the event
  // is waited for.
  it('hides the history at once, stores the answer and tells the list of the tab shown then', async () => {
    const events: SearchDataEvent[] = []
    EventBusUtils.on(SearchDataEvent, (e) => void events.push(e))
    const store = openSearch()
    store.dispatch({ type: 'ClickDeptTabAction' })
    store.dispatch({ type: 'ClickSearchAction' })
    expect(store.getState().showHistory).toBe(false)
    held[0].ok(answer({ doctors: [WANG], departments: [] }))
    expect(store.getState().result.doctors?.[0].name).toBe('王建国')
    await vi.waitFor(() => expect(events.map((e) => e.index)).toEqual([DEPT_TAB]))
  })

  // The first search succeeds with one doctor and the second fails, so a length of 1 afterwards
  // shows that the failure did not clear the result.
  it('a failed search keeps the earlier answer and tab; the history stays hidden', () => {
    const store = openSearch()
    store.dispatch({ type: 'ClickSearchAction' })
    held[0].ok(answer({ doctors: [WANG] }))
    store.dispatch({ type: 'ClickDeptTabAction' })
    store.dispatch({ type: 'ClickSearchAction' })
    held[1].fail()
    expect(store.getState()).toMatchObject({ showHistory: false, tabIndex: DEPT_TAB })
    expect(store.getState().result.doctors).toHaveLength(1)
  })
})

describe('result lists', () => {
  // A missing key, null and an empty array all count as empty. The last row shows that the number
  // of entries decides: a doctor without any field filled still makes the list non-empty.
  it.each([
    [{}, true],
    [{ data: null }, true],
    [{ data: [] }, true],
    [{ data: [new SearchDoctorAndDeptDoctor()] }, false],
  ])('built with %j the list is empty: %s', (args, empty) => {
    const { store } = doctorList(args)
    expect(store.getState().isEmpty).toBe(empty)
  })

  it('each list takes only the answers of its own tab', async () => {
    const doctors = doctorList({}).store
    const depts = deptList({}).store
    EventBusUtils.fire(
      new SearchDataEvent(DEPT_TAB, answer({ doctors: [WANG], departments: [{ name: '外科' }] })),
    )
    // Waiting for the department list first shows that the event has been delivered, so the null
    // checked next means the doctor list passed it over.
    await vi.waitFor(() => expect(depts.getState().isEmpty).toBe(false))
    expect(doctors.getState().data).toBeNull()
    // Two answers without doctors, one lacking the key and one null as a whole, have to leave the
    // doctor list empty.
    EventBusUtils.fire(new SearchDataEvent(DOCTOR_TAB, answer({ departments: [] })))
    EventBusUtils.fire(new SearchDataEvent(DOCTOR_TAB, null))
    await vi.waitFor(() => expect(doctors.getState().isEmpty).toBe(true))
  })

  it('opening a found doctor remembers it and opens the doctor home', () => {
    const { store, nav } = doctorList({})
    const wang = new SearchDoctorAndDeptDoctor().fromJson(WANG)
    store.dispatch({ type: 'open', doctor: wang })
    expect(SearchHistoryUtil.getInstance().doctorList).toEqual([wang])
    expect(nav.push).toHaveBeenCalledWith('/reservation/doctor/home', { doctorCode: 'D1001' })
  })

  // The numeric `is_online` of 1 has to arrive as the string "1", since route arguments are built
  // with String(). A department without that field would get no `online` argument at all.
  it('opening a found department opens the hospital’s department page', () => {
    const { store, nav } = deptList({})
    const surgery = new SearchDoctorAndDeptDepartmants().fromJson({ code: 'A02', name: '外科', is_online: 1 })
    store.dispatch({ type: 'open', dept: surgery })
    expect(nav.push).toHaveBeenCalledWith('/hosptial/dept/detail', {
      code: 'A02',
      title: '外科',
      online: '1',
    })
  })
})

describe('history', () => {
  it('fills itself 300 ms after the start; "清空" clears one list only', () => {
    // Only these two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const stored = SearchHistoryUtil.getInstance()
    // Both entries are stored before the page opens, so the empty list at 299 ms comes from the
    // delay and not from an empty history.
    stored.addDoctor(new SearchDoctorAndDeptDoctor().fromJson(WANG))
    stored.addDept(new SearchDoctorAndDeptDepartmants().fromJson({ code: 'A02', name: '外科' }))
    const { store } = openPage({ ...history, effect: historyEffect }, {})
    const state = () => store.getState()
    vi.advanceTimersByTime(299)
    expect(state().doctors).toEqual([])
    vi.advanceTimersByTime(1)
    expect([state().doctors.length, state().depts.length]).toEqual([1, 1])
    store.dispatch({ type: 'clearDoctors' })
    expect([state().doctors.length, state().depts.length]).toEqual([0, 1])
    // Clearing has to reach the stored history too, not just the page's copy, or the doctors would
    // be back at the next opening.
    expect(stored.doctorList).toEqual([])
  })

  it('a tag is 15 design pixels a character plus 24', () => {
    // Four characters give 4 × 15 + 24 = 84; an empty or undefined name leaves the 24 alone.
    expect([history.tagWidth('王建国医'), history.tagWidth(''), history.tagWidth(undefined)]).toEqual([
      84, 24, 24,
    ])
  })
})
