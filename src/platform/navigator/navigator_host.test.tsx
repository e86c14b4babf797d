/*
 * Mounts `NavigatorHost` over a real `RouteStack` and checks which pages are drawn, covered,
 * settling or failed. Tests change the stack directly or through buttons on the pages, then read
 * the result from the DOM, the stack's names or a push promise. Each render passes
 * `history={false}`, so browser history stays out of it. The host caches pages by loader and late
 * tables by table, so the tests about reloading build their own loaders and maps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
// the toolkit's title bar registers itself as the top of the empty page when it loads
import '@/toolbox/widget/chrome/simple_app_bar'
import { useNavigator, usePageShown } from './navigator_context'
import { completeRoutes, HOME_ROUTE, NavigatorHost, PUSH_SETTLE_MS } from './navigator_host'
import { RouteStack } from './route_stack'
import type { PageComponent, RouteTable } from './types'

/**
 * Takes the navigator from context, so a tap pushes "/next" on the stack the host was given. The
 * label is the route name, which lets a test find the button of one particular page.
 */
function Opener({ routeName }: { routeName: string }) {
  const nav = useNavigator()
  return (
    <button type="button" onClick={() => void nav.push('/next')}>
      {routeName}
    </button>
  )
}
/**
 * One loader under several names: the host makes a single component for it, while every opened
 * entry still mounts its own instance.
 */
const page = async (): Promise<PageComponent> => Opener

// Unmounting comes first so that a settle timer still pending is cleared on the clock that created
// it, before real timers return.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * Finds covered pages too, since they stay in the DOM with `hidden`. For a name with no open page
 * the cast hides a null, and the `hasAttribute` call then throws.
 */
const section = (name: string) => document.querySelector(`section[data-route="${name}"]`) as HTMLElement

