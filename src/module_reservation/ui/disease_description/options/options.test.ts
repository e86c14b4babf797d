/*
 * Tests the option picker's state and effects without its view. Pages are opened with a mocked
 * route, requests end in a fake transport that records their addresses, and error toasts are
 * collected in an array. Each test sets the reply first, then drives the store with actions and
 * reads the state or what the route was closed with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { effect } from './effect'
import { initState, reducer } from './state'

/**
 * Wraps data in the envelope of a successful answer: HTTP status 200 and, inside the body, code
 * 200.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, body: JSON.stringify({ code: 200, msg: '', data }) })
let reply: FakeReply
let urls: string[]
let toasts: string[]

beforeEach(async () => {
  await Preferences.use(memoryBackend({ accessToken: '"t"' }))
  urls = []
  // The reply is read when a request arrives, so a test may set it at any time before that.
  const transport = fakeTransport((req) => {
    urls.push(String(req.url))
    return reply
  })
  DioUtils.replaceInstance(
    new DioUtils({
      baseUrl: 'https://ih.example.test/v2/ihospital',
      interceptors: [],
      adapter: transport.adapter,
    }),
  )
  toasts = []
  vi.spyOn(RequestToast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  // Keeps expected errors, such as the unreadable list, out of the test output.
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
})
afterEach(() => {
  disposePages()
  DioUtils.replaceInstance(null)
  // Needed for a test that fails before it restores the timers itself; fake ones would otherwise
  // leak into the next.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Builds new entities on every call, so no test sees another's edits. The second entry is the
 * remark stored as an option: its name is the remark's text.
 */
const given = () => [
  new DictionaryEntity().fromJson({ code: 'OH02', name: '已婚' }),
  new DictionaryEntity().fromJson({ code: 'remarkCode', name: '二胎' }),
]

/**
 * The arguments are those the booking form passes for this kind, plus a route whose pop is a spy.
 */
function open(select = given()) {
  const route = { pop: vi.fn() }
  const page = openPage(
    { initState, reducer, effect },
    { isMulti: false, code: 'ObstericalHistory', label: '婚育史', select, route },
  )
  return { ...page, route }
}

describe('the history option picker', () => {
  it('asks for its kind 300 ms after the start and shows the options', async () => {
    // Only setTimeout is faked, as the start delay is all that has to be controlled.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    reply = ok([
      { code: 'OH01', name: '未婚' },
      { code: 'OH02', name: '已婚' },
    ])
    const { store } = open()
    // Checks both sides of the delay: nothing has been sent after 299 ms, and one more millisecond
    // releases the request.
    vi.advanceTimersByTime(299)
    expect(urls).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(store.getState().options.map((o) => o.name)).toEqual(['未婚', '已婚']))
    expect(urls[0]).toMatch(/\/cv\/ObstericalHistory$/)
    // The remark comes from the given list, not from the loaded options.
    expect(store.getState().remark).toBe('二胎')
  })

  it('keeps working on an unreadable list: no chips, the choice still goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The status is a success but the JSON is cut off, so the failure comes from parsing.
    reply = { status: 200, body: '{"code":200,"data":[{"code":' }
    const { store, route } = open()
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    // The options are empty from the start, so the toast is what shows that the bad answer has
    // been handled.
    await vi.waitFor(() => expect(toasts).toEqual(['数据解析错误！']))
    expect(store.getState().options).toEqual([])
    store.dispatch({ type: 'remarkChanged', text: '三胎' })
    store.dispatch({ type: 'onSubmit' })
    const result = route.pop.mock.calls[0][0] as { select: DictionaryEntity[] }
    // The new remark replaces the old one and comes after the ticked option: 已婚 with 二胎 turns into
    // 已婚 with 三胎.
    expect(result.select.map((e) => e.name)).toEqual(['已婚', '三胎'])
  })

  it("edits a copy: closing without a choice leaves the form's list as it was", () => {
    reply = ok([])
    const list = given()
    const { store, route } = open(list)
    store.dispatch({
      type: 'select',
      option: new DictionaryEntity().fromJson({ code: 'OH01', name: '未婚' }),
    })
    store.dispatch({ type: 'onClose' })
    expect(route.pop).toHaveBeenCalledWith(null)
    // The tap on 未婚 changed the picker's own selection only; the caller's array still holds its
    // two entries.
    expect(list.map((e) => e.name)).toEqual(['已婚', '二胎'])
  })
})
