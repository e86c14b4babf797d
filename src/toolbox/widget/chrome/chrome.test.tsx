/*
 * Tests the app bar and the tab strip with its pages through what a user can see or press: roles,
 * labels, text and inline backgrounds. The app bar gets a stub navigator, so closing the page
 * shows up as a call to pop. The tab tests create the page controller themselves and hand it to a
 * small two-tab screen, which lets them both tap tabs and move the pages directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorContext } from '@/platform/navigator'
import type { NavigatorApi } from '@/platform/navigator/types'
import { SimpleAppBar } from './simple_app_bar'
import { KeepAliveWidget, PageController, PageView, SimpleTabBarItem } from './tabs'

afterEach(cleanup)

/**
 * Only pop exists on this stub; the cast hides that from the type checker, and calling another
 * navigator method would throw.
 */
const nav = () => ({ pop: vi.fn() }) as unknown as NavigatorApi & { pop: ReturnType<typeof vi.fn> }

describe('SimpleAppBar', () => {
  it('fills the bar only: the strip and the sub-title row under it draw on the page', () => {
    render(
      <NavigatorContext.Provider value={nav()}>
        <SimpleAppBar
          title="就诊记录"
          backgroundColor="#00B4BF"
          subTitle="全部记录"
          bottom={{ view: <div>标签栏</div>, preferredHeight: 44 }}
        />
      </NavigatorContext.Provider>,
    )
    const header = screen.getByRole('banner')
    // Collects inline backgrounds from the element up to and including the header, nearest first.
    // Colours set by a stylesheet are not seen.
    const filled = (el: HTMLElement) => {
      const found: string[] = []
      for (let e: HTMLElement | null = el; e && e !== header.parentElement; e = e.parentElement)
        if (e.style.background) found.push(e.style.background)
      return found
    }
    expect(filled(screen.getByText('就诊记录'))).toEqual(['#00B4BF'])
    expect(filled(screen.getByText('标签栏'))).toEqual([])
    expect(filled(screen.getByText('全部记录'))).toEqual([])
  })

  it('back calls backClick instead of closing the page', () => {
    const n = nav()
    const backClick = vi.fn()
    render(
      <NavigatorContext.Provider value={n}>
        <SimpleAppBar title="设置" backClick={backClick} />
      </NavigatorContext.Provider>,
    )
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(backClick).toHaveBeenCalledOnce()
    expect(n.pop).not.toHaveBeenCalled()
  })
})

/** A screen with two tabs as the app builds them: it learns of swipes, not of taps. */
function TwoTabs({ controller }: { controller: PageController }) {
  const [tab, setTab] = useState(0)
  // Each render of TwoTabs makes a new Counter function, which React takes for a different
  // component type, so swapping the new one in would start n at 0 again.
  const Counter = () => {
    const [n, setN] = useState(0)
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        已点 {n}
      </button>
    )
  }
  return (
    <>
      <SimpleTabBarItem
        currentTabIndex={tab}
        pageController={controller}
        tabsTitleList={['待就诊', '已就诊']}
      />
      <PageView controller={controller} onPageChanged={setTab}>
        <KeepAliveWidget>
          <Counter />
        </KeepAliveWidget>
        <p>已就诊列表</p>
      </PageView>
    </>
  )
}

describe('tab strip and pages', () => {
  const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))

  it('a swipe back after a tap moves the selection back with the page', () => {
    const controller = new PageController()
    render(<TwoTabs controller={controller} />)
    fireEvent.click(screen.getByRole('tab', { name: '已就诊' }))
    expect([controller.page, selected()]).toEqual([1, ['false', 'true']])
    // The jump comes from outside a React event, so act is needed to apply the resulting updates
    // before the selection is read.
    act(() => controller.jumpToPage(0)) // what the page view does when the pages are swiped
    expect(selected()).toEqual(['true', 'false'])
  })

  it('a tab kept alive keeps its state while the other is shown', () => {
    const controller = new PageController()
    render(<TwoTabs controller={controller} />)
    // Raises the count to 1 first: a remounted counter would show 0, so the later lookup by name
    // can tell kept state from fresh state.
    fireEvent.click(screen.getByRole('button', { name: '已点 0' }))
    fireEvent.click(screen.getByRole('tab', { name: '已就诊' }))
    expect(screen.getByText('已就诊列表')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '待就诊' }))
    expect(screen.getByRole('button', { name: '已点 1' })).toBeTruthy()
    // The second page has no KeepAliveWidget around it, and its text is expected to leave the
    // document once the first tab is back.
    expect(screen.queryByText('已就诊列表')).toBeNull()
  })
})
