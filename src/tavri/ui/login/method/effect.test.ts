/*
 * Runs the real reducer and effects in a page store over a route stack, with the toast replaced by
 * a spy, to check how the agreement tick gates the certificate log-in.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { initState, type LoginMethodAction, type LoginMethodState, reducer } from './state'

afterEach(() => vi.restoreAllMocks())

it('"证件号登录" waits for the tick, then takes this page\'s place', () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  const nav = new RouteStack('/main')
  void nav.push('/login')
  void nav.push('/login/method')
  const store = new PageStore<LoginMethodState, LoginMethodAction>(
    { initState, reducer, effect },
    { args: {}, routeName: '/login/method', nav },
  )
  store.start()
  store.dispatch({ type: 'ClickCertLoginAction' })
  // Without the tick the tap gives only the toast, and the stack stays as it was.
  expect(Toast.show).toHaveBeenCalledWith(nav, '请勾选同意《服务协议》和《隐私政策》')
  expect(nav.names).toEqual(['/main', '/login', '/login/method'])
  store.dispatch({ type: 'ToggleAgreeAction' })
  store.dispatch({ type: 'ClickCertLoginAction' })
  // The top entry is replaced, not covered: the stack still has three names, so going back from
  // '/login/cert' leads to '/login'.
  expect(nav.names).toEqual(['/main', '/login', '/login/cert'])
  store.dispose()
})
