/*
 * Runs the frame and its tabs as separate stores without rendering them, so the event bus is their
 * only link. Fake timers drive the opening slide and the tab refresh. After a dispatch that fires
 * an event, a test has to await `delivered` before it reads the store on the other side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page/page_store'
import { effect, SEND_SLIDE_MS } from './effect'
import { initState, reducer, type SendMedicalRecordAction, type SendMedicalRecordState } from './state'
import {
  SEND_TAB_REFRESH_MS,
  SEND_TABS,
  type SendTabAction,
  type SendTabConfig,
  type SendTabState,
  sendTabParts,
  shownDrugs,
} from './tab/send_tab'

const nav = new RouteStack('/')
const opened: { dispose(): void }[] = []

/**
 * Starting the store runs init, so the slide timer and the bus listener are already active when
 * the frame is returned.
 */
function frame(args = {}) {
  const s = new PageStore<SendMedicalRecordState, SendMedicalRecordAction>(
    { initState, reducer, effect },
    { args, routeName: '/medical/record/send', nav },
  )
  s.start()
  opened.push(s)
  return s
}

/**
 * Each call makes a new store with its own sample rows, so marks do not carry over between tabs or
 * tests.
 */
function tab(index: number) {
  const s = new PageStore<SendTabState, SendTabAction>(sendTabParts(SEND_TABS[index] as SendTabConfig), {
    args: {},
    routeName: '/medical/record/send',
    nav,
  })
  s.start()
  opened.push(s)
  return s
}

const marks = (s: PageStore<SendTabState, SendTabAction>) => s.getState().dataList.map((r) => r.isSelected)
/** Lets the bus deliver: events reach their listeners after the firing handler. */
const delivered = () => vi.advanceTimersByTimeAsync(1)

describe('record sending', () => {
  // Fake timers must be on before a store starts, because init schedules its timer at once.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // splice(0) empties the shared array while handing over its contents, so no store is disposed
    // again after a later test. Without the disposal, listeners would stay on the bus and answer
    // events of the next test.
    for (const s of opened.splice(0)) s.dispose()
    vi.useRealTimers()
  })

  it('shows at most two drugs, then "..."', () => {
    expect(shownDrugs(['a', 'b', 'c'])).toEqual(['a', 'b', '...'])
    expect(shownDrugs(['a', 'b'])).toEqual(['a', 'b'])
  })

  it('moves to the asked tab after the delay, and not once the page is closed', () => {
    const s = frame({ selectIndex: 2 })
    // Spying after the start still works, since init only schedules the slide and looks up
    // animateToPage when the timer fires.
    const slide = vi.spyOn(s.getState().pageController, 'animateToPage')
    vi.advanceTimersByTime(SEND_SLIDE_MS)
    expect(slide).toHaveBeenCalledWith(2, SEND_SLIDE_MS)
    const closed = frame({ selectIndex: 1 })
    const late = vi.spyOn(closed.getState().pageController, 'animateToPage')
    closed.dispose()
    vi.advanceTimersByTime(SEND_SLIDE_MS)
    expect(late).not.toHaveBeenCalled()
  })

  it('a tab shows its rows once its 2 s refresh is over', () => {
    const t = tab(0)
    // init has already dispatched a refresh, so the loading flag is on while the empty view is
    // still shown.
    expect(t.getState()).toMatchObject({ showEmpty: true, refreshing: true })
    vi.advanceTimersByTime(SEND_TAB_REFRESH_MS)
    expect(t.getState()).toMatchObject({ showEmpty: false, refreshing: false })
    expect(marks(t)).toEqual([false, false])
  })

  it('multi-choice and select-all reach the current tab only; a row cleared by hand keeps select-all on', async () => {
    const f = frame()
    const check = tab(0)
    const test = tab(1)
    // Entering the mode sends type 2 because select-all is off, so the tab answers with an empty
    // list.
    f.dispatch({ type: 'ChangeMultiChoiceAction' })
    await delivered()
    expect(check.getState().isMultiChoice).toBe(true)
    expect(test.getState().isMultiChoice).toBe(false)
    expect(f.getState().selectList).toEqual([])

    f.dispatch({ type: 'ChangeSelectAllAction' })
    await delivered()
    expect(marks(check)).toEqual([true, true])
    expect(marks(test)).toEqual([false, false])
    expect(f.getState().selectList).toHaveLength(2)

    // Row 0 goes from true to false and the tab reports the one row left. That event carries only
    // the list, so the frame's select-all flag stays on and its next press clears the rest.
    check.dispatch({ type: 'ClickSelectAction', index: 0 })
    await delivered()
    expect(marks(check)).toEqual([false, true])
    expect(f.getState()).toMatchObject({ isSelectAll: true })
    expect(f.getState().selectList).toEqual([check.getState().dataList[1]])

    // "取消全选" clears every row
    f.dispatch({ type: 'ChangeSelectAllAction' })
    await delivered()
    expect(marks(check)).toEqual([false, false])
    expect(f.getState().selectList).toEqual([])
  })

  it('after a swipe in multi-choice the new tab is told only by the next press', async () => {
    const f = frame()
    const check = tab(0)
    const rx = tab(2)
    f.dispatch({ type: 'ChangeMultiChoiceAction' })
    await delivered()
    // Changes the controller's index without firing an event, which is why the prescription tab is
    // still out of the mode on the next line.
    f.getState().tabController.animateTo(2)
    expect(rx.getState().isMultiChoice).toBe(false)
    // This one event carries index 2, the mode and type 1, so the new tab gets both mode and marks
    // from it. Tab 0 ignores it and keeps the mode it was given earlier.
    f.dispatch({ type: 'ChangeSelectAllAction' })
    await delivered()
    expect(rx.getState().isMultiChoice).toBe(true)
    expect(marks(rx)).toEqual([true, true])
    expect(check.getState().isMultiChoice).toBe(true)
    expect(marks(check)).toEqual([false, false])
    expect(f.getState().shownTab).toBe(2)

    // leaving multi-choice clears the current tab's marks and select-all
    f.dispatch({ type: 'ChangeMultiChoiceAction' })
    await delivered()
    expect(f.getState()).toMatchObject({ isMultiChoice: false, isSelectAll: false })
    expect(rx.getState().isMultiChoice).toBe(false)
    expect(marks(rx)).toEqual([false, false])
  })

  it('a closed tab hears no more events and its refresh ends quietly', async () => {
    const f = frame()
    const check = tab(0)
    // Closed before its two seconds are over, so neither the event nor the refresh timer may
    // change its state.
    check.dispose()
    f.dispatch({ type: 'ChangeMultiChoiceAction' })
    await delivered()
    vi.advanceTimersByTime(SEND_TAB_REFRESH_MS)
    expect(check.getState()).toMatchObject({ isMultiChoice: false, showEmpty: true })
  })
})
