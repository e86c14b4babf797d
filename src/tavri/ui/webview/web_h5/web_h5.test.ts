/*
 * Tests the hospital web page without a real web view, navigator or payment app. The address and
 * title rules are checked as plain functions, the channels by sending them messages, and the page
 * by running the real reducer and effect in a PageStore. Log lines are collected in a shared array
 * that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { requestCameraAndStorage } from '@/platform/permissions'
import type { WebViewController } from '@/platform/webview'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import { buildWebH5Channels } from './channels'
import { effect, webH5Services } from './effect'
import { hasUnsavedInput, initState, reducer, type WebH5Action, type WebH5State, webH5Url } from './state'

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const b64 = (s: string) => btoa(s)

function fakeNav() {
  return { push: vi.fn(async () => null), pop: vi.fn(), names: ['webview'] } as unknown as NavigatorApi & {
    push: ReturnType<typeof vi.fn>
    pop: ReturnType<typeof vi.fn>
  }
}

/**
 * Has just the controller methods these tests need, which is why it is cast where a
 * WebViewController is expected. canGoBack answers with the value fixed here.
 */
function fakePlugin(canGoBack = false) {
  return {
    callPageFunction: vi.fn(() => true),
    canGoBack: vi.fn(async () => canGoBack),
    goBack: vi.fn(),
    reload: vi.fn(),
  }
}

let logs: string[]
beforeEach(() => {
  logs = []
  vi.spyOn(Log, 'debug').mockImplementation((v) => void logs.push(String(v)))
})
// webH5Services is one object shared by the whole module. Its fields are replaced by plain
// assignment, which restoreAllMocks does not undo, so they are put back by hand.
afterEach(() => {
  vi.restoreAllMocks()
  webH5Services.channelDeps = {}
  webH5Services.requestPermission = requestCameraAndStorage
})

describe('address and title', () => {
  // The marker is passed in, so the results do not depend on the platform running the tests. An
  // empty marker still adds the parameter, as the last case shows.
  it.each([
    ['no url key', { title: 'x' }, 'android', undefined],
    [
      'isAddPlatform false',
      { url: 'https://a.cn/p?x=1', isAddPlatform: false },
      'android',
      'https://a.cn/p?x=1',
    ],
    ['a query already', { url: 'https://a.cn/p?x=1' }, 'android', 'https://a.cn/p?x=1&sdk_type=android'],
    ['no query yet', { url: 'https://a.cn/p.html' }, 'ios', 'https://a.cn/p.html?sdk_type=ios'],
    ['on the web', { url: 'https://a.cn/p.html', isAddPlatform: true }, '', 'https://a.cn/p.html?sdk_type='],
  ])('%s', (_n, args, marker, url) => {
    expect(webH5Url(args, marker)).toBe(url)
  })

  // A missing title key gives the default title, but a key holding something other than a string
  // gives an empty one.
  it.each([
    [{}, '详情'],
    [{ title: null }, ''],
    [{ title: '常见问题' }, '常见问题'],
  ])('title of %j is %j', (args, title) => {
    expect(initState(args).title).toBe(title)
  })

  // With a shared controller, a reload or step back on one page would act on another.
  it('every page gets its own web view controller', () => {
    expect(initState({}).plugin).not.toBe(initState({}).plugin)
  })
})

describe('channels', () => {
  // Every outside service is replaced, so no event is fired and no record page opens. send looks a
  // channel up by name and throws if there is none, so a misspelt name fails the test.
  function setup() {
    const nav = fakeNav()
    const plugin = fakePlugin()
    const pay = vi.fn()
    const surveyChanged = vi.fn()
    const openRecord = vi.fn()
    const deps = { nav, plugin: plugin as unknown as WebViewController, pay, surveyChanged, openRecord }
    const channels = buildWebH5Channels(deps)
    const send = (name: string, m: string) => channels.find((c) => c.name === name)!.onMessage(m)
    return { deps, nav, plugin, pay, surveyChanged, openRecord, channels, send }
  }

  it('are the five named ones, in order', () => {
    expect(setup().channels.map((c) => c.name)).toEqual([
      'submitSurvey',
      'updateSurvey',
      'findMedicalRecord',
      'qxPay',
      'qxPayResult',
    ])
  })

  // The message text plays no part: three messages over two channels give three reports.
  it('each survey message reports a changed survey', () => {
    const { send, surveyChanged } = setup()
    send('submitSurvey', '')
    send('submitSurvey', 'x')
    send('updateSurvey', '{}')
    expect(surveyChanged).toHaveBeenCalledTimes(3)
  })

  // A numeric patientId and text that is not JSON both open nothing. The second case also shows
  // that the parse error does not escape onMessage.
  it.each([
    ['{"orderNo":"A1","patientId":"9"}', ['A1', '9']],
    ['{"orderNo":"A1","patientId":9}', null],
    ['not json', null],
  ])('findMedicalRecord %s', (m, opened) => {
    const { send, openRecord, nav } = setup()
    send('findMedicalRecord', m)
    if (opened) expect(openRecord).toHaveBeenCalledWith(nav, ...opened)
    else expect(openRecord).not.toHaveBeenCalled()
  })

  it('alipay: the decoded order string goes to the bridge; the pay string stays out of the log', () => {
    const { send, pay, nav } = setup()
    send('qxPay', JSON.stringify({ type: 'alipay', pay_info: b64('app_id=1&sign=SECRET') }))
    // pay_info travels as Base64 and reaches the payment service decoded.
    expect(pay).toHaveBeenCalledWith(nav, 'alipay', 'app_id=1&sign=SECRET', null, expect.any(Function))
    expect(logs.join('\n')).not.toContain(b64('app_id=1&sign=SECRET'))
    // logs is an array, so this needs a whole line equal to the text; the check above searches the
    // joined lines for a part.
    expect(logs).toContain('qxPay：type=alipay')
  })

  it('qxPayResult only writes a log line', () => {
    const { send, plugin } = setup()
    send('qxPayResult', '{"action":"success"}')
    expect(logs).toContain('qxPayResult：{"action":"success"}')
    expect(plugin.callPageFunction).not.toHaveBeenCalled()
  })
})

