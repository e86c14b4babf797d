/*
 * Checks the wording shown over data kept from an earlier fetch and in place of an empty or failed
 * list. Fetch times are compared against a fixed clock, while the mark itself is rendered with the
 * real one. The list cases set the shared NetworkState first, because the failure text is chosen
 * at the moment listPlaceholder is called.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { NetworkState } from '@/platform/network/network_state'
import { KeptMark, keptTimeText } from './kept_mark'
import { listPlaceholder } from './list_placeholder'

afterEach(cleanup)

describe('kept data marks', () => {
  // Months count from zero, so this is 15 March 2026, 09:30 local time; 23:59 on the 14th is under
  // ten hours back, yet it lies before midnight and reads as yesterday.
  const now = new Date(2026, 2, 15, 9, 30).getTime()
  it.each([
    ['earlier today', new Date(2026, 2, 15, 0, 5), '00:05'],
    ['yesterday', new Date(2026, 2, 14, 23, 59), '昨天 23:59'],
    ['two days ago', new Date(2026, 2, 13, 8, 0), '03-13 08:00'],
    ['a past year', new Date(2025, 11, 31, 22, 0), '2025-12-31'],
  ])('a fetch %s reads %j', (_n, at, text) => {
    expect(keptTimeText(at.getTime(), now)).toBe(text)
  })

  it('shows 离线 and the time over kept data, nothing over fresh data', () => {
    const { rerender } = render(<KeptMark at={Date.now()} />)
    expect(screen.getByTestId('kept-mark').textContent).toMatch(/^离线数据更新于 \d{2}:\d{2}$/)
    rerender(<KeptMark at={null} />)
    expect(screen.queryByTestId('kept-mark')).toBeNull()
  })

  it('a list that failed says the network is unavailable while it is, else the plain failure', () => {
    const retry = () => {}
    NetworkState.reportUnreachable()
    render(<div>{listPlaceholder({ loadFailed: true }, '暂无', retry)}</div>)
    expect(screen.getByText('网络不可用，点击重试')).toBeTruthy()
    cleanup()
    NetworkState.reportAnswer()
    render(<div>{listPlaceholder({ loadFailed: true }, '暂无', retry)}</div>)
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy()
    cleanup()
    render(<div>{listPlaceholder({ loadFailed: false }, '暂无', retry)}</div>)
    expect(screen.getByText('暂无')).toBeTruthy()
  })
})
