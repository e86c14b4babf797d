/*
 * Tests the introduction page at two levels. The first group drives the store through actions,
 * without a view, and watches the two controllers; the second renders the page against a faked
 * server and checks requests, search box and kept tab state. Time is faked throughout, so the
 * delayed slide and the loads happen when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorContext } from '@/platform/navigator/navigator_context'
import { RouteStack } from '@/platform/navigator/route_stack'
import { afterStart, answer, guideServer } from '@/tavri/ui/hospital/common/guide_test_kit'
import { openPage } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { effect } from './effect'
import { HosptialIntroducePage } from './page'
import { type HosptialIntroduceAction, type HosptialIntroduceState, initState, reducer } from './state'

// The fake clock must be in place before a page opens, since init sets its timer at once.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const open = (args: Record<string, unknown>) =>
  openPage<HosptialIntroduceState, HosptialIntroduceAction>(
    { initState, reducer, effect },
    '/hosptial/introduce',
    args,
  )

describe('introduction tabs and pager', () => {
  // 7 is out of range and '1' is a string, so both fall back to 0. The slide is made for 0 too.
  it.each([
    [{}, 0],
    [{ selectIndex: 1 }, 1],
    [{ selectIndex: 2 }, 2],
    [{ selectIndex: 7 }, 0],
    [{ selectIndex: '1' }, 0],
  ])('opened with %j: the overview first, 300 ms later a slide to %i', (args, target) => {
    const { store } = open(args)
    const pager = store.getState().pageController
    const slide = vi.spyOn(pager, 'animateToPage')
    expect(pager.page).toBe(0)
    // 299 + 1 = 300 ms pins the delay from both sides.
    vi.advanceTimersByTime(299)
    expect(slide).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(slide).toHaveBeenCalledWith(target, 300)
    expect(pager.page).toBe(target)
    store.dispose()
  })

  it('a tab chosen before the delayed slide wins over the argument', () => {
    const { store } = open({ selectIndex: 2 })
    const pager = store.getState().pageController
    const slide = vi.spyOn(pager, 'animateToPage')
    vi.advanceTimersByTime(100)
    store.dispatch({ type: 'tapTab', index: 1 })
    // 100 + 200 = 300 ms, so the delayed slide fires now. It reads selectIndex from the state,
    // where the tap has put 1 in place of 2.
    vi.advanceTimersByTime(200)
    // The first call comes from the tap, the second from the timer.
    expect(slide.mock.calls).toEqual([
      [1, 300],
      [1, 300],
    ])
    expect(pager.page).toBe(1)
    expect(store.getState().selectIndex).toBe(1)
    store.dispose()
  })

  it('a page the pager reports moves the tab bar and is stored', () => {
    const { store } = open({})
    // Dispatched by hand, as no pager is rendered here to report a page.
    store.dispatch({ type: 'pageChanged', index: 2 })
    expect(store.getState().tabController.index).toBe(2)
    expect(store.getState().selectIndex).toBe(2)
    store.dispose()
  })
})

describe('introduction page', () => {
  it('loads each tab once per opening, the search box on the two right-hand tabs only', async () => {
    const asked = guideServer({
      '/hospital/overview': answer([{ name: '医院简介', resource_code: 'hospital_intro' }]),
      '/dept': answer({ items: [{ name: '内科', childrens: [] }] }),
      '/doctor/intr/list': answer([{ code: 'A01', name: '内科专家组' }]),
    })
    const stack = new RouteStack('/hosptial/introduce')
    render(
      <NavigatorContext.Provider value={stack}>
        <HosptialIntroducePage args={{ selectIndex: 2 }} routeName="/hosptial/introduce" />
      </NavigatorContext.Provider>,
    )
    // The argument asks for tab 2, yet the box is absent: it follows the tab controller, which is
    // still at 0 before the slide.
    expect(screen.queryByText('搜索医生、科室查询')).toBeNull()
    await act(afterStart)
    // the slide to the experts passed over the departments: all three bodies are built
    await act(afterStart)
    // Sorted, so the test does not depend on the order of the requests.
    expect(asked.map((a) => a.path).sort()).toEqual(['/dept', '/doctor/intr/list', '/hospital/overview'])
    expect(screen.getByRole('tab', { name: '专家' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByText('搜索医生、科室查询')).toBeTruthy()
    expect(screen.getByText('内科专家组')).toBeTruthy()

    // Visits each tab again and ends on the overview, where the search box must be gone; the count
    // of requests stays at three.
    for (const tab of ['概况', '科室', '专家', '概况']) {
      await act(async () => fireEvent.click(screen.getByRole('tab', { name: tab })))
      await act(afterStart)
    }
    expect(screen.queryByText('搜索医生、科室查询')).toBeNull()
    expect(asked).toHaveLength(3)
    // the departments tab keeps its unfolded row while another tab is shown
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '科室' })))
    await act(async () => fireEvent.click(screen.getByText('内科')))
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '专家' })))
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '科室' })))
    // The fold state lives in the departments tab's own store, so it would be lost if that tab
    // were rebuilt on return.
    expect(document.querySelector('[data-open="true"]')?.textContent).toContain('内科')
  })
})
