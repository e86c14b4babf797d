/*
 * Tests the sample examination pages at the level of their stores: actions go in, and the
 * resulting state or the calls on a fake navigator are checked, without rendering a view. The
 * modules under test are passed to `openPage` as page definitions, with the effect added where it
 * lives in a file of its own. Clocks are faked only as far as a test needs, and are restored after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { disposePages, openPage } from '../page_test_kit'
import * as tabs from './common/check_tabs'
import { effect as resultEffect } from './result/effect'
import * as result from './result/state'
import { effect as scheduleEffect } from './schedule/effect'
import * as schedule from './schedule/state'

afterEach(() => {
  disposePages()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Joins the month and day, the weekday and the month label of each cell, so '2026-04-28' with '二'
 * and '4月' reads '04-28二4月'.
 */
const labels = (now: Date) => schedule.checkDays(now).map((d) => `${d.date.slice(5)}${d.week}${d.month}`)

describe('the day strip', () => {
  it('from the 28th of a 30-day month labels every day of the next month', () => {
    // Within the starting month only the first cell carries a month label, so the 29th and 30th
    // end after the weekday; from 1 May on every cell has one.
    expect(labels(new Date(2026, 3, 28, 9))).toEqual([
      '04-28二4月',
      '04-29三',
      '04-30四',
      '05-01五5月',
      '05-02六5月',
      '05-03日5月',
      '05-04一5月',
      '05-05二5月',
    ])
  })

  it('from the last day of a year labels the seven days of January', () => {
    // Half an hour before midnight on New Year's Eve, stepping by days must roll the year as well:
    // the second cell is 2027-01-01, with an unpadded day '1'.
    const days = schedule.checkDays(new Date(2026, 11, 31, 23, 30))
    expect(days.map((d) => d.month)).toEqual(['12月', ...Array(7).fill('1月')])
    expect(days.map((d) => d.week).join('')).toBe('四五六日一二三四')
    expect(days[1]).toMatchObject({ date: '2027-01-01', day: '1' })
  })

  it('starts on today, and a tap selects a day', () => {
    // Only `Date` is faked, so timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 10))
    const { store } = openPage({ ...schedule, effect: scheduleEffect }, {})
    expect(store.getState()).toMatchObject({ selectedDate: '2026-01-05' })
    expect(store.getState().days).toHaveLength(8)
    store.dispatch({ type: 'selectDate', date: '2026-01-07' })
    expect(store.getState().selectedDate).toBe('2026-01-07')
  })
})

describe('booking an examination', () => {
  it.each([
    [true, ['check/reservation/result']],
    [false, []],
    [null, []],
  ])('a confirmation closed with %s opens %j', async (answer, opened) => {
    vi.spyOn(dialogs, 'showElasticDialog').mockResolvedValue(answer)
    const { store, nav } = openPage({ ...schedule, effect: scheduleEffect }, {})
    store.dispatch({ type: 'book' })
    await vi.waitFor(() => expect(dialogs.showElasticDialog).toHaveBeenCalled())
    // Lets the code waiting on the dialog's answer run first; otherwise the cases that expect no
    // push could pass too early.
    await Promise.resolve()
    expect((nav.push.mock.calls as unknown[][]).map((c) => c[0])).toEqual(opened)
  })

  it('the result opens the receipt without arguments and closes with true after it', async () => {
    let closeReceipt = () => {}
    const { store, nav } = openPage({ ...result, effect: resultEffect }, {})
    const popValue = vi.fn()
    Object.assign(nav, { popValue })
    // The push stays pending until `closeReceipt` is called, which makes it possible to see that
    // the page does not close while the receipt is open.
    nav.push.mockImplementation(() => new Promise((r) => (closeReceipt = () => r(null))))
    store.dispatch({ type: 'next' })
    expect(nav.push).toHaveBeenCalledWith('check/reservation/receipt')
    expect(popValue).not.toHaveBeenCalled()
    closeReceipt()
    await vi.waitFor(() => expect(popValue).toHaveBeenCalledWith(true))
  })
})

describe('the booking list and check-in pages', () => {
  it('a card opens the receipt, its buttons the slots, both without arguments', () => {
    const { store, nav } = openPage(tabs, {})
    store.dispatch({ type: 'openReceipt' })
    store.dispatch({ type: 'openSchedule' })
    expect(nav.push.mock.calls).toEqual([['check/reservation/receipt'], ['check/reservation/schedule']])
  })

  it('a pull ends after 2 s and not after the page has closed', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both pages come from the same module but have separate stores, so disposing one must not
    // stop the other's refresh.
    const [kept, closed] = [openPage(tabs, {}).store, openPage(tabs, {}).store]
    const [a, b] = [vi.fn(), vi.fn()]
    kept.dispatch({ type: 'refresh', done: a })
    closed.dispatch({ type: 'refresh', done: b })
    closed.dispose()
    vi.advanceTimersByTime(2000)
    expect(a).toHaveBeenCalledWith(true)
    expect(b).not.toHaveBeenCalled()
  })
})
