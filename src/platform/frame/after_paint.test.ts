/*
 * Checks when afterNextPaint runs its callback and that a cancel holds at every stage of the wait.
 * Time and frames are both faked: a test calls a collected frame callback to draw a frame, then
 * advances the clock to let the timers behind it run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './after_paint'

/** Fake timers, and frames that come only when the test calls them. */
function heldFrames(): FrameRequestCallback[] {
  vi.useFakeTimers()
  const frames: FrameRequestCallback[] = []
  // push returns the new length, so the handles start at 1 and are not taken for 0, which stands
  // for no frame.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  // A cancelled frame can still be called by the test, so the cancel has to hold through the done
  // flag.
  vi.stubGlobal('cancelAnimationFrame', () => {})
  return frames
}

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs once, after the next frame, not before', () => {
    const frames = heldFrames()
    const fn = vi.fn()
    afterNextPaint(fn)
    vi.advanceTimersByTime(0)
    expect(fn).not.toHaveBeenCalled()
    frames[0](0)
    expect(fn).not.toHaveBeenCalled() // the frame paints first
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    // The 100 ms fallback timer would fire in this span if the first run had not cleared it.
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('waits for as many paints as asked, and a cancel between them holds', () => {
    const frames = heldFrames()
    const second = vi.fn()
    const cancelled = vi.fn()
    afterNextPaint(second, 2)
    const cancel = afterNextPaint(cancelled, 2)
    frames[0](0)
    frames[1](0)
    vi.advanceTimersByTime(0)
    expect(second).not.toHaveBeenCalled()
    cancel()
    // The first paints requested frames 2 and 3. Both are drawn, though the second one's wait was
    // cancelled.
    for (const f of frames.slice(2)) f(0)
    vi.advanceTimersByTime(0)
    expect(second).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('with a priority, waits the delay after the last paint, and a cancel in that wait holds', () => {
    const frames = heldFrames()
    const later = vi.fn()
    const cancelled = vi.fn()
    afterNextPaint(later, 1, 'background', 500)
    const cancel = afterNextPaint(cancelled, 1, 'background', 500)
    // No scheduler is stubbed here, so the 500 ms wait is a plain timer, set once the paint's zero
    // timer has run.
    for (const f of frames) f(0)
    vi.advanceTimersByTime(499)
    cancel()
    expect(later).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(later).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('still runs when no frame comes (a hidden tab), and not at all once cancelled', () => {
    vi.useFakeTimers()
    // The frame callback is dropped, which leaves the 100 ms fallback as the one way to run.
    vi.stubGlobal('requestAnimationFrame', () => 1)
    vi.stubGlobal('cancelAnimationFrame', () => {})
    const ran = vi.fn()
    const cancelled = vi.fn()
    afterNextPaint(ran)
    afterNextPaint(cancelled)()
    vi.advanceTimersByTime(99)
    expect(ran).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ran).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
  })
})