describe('navigator host', () => {
  it('tells a view whether its page is on top: a covered page is told so, and told again when it is uncovered', async () => {
    const Shown = ({ routeName }: { routeName: string }) => <span>{`${routeName} ${usePageShown()}`}</span>
    const stack = new RouteStack('/first')
    const routes: RouteTable = new Map([
      ['/first', async () => Shown],
      ['/next', async () => Shown],
    ])
    render(<NavigatorHost stack={stack} routes={routes} history={false} />)
    await screen.findByText('/first true')
    // `void` drops the push promise: it resolves only when the page closes, so an `act` that
    // waited for it would not finish here.
    await act(async () => void stack.push('/next'))
    await screen.findByText('/next true')
    // `getByText` also matches inside a hidden section; `getByRole` would skip the covered page.
    expect(screen.getByText('/first false')).toBeTruthy()
    await act(async () => stack.pop())
    await screen.findByText('/first true')
  })

  it('a name nobody registered opens an empty page whose back button leaves it', async () => {
    const stack = new RouteStack('/first')
    render(<NavigatorHost stack={stack} routes={new Map([['/first', page]])} history={false} />)
    await screen.findByText('/first')
    // The block body below assigns the push promise without returning it, so `act` does not wait
    // for a page that is still open.
    let closed: Promise<unknown> = Promise.resolve()
    await act(async () => {
      closed = stack.push('/nobody/has/this')
    })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    await expect(closed).resolves.toBeNull()
    expect(stack.names).toEqual(['/first'])
  })

  it('a freshly pushed page takes no taps until it has settled; the first page and pops never wait', async () => {
    vi.useFakeTimers()
    const routes: RouteTable = new Map([
      ['/first', page],
      ['/next', page],
    ])
    const stack = new RouteStack('/first')
    render(<NavigatorHost stack={stack} routes={routes} history={false} />)
    // Advancing by 0 ms lets the loader's promises run without using up any of the settle time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
    // The host saw no earlier top page, so the first one does not count as a push.
    expect(section('/first').hasAttribute('data-settling')).toBe(false)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '/first' })))
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(section('/next').hasAttribute('data-settling')).toBe(true)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS)
    })
    expect(section('/next').hasAttribute('data-settling')).toBe(false)
    // Only the top "/next" can match, as `getByRole` passes over hidden pages. The tap makes the
    // stack "/first", "/next", "/next", and the pop then closes the third page while it is still
    // settling.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '/next' })))
    await act(async () => stack.pop())
    expect(stack.names).toEqual(['/first', '/next'])
    // The mark belongs to an entry key, not a route name, so the uncovered "/next" does not
    // inherit it from the page just closed.
    expect(section('/next').hasAttribute('data-settling')).toBe(false)
  })

  it('"/" opens the frame\'s home, which the route table does not hold', async () => {
    const routes: RouteTable = new Map([['/main', async () => () => <p>首页</p>]])
    const stack = new RouteStack(HOME_ROUTE)
    render(
      <NavigatorHost stack={stack} routes={routes} home={async () => () => <p>欢迎</p>} history={false} />,
    )
    expect(await screen.findByText('欢迎')).toBeTruthy()
    await act(async () => void stack.replace('/main'))
    expect(await screen.findByText('首页')).toBeTruthy()
    // Coming back to "/" goes through the `home` loader again; without that prop the name would be
    // looked up in the table and give the empty page.
    await act(async () => void stack.removeAllAndPush(HOME_ROUTE))
    expect(await screen.findByText('欢迎')).toBeTruthy()
  })

  it('a page whose code failed to load loads again when it is opened again', async () => {
    // The page boundary reports a failed load through `console.error` by default; the mock keeps
    // that expected noise out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let fails = true
    const flaky = async (): Promise<PageComponent> => {
      if (fails) throw new TypeError('Failed to fetch dynamically imported module')
      return () => <p>挂号</p>
    }
    const stack = new RouteStack('/first')
    render(
      <NavigatorHost
        stack={stack}
        routes={
          new Map([
            ['/first', page],
            ['/flaky', flaky],
          ])
        }
        history={false}
      />,
    )
    await screen.findByText('/first')
    await act(async () => void stack.push('/flaky'))
    expect(await screen.findByText('页面加载失败，请稍后重试')).toBeTruthy()
    // This button belongs to the failure view, and it pops because "/first" lies underneath.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    fails = false
    // The failed load removed its cached component, so this push calls the loader a second time;
    // the new entry key also brings a fresh boundary that has not failed.
    await act(async () => void stack.push('/flaky'))
    expect(await screen.findByText('挂号')).toBeTruthy()
  })

  describe('a table whose rest comes after the start', () => {
    /** The rest of the table, held until `arrive()` (or failing while `fails`); its page counts its mounts. */
    function laterTable() {
      let arrive = () => {}
      // `arrive` looks the variable up when called, because `load` replaces it later. Calling it
      // before a load has started does nothing.
      const later = { loads: 0, mounts: 0, fails: false, arrive: () => arrive() }
      const Pay = () => {
        // With no dependencies the effect runs once per mount, so redraws are not counted but a
        // remount would be.
        useEffect(() => void later.mounts++, [])
        return <p>缴费</p>
      }
      const rest: RouteTable = new Map([['/pay', async () => Pay]])
      const load = () => {
        // Counted before the outcome is known, so failed attempts are included.
        later.loads++
        if (later.fails) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        return new Promise<RouteTable>((r) => {
          arrive = () => r(rest)
        })
      }
      return { later, load }
    }

    /** The host on "/first", from a table that holds only it. */
    async function startWith(load: () => Promise<RouteTable>): Promise<RouteStack> {
      // Rendering alone does not start `load`; that takes `completeRoutes` or a name missing from
      // the table. The map is new per call because the host adds the late routes to it.
      const stack = new RouteStack('/first')
      render(
        <NavigatorHost
          stack={stack}
          routes={new Map([['/first', page]])}
          moreRoutes={load}
          history={false}
        />,
      )
      await screen.findByText('/first')
      return stack
    }

    it('a page of the rest opened before it came waits for it and draws once; the rest loads once', async () => {
      const { later, load } = laterTable()
      const stack = await startWith(load)
      await act(async () => void stack.push('/pay'))
      expect(screen.queryByText('缴费')).toBeNull()
      // The push has already started the load, so this joins the one in flight and `loads` stays
      // at 1.
      void completeRoutes()
      await act(async () => later.arrive())
      expect(await screen.findByText('缴费')).toBeTruthy()
      // another name nobody registered: the empty page, once the rest is known
      await act(async () => void stack.push('/nobody/has/this'))
      expect(await screen.findByRole('button', { name: '返回' })).toBeTruthy()
      await act(async () => stack.pop())
      expect(await screen.findByText('缴费')).toBeTruthy()
      // The table holds "/pay" itself by now, yet the host keeps using the component made while
      // waiting. Switching to another component on a later redraw would remount the page and make
      // this 2.
      expect(later.mounts).toBe(1)
      expect(later.loads).toBe(1)
    })

    it('a rest that failed to load is loaded again with the next page that needs it', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const { later, load } = laterTable()
      later.fails = true
      const stack = await startWith(load)
      await act(async () => void stack.push('/pay'))
      expect(await screen.findByText('页面加载失败，请稍后重试')).toBeTruthy()
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
      // The failure cleared both the pending load and the waiting page, so the next push starts
      // over. `arrive` must follow that push, which creates the promise it resolves.
      later.fails = false
      await act(async () => void stack.push('/pay'))
      await act(async () => later.arrive())
      expect(await screen.findByText('缴费')).toBeTruthy()
      // One failed attempt plus one that succeeded.
      expect(later.loads).toBe(2)
    })
  })
})
