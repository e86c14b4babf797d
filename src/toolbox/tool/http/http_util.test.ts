/*
 * Checks how the toolkit's request facade raises and lowers the shared loading overlay, with a
 * fake transport in place of the network. A test installs a client through `serve`, starts a
 * request, then reads `LoadingOverlay.isShowing` after an answer, a lifecycle event or a route
 * change. The client and the overlay are shared by the whole module, so the hooks put them back
 * around each test. `serve` has to run before the request, because the facade looks up
 * `DioUtils.instance` as it sends.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'
import { RouteStack, setAppNavigator } from '@/platform/navigator'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from './dio_utils'
import { type FakeReply, fakeTransport } from './fake_transport'
import { HttpUtil } from './http_util'
import { Method } from './method'

const flush = () => new Promise((r) => setTimeout(r, 0))

function serve(reply: FakeReply) {
  const t = fakeTransport(() => reply)
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test', interceptors: [], adapter: t.adapter }),
  )
}

beforeEach(() => {
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  LoadingOverlay.dismiss()
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  AppLifecycle.emit('resumed')
})

it.each<[string, FakeReply, boolean]>([
  ['success leaves it', { status: 200, body: '{"code":200}' }, true],
  ['failure dismisses it', { status: 200, body: '{"code":500}' }, false],
])('with isShow and isClose false, %s', async (_n, reply, stillShowing) => {
  serve(reply)
  // Raised by hand because `isShow: false` keeps the facade from doing it. With `isClose: false` a
  // success skips `closeProgress`, while code 500 ends in `onError`, which dismisses regardless.
  LoadingOverlay.show('加载中...')
  const onSuccess = vi.fn()
  const onError = vi.fn()
  HttpUtil.asyncRequestNetwork3(Method.get, '/x', { isShow: false, isClose: false, onSuccess, onError })
  // a busy machine may take longer than any fixed wait to answer
  await vi.waitFor(() => expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBeGreaterThan(0))
  // One more timer turn gives a wrongly repeated callback time to arrive before the count is
  // checked.
  await flush()
  expect(LoadingOverlay.isShowing).toBe(stillShowing)
  expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(1)
})

it('the app going to the background takes the overlay down at once', async () => {
  // The request never answers, so only the lifecycle event can take the overlay down.
  serve({ hang: true })
  HttpUtil.asyncRequestNetwork3(Method.get, '/slow')
  expect(LoadingOverlay.isShowing).toBe(true)
  AppLifecycle.emit('paused')
  expect(LoadingOverlay.isShowing).toBe(false)
})

it.each<[string, (stack: RouteStack) => unknown, boolean]>([
  ['closing the page that raised it takes it down', (stack) => stack.pop(), false],
  ['replacing that page takes it down', (stack) => stack.replace('/main'), false],
  ['a page opened over it leaves it up', (stack) => stack.push('/news'), true],
])('overlay of a request that outlives its page: %s', async (_n, change, stillShowing) => {
  serve({ hang: true })
  const stack = new RouteStack('/main')
  setAppNavigator(stack)
  // The page must be on top before the request starts: the overlay watches whichever page is on
  // top when it is shown.
  void stack.push('/CooperHomePage')
  HttpUtil.asyncRequestNetwork3(Method.get, '/slow')
  expect(LoadingOverlay.isShowing).toBe(true)
  change(stack)
  expect(LoadingOverlay.isShowing).toBe(stillShowing)
  setAppNavigator(null)
})
