/*
 * Drives NetworkMonitor through a hand-made environment, so no real link or request takes part.
 * The monitor puts its waits in `timers` and its requests in `probes`; a test fires or answers
 * them itself, then reads `online` and the changes told to a subscriber. Probe answers come back
 * through promises, so a test that answers or fails one waits for settle() before it looks.
 */
import { describe, expect, it } from 'vitest'
import { type NetworkEnvironment, NetworkMonitor, probeWaitMs } from './network_state'

/** A browser whose link, timers and probe answers the test sets by hand. */
function fakeBrowser(online = true) {
  const timers: { fn: () => void; ms: number }[] = []
  const probes: { url: string; answer(): void; fail(): void }[] = []
  let change = () => {}
  const env: NetworkEnvironment = {
    browserOnline: () => online,
    onBrowserChange: (fn) => {
      change = fn
    },
    probe: (url) =>
      new Promise((resolve, reject) => {
        probes.push({ url, answer: () => resolve(null), fail: () => reject(new Error('down')) })
      }),
    setTimeout: (fn, ms) => {
      const t = { fn, ms }
      timers.push(t)
      return t
    },
    // Takes the timer out of the list, so an empty `timers` proves that no probe is waiting.
    clearTimeout: (h) => {
      const i = timers.indexOf(h as (typeof timers)[number])
      if (i >= 0) timers.splice(i, 1)
    },
  }
  return {
    env,
    timers,
    probes,
    setLink(next: boolean) {
      online = next
      change()
    },
    runTimer() {
      // The timer leaves the list before it runs, so one that its callback schedules stays for the
      // next call.
      const t = timers.shift()
      t?.fn()
      return t?.ms
    },
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

function watched(monitor: NetworkMonitor) {
  const seen: boolean[] = []
  monitor.subscribe((on) => seen.push(on))
  return seen
}

describe('NetworkMonitor', () => {
  it('follows the browser link and tells each change once', () => {
    const b = fakeBrowser(true)
    const m = new NetworkMonitor(b.env)
    const seen = watched(m)
    b.setLink(false)
    // The monitor compares with the last value it told, so this repeat adds nothing to `seen`.
    b.setLink(false)
    expect(m.online).toBe(false)
    b.setLink(true)
    expect(seen).toEqual([false, true])
  })

  it('an unanswered request means offline until the probe gets an answer, with growing waits', async () => {
    const b = fakeBrowser(true)
    const m = new NetworkMonitor(b.env)
    m.setProbeUrl('/v2/ihospital/')
    const seen = watched(m)
    m.reportUnreachable()
    expect(m.online).toBe(false)
    // The first wait is 2000 ms; the failed probe then schedules the second at 4000 ms, since each
    // scheduling raises the attempt.
    expect(b.runTimer()).toBe(probeWaitMs(0))
    b.probes.shift()?.fail()
    await settle()
    expect(b.runTimer()).toBe(probeWaitMs(1))
    expect(b.probes[0].url).toBe('/v2/ihospital/')
    b.probes.shift()?.answer()
    await settle()
    expect(m.online).toBe(true)
    expect(seen).toEqual([false, true])
    expect(b.timers).toHaveLength(0)
  })

  it('an answer to any request ends the probing at once', () => {
    const b = fakeBrowser(true)
    const m = new NetworkMonitor(b.env)
    m.setProbeUrl('/p')
    m.reportUnreachable()
    m.reportAnswer()
    expect(m.online).toBe(true)
    expect(b.timers).toHaveLength(0)
  })

  it('probes at once when the browser link comes back, and not while it is down', async () => {
    const b = fakeBrowser(true)
    const m = new NetworkMonitor(b.env)
    m.setProbeUrl('/p')
    b.setLink(false)
    m.reportUnreachable()
    // With the link down the fired timer sends no request and starts no new wait; the link's
    // return resumes the probing.
    b.runTimer()
    expect(b.probes).toHaveLength(0)
    b.setLink(true)
    expect(m.online).toBe(false)
    expect(b.probes).toHaveLength(1)
    b.probes[0].answer()
    await settle()
    expect(m.online).toBe(true)
  })

  it('without a probe address the browser link coming back counts as online', () => {
    const b = fakeBrowser(true)
    const m = new NetworkMonitor(b.env)
    m.reportUnreachable()
    expect(b.timers).toHaveLength(0)
    b.setLink(false)
    b.setLink(true)
    expect(m.online).toBe(true)
  })

  it('caps the probe wait at 30 s', () => {
    // Attempt 4 would give 2000 * 16 = 32000 ms, which the cap cuts to 30000.
    expect([0, 1, 2, 3, 4, 10].map(probeWaitMs)).toEqual([2000, 4000, 8000, 16_000, 30_000, 30_000])
  })
})