describe('page', () => {
  // Takes the page's own initial state and swaps in the fake controller, so that the effect's
  // calls to goBack and reload can be observed.
  function store(args: Record<string, unknown>, canGoBack = false) {
    const nav = fakeNav()
    const plugin = fakePlugin(canGoBack)
    const def = {
      initState: (a: Record<string, unknown>): WebH5State => ({
        ...initState(a),
        plugin: plugin as unknown as WebViewController,
      }),
      reducer,
      effect,
    }
    const s = new PageStore<WebH5State, WebH5Action>(def, { args, routeName: 'webview', nav })
    return { s, nav, plugin }
  }

  // The channels are expected right after start, with no flush: init dispatches them
  // synchronously.
  it('starts with its five channels and logs the address with the token hidden', () => {
    const { s } = store({ url: 'http://h/qa?accessToken=abc', isAddPlatform: false })
    s.start()
    expect(s.getState().channels).toHaveLength(5)
    expect(logs).toContain('webview url=http://h/qa?accessToken=***')
    s.dispose()
  })

  it('answers typed on the page are unsaved input until the page sends the app a message', () => {
    // Keeps the survey message below from firing the real event.
    webH5Services.channelDeps = { surveyChanged: vi.fn() }
    const { s } = store({ url: 'http://h/survey' })
    s.start()
    const first = s.getState()
    expect(hasUnsavedInput(first)).toBe(false)
    s.dispatch({ type: 'answered', answering: true })
    expect(hasUnsavedInput(s.getState())).toBe(true)
    // The channel is taken from the state because the wrapper added by init is what clears the
    // flag; one straight from buildWebH5Channels would leave it set.
    const survey = s.getState().channels.find((c) => c.name === 'submitSurvey')
    survey?.onMessage('')
    expect(hasUnsavedInput(s.getState())).toBe(false)
    s.dispose()
  })

  // With history, back calls goBack once and pop not at all, so closing brings pop to 1. Without
  // history, back itself pops and closing brings pop to 2.
  it.each([
    [true, 'goBack'],
    [false, 'pop'],
  ])('back with history %s → %s', async (can, what) => {
    const { s, nav, plugin } = store({}, can)
    s.start()
    s.dispatch({ type: 'onBack' })
    // Whether there is history is answered by a promise, so the outcome cannot be checked sooner.
    await flush()
    expect(plugin.goBack).toHaveBeenCalledTimes(what === 'goBack' ? 1 : 0)
    expect(nav.pop).toHaveBeenCalledTimes(what === 'pop' ? 1 : 0)
    s.dispatch({ type: 'onClose' })
    expect(nav.pop).toHaveBeenCalledTimes(what === 'pop' ? 2 : 1)
    s.dispose()
  })

  // The toast needs both the mailing title and a refusal. In the third case permission would be
  // refused, but the title differs and nobody is asked.
  it.each([
    ['病案邮寄', false, true],
    ['病案邮寄', true, false],
    ['我的发票', false, false],
  ])('title %s, permission granted %s → toast %s', async (title, granted, toast) => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const ask = vi.fn(async () => granted)
    webH5Services.requestPermission = ask
    const { s } = store({ title, url: 'http://h/m' })
    s.start()
    await flush()
    expect(ask).toHaveBeenCalledTimes(title === '病案邮寄' ? 1 : 0)
    expect(shown.mock.calls.map((c) => c[1])).toEqual(
      toast ? ['病案邮寄需要摄像头和存储权限，请设置允许！'] : [],
    )
    // A refusal does not hold back the channels.
    expect(s.getState().channels).toHaveLength(5)
    s.dispose()
  })
})
