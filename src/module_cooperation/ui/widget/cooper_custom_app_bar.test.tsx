/*
 * Checks the call title bar through its rendered text and its static `timerCallback` slot, which
 * the tests use to play the screen that counts the seconds.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { CooperCustomAppBar } from './cooper_custom_app_bar'

// The slot lives on the component, not in an instance, so it would carry a stale setter into the
// next test.
afterEach(() => {
  cleanup()
  CooperCustomAppBar.timerCallback = null
})

it('shows only the title until the first tick, then the clock the last built bar is given', () => {
  const onAction = vi.fn()
  const { rerender } = render(<CooperCustomAppBar title="呼叫中..." actionText="" onAction={onAction} />)
  expect(screen.getByTestId('cooper-app-bar').textContent).toBe('呼叫中...')
  // the page redraws with a new bar in the same place: its clock state stays
  rerender(<CooperCustomAppBar title="远程协诊" actionText="结束" onAction={onAction} />)
  for (const [seconds, text] of [
    [9, '00:09'],
    [75, '01:15'],
    [3725, '01:02:05'],
  ] as const) {
    // The slot holds a React state setter, so the call needs `act` for the redraw to finish before
    // the text is read. 3725 seconds is 1 h, 2 min and 5 s.
    act(() => CooperCustomAppBar.timerCallback?.(seconds))
    expect(screen.getByText(text)).toBeTruthy()
  }
  fireEvent.click(screen.getByText('结束'))
  expect(onAction).toHaveBeenCalledTimes(1)
})

it('an empty action still takes taps', () => {
  const onAction = vi.fn()
  render(<CooperCustomAppBar title="呼叫中..." actionText="" onAction={onAction} />)
  fireEvent.click(screen.getByRole('button', { hidden: true }))
  expect(onAction).toHaveBeenCalledTimes(1)
})
