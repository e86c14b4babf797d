/*
 * Drives SmsCountdown through a full run, a restart and a reset under fake timers, with a host
 * that wraps the global interval and hands back its stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SmsCountdown } from './sms_countdown'

const host = {
  setInterval: (fn: () => void, ms: number) => {
    const id = setInterval(fn, ms)
    return () => clearInterval(id)
  },
}

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports 60 at once, counts down a second at a time, and stops the tick after 0', () => {
    const seen: number[] = []
    const countdown = new SmsCountdown((s) => seen.push(s))
    countdown.start(host)
    expect(seen).toEqual([60])
    vi.advanceTimersByTime(1000)
    expect(seen.at(-1)).toBe(59)
    // 59 more ticks take 59 down to 0, yet the timer still runs: only the following tick, finding
    // 0, stops it and reports 0 once more.
    vi.advanceTimersByTime(59_000)
    expect(seen.at(-1)).toBe(0)
    expect(countdown.isRunning).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdown.isRunning).toBe(false)
    const count = seen.length
    vi.advanceTimersByTime(10_000)
    expect(seen).toHaveLength(count)
  })

  it('a restart begins at 60 again with one timer; a reset ends it', () => {
    const seen: number[] = []
    const countdown = new SmsCountdown((s) => seen.push(s))
    countdown.start(host)
    vi.advanceTimersByTime(5000)
    countdown.start(host)
    vi.advanceTimersByTime(1000)
    // With the first timer still alive, this second would hold two ticks and the list would end
    // 59, 58.
    expect(seen.slice(-2)).toEqual([60, 59])
    countdown.reset()
    expect(countdown.seconds).toBe(0)
    vi.advanceTimersByTime(5000)
    // The reset zeroes the count without reporting, so the last value seen stays 59.
    expect(seen.at(-1)).toBe(59)
  })
})
