/*
 * Exercises PageStore without React: makeStore() builds one from a small reducer and the effects a
 * test supplies, and the test then dispatches actions or calls start() and dispose() directly.
 * Effects write into local arrays, which show the order and number of their calls. The error
 * reporter, the app lifecycle and the network state are shared beyond a single store, so tests
 * that touch them must leave them as they found them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'
import { RouteStack } from '@/platform/navigator/route_stack'
import { NetworkState } from '@/platform/network/network_state'
import { type Effects, PageStore, setPageErrorReporter } from './page_store'

interface S {
  items: string[]
  log: string[]
}
type A =
  { type: 'add'; item: string } | { type: 'load' } | { type: 'loaded'; items: string[] } | { type: 'noop' }

const reducer = (s: S, a: A): S => {
  switch (a.type) {
    case 'add':
      return { ...s, items: [...s.items, a.item] }
    case 'loaded':
      return { ...s, items: a.items }
    // 'load' and 'noop' return the same object, which the store takes as no change.
    default:
      return s
  }
}

/**
 * The `id` and route name given here are what the init test reads back through its context.
 */
function makeStore(effect: Effects<S, A> = {}) {
  return new PageStore<S, A>(
    { initState: () => ({ items: [], log: [] }), reducer, effect },
    { args: { id: 7 }, routeName: '/test', nav: new RouteStack('/') },
  )
}

describe('PageStore', () => {
  // The reporter is set for no particular store and would otherwise stay in place after the test
  // that replaces it.
  afterEach(() => setPageErrorReporter((w, e) => console.error(w, e)))

  it('runs the effect before the reducer, so the effect sees the state before the action', () => {
    const seen: string[][] = []
    const store = makeStore({ add: (ctx) => seen.push(ctx.getState().items) })
    store.dispatch({ type: 'add', item: 'a' })
    store.dispatch({ type: 'add', item: 'b' })
    // The first effect sees the empty list and the second sees only 'a': neither sees the item its
    // own action adds.
    expect(seen).toEqual([[], ['a']])
    expect(store.getState().items).toEqual(['a', 'b'])
  })

  it('keeps states immutable and notifies only on a new state', () => {
    const store = makeStore()
    const first = store.getState()
    const listener = vi.fn()
    store.subscribe(listener)
    store.dispatch({ type: 'noop' })
    store.dispatch({ type: 'add', item: 'x' })
    // Two dispatches but one call, because 'noop' gave back the state it was handed.
    expect(listener).toHaveBeenCalledTimes(1)
    expect(first.items).toEqual([])
    expect(store.getState()).not.toBe(first)
  })

  it('init and dispose run once, in that order, and dispose aborts the page token', () => {
    const calls: string[] = []
    const store = makeStore({
      init: (ctx) => calls.push(`init ${String(ctx.args.id)} ${ctx.routeName}`),
      dispose: (ctx) => calls.push(`dispose cancelled=${ctx.cancelToken.isCancelled}`),
    })
    store.start()
    store.start()
    store.dispose()
    store.dispose()
    // The dispose effect still finds the token live; the abort comes after it. The doubled start()
    // and dispose() add no entries.
    expect(calls).toEqual(['init 7 /test', 'dispose cancelled=false'])
    expect(store.cancelToken.isCancelled).toBe(true)
    expect(store.cancelToken.signal.aborted).toBe(true)
  })

  it('an answer that arrives after dispose changes nothing', async () => {
    let answer: (items: string[]) => void = () => {}
    const store = makeStore({
      load: (ctx) =>
        new Promise<void>((resolve) => {
          // The effect runs during dispatch, so `answer` is already the real callback when the
          // page is disposed and the late answer goes through the page's own context.
          answer = (items) => {
            ctx.dispatch({ type: 'loaded', items })
            resolve()
          }
        }),
    })
    store.dispatch({ type: 'load' })
    store.dispose()
    answer(['late'])
    await Promise.resolve()
    expect(store.getState().items).toEqual([])
  })

  it('timers and clean-ups stop with the page', () => {
    vi.useFakeTimers()
    try {
      const ticks: number[] = []
      const cleaned = vi.fn()
      const store = makeStore({
        init: (ctx) => {
          ctx.setInterval(() => ticks.push(Date.now()), 1000)
          ctx.onDispose(cleaned)
        },
      })
      store.start()
      vi.advanceTimersByTime(3000)
      store.dispose()
      vi.advanceTimersByTime(3000)
      // Three ticks at 1000, 2000 and 3000 ms; the 3000 ms after dispose add none.
      expect(ticks).toHaveLength(3)
      expect(cleaned).toHaveBeenCalledTimes(1)
    } finally {
      // Real timers must return even when an expectation fails, since a later test waits on a real
      // setTimeout.
      vi.useRealTimers()
    }
  })

  it('a failing effect or reducer is reported and never escapes the page', async () => {
    const reported: string[] = []
    setPageErrorReporter((where) => reported.push(where))
    const store = new PageStore<S, A>(
      {
        initState: () => ({ items: [], log: [] }),
        reducer: (s, a) => {
          if (a.type === 'noop') throw new Error('bad reducer')
          return reducer(s, a)
        },
        effect: {
          add: () => {
            throw new Error('sync')
          },
          load: async () => {
            throw new Error('async')
          },
        },
      },
      { args: {}, routeName: '/x', nav: new RouteStack('/') },
    )
    expect(() => {
      // The effect for this action throws, yet the reducer still runs and the item arrives.
      store.dispatch({ type: 'add', item: 'still reduced' })
      store.dispatch({ type: 'load' })
      store.dispatch({ type: 'noop' })
    }).not.toThrow()
    // The rejection of the async effect is reported only after the current code has finished, so
    // give it a turn.
    await new Promise((r) => setTimeout(r, 0))
    expect(store.getState().items).toEqual(['still reduced'])
    // Sorted because the async failure may be reported after the reducer's, which is dispatched
    // later.
    expect(reported.sort()).toEqual(['effect add', 'effect load', 'reducer noop'])
  })

  it('follows the app lifecycle while started', () => {
    const calls: string[] = []
    const store = makeStore({
      appPaused: () => calls.push('paused'),
      appResumed: () => calls.push('resumed'),
    })
    store.start()
    AppLifecycle.emit('paused')
    AppLifecycle.emit('resumed')
    store.dispose()
    AppLifecycle.emit('paused')
    AppLifecycle.emit('resumed')
    expect(calls).toEqual(['paused', 'resumed'])
  })

  it('hears once per return of the network, and not after it is disposed', () => {
    const calls: string[] = []
    const store = makeStore({ networkRestored: () => calls.push('restored') })
    store.start()
    // A restore needs a loss first: the first answer ends the outage, and the second finds nothing
    // to end and tells no one.
    NetworkState.reportUnreachable()
    NetworkState.reportAnswer()
    NetworkState.reportAnswer()
    store.dispose()
    NetworkState.reportUnreachable()
    // Also leaves the shared network state reachable again for whatever runs next.
    NetworkState.reportAnswer()
    expect(calls).toEqual(['restored'])
  })
})
