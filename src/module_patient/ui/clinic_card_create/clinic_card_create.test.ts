/*
 * Drives the card binding entry page through a PageStore with held requests and a stub navigator,
 * so each test decides when the timer fires, what the server answers and what the pushed page
 * closes with. The first test follows the notice from the built-in text to the loaded one. The
 * tables after it cover unusable answers and the result handed back after a binding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpUtil } from '@/module_patient/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { holdRequests, type SentRequest } from '../page_test_kit'
import { effect } from './effect'
import { BUILT_IN_NOTICE, initState, noticeOf, reducer } from './state'

let sent: SentRequest[]
beforeEach(() => {
  // Only the two timeout functions are faked, so promises still settle on their own and the awaits
  // in the last test need no timer advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  sent = holdRequests()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * `bound` is the value the pushed page closes with; the default null is a return without a result.
 */
function open(bound: unknown = null) {
  const nav = { push: vi.fn(async () => bound), pop: vi.fn(), popValue: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args: {}, routeName: '/clinic_card/create', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  return { store, nav }
}

describe('card binding entry', () => {
  it('shows the built-in notice, then the server’s 300 ms later, quietly', () => {
    const { store } = open()
    expect(store.getState().notice.split('\n\n')).toHaveLength(4)
    expect(sent).toHaveLength(0)
    vi.advanceTimersByTime(300)
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/hospital/rich-text' })
    expect(vi.mocked(HttpUtil.asyncRequestNetwork).mock.calls[0][4]).toMatchObject({
      queryParameters: { name: '绑定须知' },
      isShow: false,
    })
    sent[0].ok({ content: '<p>x</p><p>y</p>' })
    expect(store.getState().notice).toBe('<p>x</p><p>y</p>')
    store.dispose()
  })

  it.each([
    [null, undefined],
    [{ content: '' }, undefined],
    [{ content: 3 }, undefined],
    [[{ content: 'x' }], undefined],
    [{ content: 'x' }, 'x'],
  ])('the notice of %j is %j', (data, notice) => {
    expect(noticeOf(data)).toBe(notice)
    // An undefined notice must leave the shown one in place, which the `??` in the reducer takes
    // care of.
    expect(reducer({ notice: BUILT_IN_NOTICE }, { type: 'load', notice: noticeOf(data) }).notice).toBe(
      notice ?? BUILT_IN_NOTICE,
    )
  })

  it.each([
    [1, true, true],
    [2, true, true],
    [1, null, false],
    [2, false, false],
  ] as const)('type %i, the binding page closed with %j: closes itself %j', async (type, bound, closes) => {
    const { store, nav } = open(bound)
    await store.dispatch({ type: 'ClickBindAction', bindingType: type })
    await Promise.resolve()
    expect(nav.push).toHaveBeenCalledWith('/clinic_card/id_card_upload', { type })
    expect(nav.popValue).toHaveBeenCalledTimes(closes ? 1 : 0)
    if (closes) expect(nav.popValue).toHaveBeenCalledWith(true)
    store.dispose()
  })
})
