/*
 * Runs pages made by definePage inside a real NavigatorHost and RouteStack. One counter page
 * serves both routes, so the tests can tell instances apart only by their counts, which come from
 * the `start` argument. Two module-wide mocks record what the screen does not show: how often a
 * page was disposed and how often the connected part drew. Pages load through async routes, so
 * each test of them first waits for its text to appear.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, inject, it, vi } from 'vitest'
import { NavigatorHost } from '@/platform/navigator/navigator_host'
import { RouteStack } from '@/platform/navigator/route_stack'
import type { RouteTable } from '@/platform/navigator/types'
import { connectPart, definePage } from './define_page'

interface CounterState {
  count: number
  label: string
}
type CounterAction = { type: 'inc' } | { type: 'rename'; label: string }

const disposed = vi.fn()
/**
 * Not cleared between tests, so a test compares with the count it read beforehand.
 */
const partRenders = vi.fn()

const LabelPart = connectPart<CounterState, CounterAction, string>(
  (s) => s.label,
  (label) => {
    partRenders()
    return <span>标签：{label}</span>
  },
)

const CounterPage = definePage<CounterState, CounterAction>({
  // Each mounted page gets its own state from here: `start: 5` opens at 5, and no argument opens
  // at 0.
  initState: (args) => ({ count: Number(args.start ?? 0), label: '甲' }),
  reducer: (s, a) => (a.type === 'inc' ? { ...s, count: s.count + 1 } : { ...s, label: a.label }),
  effect: { dispose: () => disposed() },
  view: (s, dispatch) => (
    <div>
      <button type="button" onClick={() => dispatch({ type: 'inc' })}>
        计数 {s.count}
      </button>
      <LabelPart />
    </div>
  ),
})

/** Room for a loaded machine: the page code and the navigator's redraws come a while later there. */
const LOADED = { timeout: 5000 }

describe('definePage in the navigator', () => {
  // a retried case starts without the pages and the disposals of the try before
  afterEach(() => {
    cleanup()
    disposed.mockClear()
  })

  it(
    'keeps the lower page mounted with its state and disposes a popped page',
    async () => {
      const routes: RouteTable = new Map([
        ['/', async () => CounterPage],
        ['/second', async () => CounterPage],
      ])
      const stack = new RouteStack('/', { start: 5 })
      render(<NavigatorHost stack={stack} routes={routes} history={false} />)
      // page code loads lazily, slowly on a busy machine
      fireEvent.click(await screen.findByText('计数 5', undefined, LOADED))
      expect(await screen.findByText('计数 6', undefined, LOADED)).toBeTruthy()

      await act(async () => {
        void stack.push('/second', { start: 100 })
      })
      expect(await screen.findByText('计数 100', undefined, LOADED)).toBeTruthy()
      // The covered page is hidden, not unmounted: its text is still found, with the 6 it had
      // reached before the push.
      await vi.waitFor(() => expect(screen.getByText('计数 6').closest('section')?.hidden).toBe(true), LOADED)

      await act(async () => stack.pop())
      await vi.waitFor(() => expect(disposed).toHaveBeenCalled(), LOADED)
      // One call, although two pages were mounted: the lower page's store must live on.
      expect(disposed).toHaveBeenCalledTimes(1)
      await vi.waitFor(
        () => expect(screen.getByText('计数 6').closest('section')?.hidden).toBe(false),
        LOADED,
      )
    },
    15_000 * inject('slowdown'),
  )

  it('a connected part re-renders only when its slice changes', async () => {
    const routes: RouteTable = new Map([['/', async () => CounterPage]])
    const stack = new RouteStack('/')
    render(<NavigatorHost stack={stack} routes={routes} history={false} />)
    const button = await screen.findByText('计数 0')
    // Mounting has already drawn the part, so only draws after this point count.
    const before = partRenders.mock.calls.length
    // Both clicks change `count` alone; the slice stays '甲' and the part has no props, so neither
    // the store nor the parent's redraw makes it draw again.
    fireEvent.click(button)
    fireEvent.click(button)
    expect(partRenders.mock.calls.length).toBe(before)
  })

  it('an unknown route name opens an empty page', async () => {
    const stack = new RouteStack('/nowhere')
    const { container } = render(<NavigatorHost stack={stack} routes={new Map()} history={false} />)
    expect(container.querySelector('[class*="tv-page-empty_"]')).toBeTruthy()
  })
})
