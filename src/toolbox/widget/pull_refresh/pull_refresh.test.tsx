/*
 * Drives the pull-to-refresh head with synthetic touches and fake timers, through release,
 * loading, completion and the return to rest. The refresh promise is settled by hand, so the
 * loading state lasts as long as the test needs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { PullRefresh } from './pull_refresh'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * Leaves the finger down, so the head's text can be checked before the caller fires `touchEnd`.
 */
function pull(el: HTMLElement, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] })
  for (let i = 1; i <= 4; i++) fireEvent.touchMove(el, { touches: [{ clientY: 100 + (dy * i) / 4 }] })
}

// The head moves at half speed: 200 px of finger travel gives 100, past the threshold of 60, while
// 60 px gives only 30.
it.each([
  ['a pull past the threshold refreshes', 200, true],
  ['a short one springs back', 60, false],
])('%s', async (_, dy, refreshes) => {
  let finish = () => {}
  const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)))
  render(
    <PullRefresh onRefresh={onRefresh}>
      <p>内容</p>
    </PullRefresh>,
  )
  const content = screen.getByText('内容')
  pull(content, dy)
  expect(screen.getByText(refreshes ? '释放立即刷新' : '下拉刷新')).toBeTruthy()
  await act(async () => {
    fireEvent.touchEnd(content)
  })
  expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0)
  if (!refreshes) return
  expect(screen.getByText('加载中...')).toBeTruthy()
  // a second pull while it runs starts nothing
  pull(content, dy)
  fireEvent.touchEnd(content)
  expect(onRefresh).toHaveBeenCalledOnce()
  await act(async () => finish())
  expect(screen.getByText('刷新完成')).toBeTruthy()
  await act(async () => {
    // 600 ms outlasts the 500 ms for which the completion text stays.
    await vi.advanceTimersByTimeAsync(600)
  })
  expect(screen.queryByText('刷新完成')).toBeNull()
})
