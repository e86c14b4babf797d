/*
 * Checks how the questionnaire page reacts to posted messages and back taps without drawing a web
 * view. The tests take the channel out of the state and call onMessage themselves, and closing the
 * page shows up as a call on a mocked navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { PreScreenUtil } from '@/module_reservation/util/pre_screen_util'
import type { JavaScriptChannel } from '@/platform/webview'
import { Log } from '@/toolbox/log/log'
import { effect } from './effect'
import { initState, reducer } from './state'

beforeEach(() => {
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

function open(args: Record<string, unknown>) {
  const { store, nav } = openPage({ initState, reducer, effect }, { url: 'http://h.test/q', ...args })
  // Object.assign changes the navigator itself and makes no copy, so a page that holds the same
  // object calls these mocks.
  const n = Object.assign(nav, { popValue: vi.fn(), pop: vi.fn() })
  // Relies on init having registered the channel already; the cast hides a missing one until its
  // first use.
  const channel = store.getState().javascriptChannels[0] as JavaScriptChannel
  return { store, nav: n, channel }
}

describe('the questionnaire page', () => {
  it('offers the result channel and shows an empty title without one', () => {
    const { store, channel } = open({})
    expect(channel.name).toBe('evaluateResult')
    expect(store.getState()).toMatchObject({ title: '', backParams: false })
  })

  it.each([
    ['closes with the fill id', '{"type":"1","qn_fill_id":"123"}', '123'],
    ['closes with a numeric fill id as text', '{"qn_fill_id":123}', '123'],
    ['closes with "" without a fill id', '{"type":"1"}', ''],
  ])('%s', (_case, message, value) => {
    const { nav, channel } = open({ title: '跌倒风险评估表' })
    channel.onMessage(message)
    expect(nav.popValue).toHaveBeenCalledWith(value)
  })

  // backParams is false here, so a usable message would have closed the page. That makes the
  // missing popValue call proof that the message was dropped.
  it.each([
    ['not JSON', 'oops'],
    ['an unusable fill id', '{"qn_fill_id":"a b"}'],
    ['nothing', ''],
  ])('stays open on %s', (_case, message) => {
    const { nav, channel } = open({})
    channel.onMessage(message)
    expect(nav.popValue).not.toHaveBeenCalled()
  })

  it('reports a pre-screening result itself and stays open', () => {
    // Does nothing in place of the real report, so the test sees only the arguments: no second
    // value, type 1 and the parsed message instead of its text.
    const report = vi.spyOn(PreScreenUtil, 'uploadScreenFillId').mockImplementation(() => {})
    const { nav, channel } = open({ backParams: true, title: '预检分诊表' })
    channel.onMessage('{"qn_fill_id":"QN1","score_detail":{"fever":"0"}}')
    expect(report).toHaveBeenCalledWith(expect.anything(), null, 1, {
      qn_fill_id: 'QN1',
      score_detail: { fever: '0' },
    })
    expect(nav.popValue).not.toHaveBeenCalled()
  })

  it('steps back inside the web view first, then closes', async () => {
    const { store, nav } = open({})
    const plugin = store.getState().plugin
    // The first answer is true and the second false, so the first back tap goes to goBack and the
    // second to nav.pop.
    const canGoBack = vi.spyOn(plugin, 'canGoBack').mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    const goBack = vi.spyOn(plugin, 'goBack').mockImplementation(() => {})
    store.dispatch({ type: 'onBack' })
    // The dispatch is not awaited, so the test polls for the call. Waiting here also keeps the
    // second tap from taking the first answer.
    await vi.waitFor(() => expect(goBack).toHaveBeenCalledTimes(1))
    store.dispatch({ type: 'onBack' })
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1))
    expect(canGoBack).toHaveBeenCalledTimes(2)
  })
})
