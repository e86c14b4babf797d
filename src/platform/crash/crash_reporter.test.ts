/*
 * Checks that the crash reporter catches failures, sends each distinct one once and does not throw
 * itself. Reports land in an array in place of an endpoint, and a hand-made event target holds the
 * listeners so that the tests fire them directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { type CrashReport, CrashReporter } from './crash_reporter'

describe('CrashReporter', () => {
  it('reports errors of a guarded body, also asynchronous ones, without letting them escape', async () => {
    const sent: CrashReport[] = []
    const r = new CrashReporter((x) => sent.push(x))
    expect(() =>
      r.guardedRun(() => {
        throw new Error('sync failure')
      }),
    ).not.toThrow()
    // The body returns a rejected promise, so the report comes from the handler guardedRun
    // attaches, in a later microtask.
    r.guardedRun(async () => {
      throw new Error('async failure')
    })
    await Promise.resolve()
    await Promise.resolve()
    expect(sent.map((s) => s.message)).toEqual(['Error: sync failure', 'Error: async failure'])
    expect(sent.every((s) => s.kind === 'guarded')).toBe(true)
  })

  it('listens for uncaught errors once started, and sends one report per distinct failure', () => {
    const sent: CrashReport[] = []
    const listeners: Record<string, (e: Event) => void> = {}
    const target = { addEventListener: vi.fn((t: string, fn: (e: Event) => void) => (listeners[t] = fn)) }
    const r = new CrashReporter((x) => sent.push(x))
    r.start({ androidAppId: 'a', iosAppId: 'b', enableAutoUpgradeCheck: false }, target as never)
    // The second start returns at the started flag, so two listeners are added, not four.
    r.start({ androidAppId: 'a', iosAppId: 'b', enableAutoUpgradeCheck: false }, target as never)
    expect(target.addEventListener).toHaveBeenCalledTimes(2)
    listeners.error({ error: new TypeError('x is undefined') } as unknown as Event)
    // A new Error object, but the same key "error|TypeError: x is undefined", so it is logged
    // again and not sent.
    listeners.error({ error: new TypeError('x is undefined') } as unknown as Event)
    listeners.unhandledrejection({ reason: 'offline' } as unknown as Event)
    expect(sent.map((s) => [s.kind, s.message])).toEqual([
      ['error', 'TypeError: x is undefined'],
      ['rejection', 'offline'],
    ])
  })

  it('without an endpoint the report stays in the log', () => {
    const r = new CrashReporter(null)
    expect(() => r.report('error', new Error('quiet'))).not.toThrow()
  })
})
