/*
 * Checks the result page's countdown on fake timers, from the start delay to the page closing
 * itself or being closed by a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { effect } from './effect'
import { FIRST_CAPTION, initState, reducer } from './state'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open() {
  const nav = { pop: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args: {}, routeName: 'verify_face/result', nav: nav as unknown as NavigatorApi },
  )
  // the navigator disposes a page it pops
  nav.pop.mockImplementation(() => store.dispose())
  store.start()
  const caption = () => store.getState().countdownText
  return { store, nav, caption }
}

describe('result page countdown', () => {
  it('shows the first caption for 0.3 s, counts 10 … 1 and closes itself at 10.3 s', () => {
    const { nav, caption } = open()
    vi.advanceTimersByTime(299)
    expect(caption()).toBe(FIRST_CAPTION)
    const seen: string[] = []
    // The first step adds 1 ms to the 299 already passed, reaching the 300 ms delay, where 10
    // appears at once. Each further second lowers the number, so 1 shows at 9300 ms and the close
    // falls at 10300 ms.
    for (let t = 300; t <= 9300; t += 1000) {
      vi.advanceTimersByTime(t === 300 ? 1 : 1000)
      seen.push(caption())
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `返回(${n}秒后自动跳转)`))
    vi.advanceTimersByTime(999)
    expect(nav.pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.pop).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // 100 ms lies inside the start delay and 4000 ms in the running countdown, so both timers are
  // covered.
  it.each([100, 4000])('a tap at %i ms closes the page and stops the countdown', (ms) => {
    const { store, nav } = open()
    vi.advanceTimersByTime(ms)
    store.dispatch({ type: 'ClickBackAction' })
    expect(nav.pop).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    // Well past 10.3 s, when a surviving timer would have popped a second time.
    vi.advanceTimersByTime(20_000)
    expect(nav.pop).toHaveBeenCalledTimes(1)
  })
})
