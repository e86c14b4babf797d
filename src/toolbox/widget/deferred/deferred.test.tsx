/*
 * Renders `AfterFirstPaint` beneath a heading, checks that its children are missing at first, then
 * moves fake time on and checks that they appear and survive a redraw.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { AfterFirstPaint } from './deferred'

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

it('draws its children after the frame that shows what is around them, and keeps them', async () => {
  // Goes before the render, because mounting already runs the effect that schedules the reveal.
  vi.useFakeTimers()
  const { rerender } = render(
    <div>
      <h1>above</h1>
      <AfterFirstPaint>
        <p>below</p>
      </AfterFirstPaint>
    </div>,
  )
  expect(screen.getByText('above')).toBeTruthy()
  expect(screen.queryByText('below')).toBeNull()
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200)
  })
  expect(screen.getByText('below')).toBeTruthy()
  rerender(
    <div>
      <h1>above</h1>
      <AfterFirstPaint>
        <p>below, redrawn</p>
      </AfterFirstPaint>
    </div>,
  )
  expect(screen.getByText('below, redrawn')).toBeTruthy()
})
