/*
 * Runs the cashier's real state, reducer and effect against a fake HTTP transport, to check what
 * is left on screen when opening a payment fails. Each case puts one canned reply behind the
 * shared DioUtils instance, starts a PageStore and waits for the navigator's pop. The toast list,
 * the HTTP instance and the started stores outlive a single test body, so the hooks reset them
 * around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page/page_store'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect, OPENING_DELAY_MS } from './effect'
import { initState, reducer } from './state'

describe('the cashier over the wire', () => {
  let toasts: string[]
  const stores: PageStore<unknown, never>[] = []

  beforeEach(async () => {
    await Preferences.use(memoryBackend({ accessToken: '"t"' }))
    toasts = []
    // every toast, the request's own and any the cashier would add
    vi.spyOn(Toast, 'show').mockImplementation((_nav, m) => void toasts.push(String(m)))
    for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  })
  afterEach(() => {
    // splice(0) hands out the stores and empties the list in one step, so the next case does not
    // dispose them again.
    for (const s of stores.splice(0)) s.dispose()
    DioUtils.replaceInstance(null)
    vi.restoreAllMocks()
  })

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ code: 400, msg: '订单不存在或已支付', data: null }) },
      '订单不存在或已支付',
    ],
    ['an HTML error page', { status: 500, body: '<html>502</html>' }, '服务器内部错误！'],
  ])(
    '%s: its text once, and the cashier closes',
    async (_n, reply, text) => {
      const transport = fakeTransport(() => reply)
      DioUtils.replaceInstance(
        new DioUtils({
          baseUrl: 'https://ih.example.test/v2/ihospital',
          interceptors: [],
          adapter: transport.adapter,
        }),
      )
      // Bare spies stand in for the navigator; replace is among them so that a move to another
      // page would be noticed.
      const nav = { pop: vi.fn(), replace: vi.fn(), popValue: vi.fn() }
      const store = new PageStore(
        { initState, reducer, effect },
        {
          args: { from: 3, orderNo: 'A', patientId: '7' },
          routeName: '/pay/h5',
          nav: nav as unknown as NavigatorApi,
        },
      )
      store.start()
      stores.push(store as unknown as PageStore<unknown, never>)
      await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1), {
        // the request goes out after the opening delay; a loaded machine answers late
        timeout: OPENING_DELAY_MS + 5000,
      })
      // Comparing the whole list also proves that the failed request is not sent a second time.
      expect(transport.requests.map((r) => `${r.method?.toUpperCase()} ${r.url}`)).toEqual(['POST /payment'])
      // One entry exactly: the same failure reported by both the request layer and the cashier
      // would show up here as two.
      expect(toasts).toEqual([text])
      expect(nav.replace).not.toHaveBeenCalled()
    },
    10_000,
  )
})
