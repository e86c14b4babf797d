/*
 * Opens the real page configuration and posts messages into its channel the way the web page
 * would, then checks whether and with what value the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import type { JavaScriptChannel } from '@/platform/webview'
import { Log } from '@/toolbox/log/log'
import { EvaluatePage } from './page'

beforeEach(() => {
  // Silences the log, which would otherwise print the posted messages during the run.
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})
afterEach(() => {
  disposePages()
  vi.restoreAllMocks()
})

function open(args: Record<string, unknown> = {}) {
  const { store, nav } = openPage(EvaluatePage.config, {
    url: 'http://h.test/q',
    title: '疼痛评估表',
    ...args,
  })
  const channel = store.getState().javascriptChannels[0] as JavaScriptChannel
  // The spies are put on the existing navigator object itself, not on a copy, so calls made
  // through that object reach them.
  return { store, nav: Object.assign(nav, { popValue: vi.fn(), pop: vi.fn() }), channel }
}

describe("the consultation's questionnaire page", () => {
  it.each([
    ['a numeric fill id', '{"qn_fill_id":1024}', '1024'],
    ['no fill id', '{"type":"1"}', ''],
  ])('closes with %s as text', (_c, message, value) => {
    // The closing value is text in both cases: the number 1024 becomes "1024", and a missing fill
    // id becomes an empty text but still closes the page.
    const { nav, channel } = open()
    expect(channel.name).toBe('evaluateResult')
    channel.onMessage(message)
    expect(nav.popValue).toHaveBeenCalledWith(value)
  })

  it.each([
    ['plain text', 'done'],
    ['an array', '[1024]'],
  ])('stays open on %s', (_c, message) => {
    // "[1024]" is valid JSON but not an object, so it counts as no result, just like plain text.
    const { nav, channel } = open()
    channel.onMessage(message)
    expect(nav.popValue).not.toHaveBeenCalled()
  })

  it('closes with the result even when asked to report it, with a controller of its own', () => {
    // The page's own `initState` overrides `backParams` with false, so passing true here must make
    // no difference. The second `open()` below proves that two pages do not share a controller.
    const { store, nav, channel } = open({ backParams: true })
    channel.onMessage('{"qn_fill_id":"QF1"}')
    expect(nav.popValue).toHaveBeenCalledWith('QF1')
    expect(store.getState().plugin).not.toBe(open().store.getState().plugin)
  })
})
