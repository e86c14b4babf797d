/*
 * Runs the navigation helpers against real `RouteStack` objects and checks two effects: the route
 * names left on the stack and the value the opener's promise resolves with. The first table opens
 * a page, closes it and awaits the result; the second compares helpers that add a page with those
 * that replace one. The last test passes no context, so the calls go to the app navigator it has
 * set.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setAppNavigator } from '@/platform/navigator/navigator_context'
import { RouteStack } from '@/platform/navigator/route_stack'
import { NavigatorUtils } from './navigator_utils'

// The app navigator outlives a test, so it is cleared to keep one test's stack from serving the
// next.
afterEach(() => setAppNavigator(null))

describe('NavigatorUtils', () => {
  it.each([
    ['pop', (s: RouteStack) => NavigatorUtils.pop(s), null],
    ['popValue(x)', (s: RouteStack) => NavigatorUtils.popValue(s, { id: 7 }), { id: 7 }],
    ['popValue(undefined)', (s: RouteStack) => NavigatorUtils.popValue(s, undefined), null],
  ])('pushName then %s resolves with the value', async (_, close, expected) => {
    const stack = new RouteStack('/main')
    const result = NavigatorUtils.pushName(stack, '/pay/detail', { arguments: { orderNo: 'A1' } })
    expect(stack.top).toMatchObject({ name: '/pay/detail', args: { orderNo: 'A1' } })
    // Closing must come before the await: the promise settles when the page leaves the stack.
    close(stack)
    expect(await result).toEqual(expected)
    expect(stack.names).toEqual(['/main'])
  })

  it.each([
    ['go', (s: RouteStack) => NavigatorUtils.go(s, '/b'), ['/main', '/a', '/b']],
    ['goAndFinish', (s: RouteStack) => NavigatorUtils.goAndFinish(s, '/b'), ['/main', '/b']],
    [
      'pushNamePop',
      (s: RouteStack) => NavigatorUtils.pushNamePop(s, '/b', { arguments: { k: 1 } }),
      ['/main', '/b'],
    ],
    ['pushNameValue', (s: RouteStack) => void NavigatorUtils.pushNameValue(s, '/b'), ['/main', '/a', '/b']],
  ])('%s leaves the stack as expected', (_, act, names) => {
    const stack = new RouteStack('/main')
    // A second page makes adding and replacing differ: from /main, /a a push of /b leaves three
    // names, a replace leaves two.
    void stack.push('/a')
    act(stack)
    expect(stack.names).toEqual(names)
  })

  it('the page replaced by goAndFinish hands null to its opener; no context means the app navigator', async () => {
    const app = new RouteStack('/')
    setAppNavigator(app)
    const opened = NavigatorUtils.pushName(null, '/a')
    NavigatorUtils.goAndFinish(undefined, '/b')
    expect(await opened).toBeNull()
    expect(app.names).toEqual(['/', '/b'])
  })
})
