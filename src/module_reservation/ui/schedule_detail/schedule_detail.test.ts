/*
 * Drives the schedule sheet's reducer and effect against held requests and a fake clock. Opening a
 * page starts the delayed first load, so a test advances 500 ms before it finds a request to
 * answer. Answers are given by hand and in any order, which lets the tests separate the tab that
 * asked from the tab on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import * as sheets from '@/module_reservation/ui/booking_sheets'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { LoginUtil } from '@/toolbox/util/login_util'
import { disposePages, type HeldRequest, holdRequests, openPage } from '../page_test_kit'
import { effect } from './effect'
import { getItemData, initState, listOf, reducer } from './state'

/**
 * Takes the server's snake_case keys, so the entity's own parsing runs as part of each test.
 */
const answer = (json: JsonMap) => new DoctorInfoEntity().fromJson(json)
/**
 * The default heading carries a half-day after the date, which the booking test relies on to see
 * it cut off.
 */
const day = (schedule: JsonMap[], date = '2026-01-05 上午') => ({ date, week: '星期一', schedule })

let held: HeldRequest[]
beforeEach(() => {
  // Only the two timeout functions are faked; other clocks and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  held = holdRequests()
})
afterEach(() => {
  // Disposal comes before the real timers return, since the page's timeouts were made with the
  // fake ones.
  disposePages()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const open = (args: Record<string, unknown>) => openPage({ initState, reducer, effect }, args).store

describe('schedule detail sheet', () => {
  // A missing tab falls back to 0, the clinic, which asks with online "0". The step from 499 to
  // 500 ms pins the delay exactly.
  it.each([
    [{ tab: 1 }, 1, '1'],
    [{}, 0, '0'],
  ])('opened with %j starts on tab %i and asks online %s after 500 ms', (args, tab, online) => {
    const store = open({ doctorCode: 'D1', ...args })
    expect(store.getState().tab).toBe(tab)
    vi.advanceTimersByTime(499)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held).toMatchObject([{ url: '/schedule/schedule/D1', query: { online } }])
  })

  it('without "doctorInfo" works on a record holding the code; the code is one path segment', () => {
    const store = open({ doctorCode: 'D1/../x' })
    expect(store.getState().doctorInfo.code).toBe('D1/../x')
    vi.advanceTimersByTime(500)
    // The slashes are escaped as %2F, so the code cannot add segments to the path.
    expect(held[0].url).toBe('/schedule/schedule/D1%2F..%2Fx')
  })

  it('an answer goes to the tab it was asked for, even after a tab switch', () => {
    const store = open({ doctorCode: 'D1' })
    vi.advanceTimersByTime(500)
    // The tap sends at once, without the opening delay, so two requests are now pending.
    store.dispatch({ type: 'tabTap', index: 1 })
    expect(held.map((h) => h.query.online)).toEqual(['0', '1'])
    held[0].ok(answer({ code: 'D1', schedule_date: [day([{ online: 0, ampm: '上午' }])] }))
    expect(listOf(store.getState(), 0).doctorInfo?.scheduleDate).toHaveLength(1)
    // The first answer belongs to tab 0 and leaves tab 1 untouched although tab 1 is on show.
    expect(listOf(store.getState(), 1).doctorInfo).toBeUndefined()
    held[1].ok(answer({ code: 'D1', schedule_date: [day([{ online: 1 }]), day([{ online: 1 }])] }))
    expect(listOf(store.getState()).doctorInfo?.scheduleDate).toHaveLength(2)
  })

  it('empty names of an answer are the ones passed in', () => {
    const known = Object.assign(new DoctorInfoEntity(), {
      code: 'D1',
      name: '王建国',
      deptName: '心血管内科',
    })
    const store = open({ doctorCode: 'D1', doctorInfo: known })
    vi.advanceTimersByTime(500)
    // One day without entries still counts as an item, so index 0 has a doctor to compare. Both
    // names are empty strings, which are replaced just as missing ones are.
    held[0].ok(answer({ code: 'D1', name: '', dept_name: '', schedule_date: [day([])] }))
    const item = getItemData(listOf(store.getState()), 0)
    expect(item?.doctorInfo).toMatchObject({ name: '王建国', deptName: '心血管内科' })
  })

  it.each([
    ['an answer without data', (h: HeldRequest) => h.ok(null)],
    ['a failure', (h: HeldRequest) => h.fail()],
  ])('%s after a good answer empties the shown tab only', (_n, second) => {
    const store = open({ doctorCode: 'D1' })
    vi.advanceTimersByTime(500)
    held[0].ok(answer({ code: 'D1', schedule_date: [day([{ online: 0 }])] }))
    store.dispatch({ type: 'tabTap', index: 1 })
    held[1].ok(answer({ code: 'D1', schedule_date: [day([{ online: 1 }])] }))
    store.dispatch({ type: 'tabTap', index: 0 })
    second(held[2])
    // Absent data keeps the stored doctor with an empty day list, while a failure drops the doctor
    // altogether; the fallback lets one assertion cover both.
    expect(listOf(store.getState(), 0).doctorInfo?.scheduleDate ?? []).toEqual([])
    expect(listOf(store.getState(), 1).doctorInfo?.scheduleDate).toHaveLength(1)
  })

  it.each<[string, boolean, JsonMap, boolean]>([
    ['logged out', false, { online: 0, enable: true }, false],
    ['logged in, a disabled entry', true, { online: 0, enable: false }, false],
    ['logged in, an enabled entry', true, { online: 1, enable: true, is_sel_resv_time: 0 }, true],
  ])('a row button, %s', (_n, loggedIn, entry, opens) => {
    vi.spyOn(LoginUtil, 'isLogin').mockReturnValue(loggedIn)
    const login = vi.spyOn(LoginUtil, 'showLoginDialog').mockImplementation(() => {})
    const popUp = vi.spyOn(sheets, 'showPopUp').mockResolvedValue(null)
    const store = open({ doctorCode: 'D1' })
    vi.advanceTimersByTime(500)
    held[0].ok(answer({ code: 'D1', schedule_date: [day([entry])] }))
    const item = getItemData(listOf(store.getState()), 0)!
    // Position 0 is the entry's index within its day, not within the whole list.
    store.dispatch({ type: 'book', day: item, position: 0 })
    expect(login).toHaveBeenCalledTimes(loggedIn ? 0 : 1)
    expect(popUp).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) {
      const args = popUp.mock.calls[0][0]
      expect(args).toMatchObject({ selectDate: '2026-01-05', date: '2026-01-05', online: 1 })
      // Identity, not equality: the popup gets the very doctor object held by the item, with the
      // known names filled in.
      expect(args.doctor).toBe(item.doctorInfo)
      expect(args.daylist).toHaveLength(7)
    }
  })
})
