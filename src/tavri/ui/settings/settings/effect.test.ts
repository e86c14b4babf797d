/*
 * Runs the settings page's reducer and effect without the view, on in-memory preferences, canned
 * HTTP answers and fake timers. Toasts go to one array, and sign-out calls and session events to
 * another, so a test can check their order as well as their presence. The tests follow the stored
 * reminder and vibration, the results of the change pages, the address of the common questions and
 * the log-out. The last one checks the text a reminder is stored as.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeyValueInfo, SettingDialog } from '@/module_medical_records'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { LoginOutEvent } from '@/tavri/constants/events'
import { LoginManager } from '@/tavri/tool/login_manager'
import { ok, openPage, refuse, serve, settle } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { Auth401Event } from '@/toolbox/constants/events'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import * as dialogs from '@/toolbox/widget/dialog/show_dialog'
import { effect } from './effect'
import { initState, reducer, reminderText, type SettingsAction, type SettingsState } from './state'

let toasts: string[]
/**
 * Names in the order they happened, written by the two LoginManager stubs and the two event
 * listeners.
 */
let fired: string[]

const open = () =>
  openPage<SettingsState, SettingsAction>({ initState, reducer, effect }, '/settings', {}, '/person')

beforeEach(async () => {
  vi.useFakeTimers()
  // A fresh store for each test, so that a reminder, switch or token stored by one does not reach
  // the next.
  await Preferences.use(memoryBackend())
  toasts = []
  fired = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  // The spy sits on the shared instance, the one the effect gets from getInstance as well.
  vi.spyOn(LoginManager.getInstance(), 'cleanUser').mockImplementation(
    async () => void fired.push('cleanUser'),
  )
  // the IM and push sign-outs go first: the server's end of the session then reaches neither
  vi.spyOn(LoginManager.getInstance(), 'signOutServices').mockImplementation(
    async () => void fired.push('signOutServices'),
  )
  EventBusUtils.on(LoginOutEvent, () => fired.push('LoginOutEvent'))
  EventBusUtils.on(Auth401Event, () => fired.push('Auth401Event'))
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  // Listeners left on the bus would also write into the next test's array and double its entries.
  EventBusUtils.reset()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('settings page', () => {
  it('shows the stored reminder and vibration 300 ms after opening', async () => {
    Preferences.setString('setting_notice', '{"code":"2","name":"提前2位提醒","value":null,"note":null}')
    Preferences.setBool('vibrate', true)
    const { store } = open()
    // Before the delayed read there is no reminder in the state, and the text falls back to the
    // general label.
    expect(reminderText(store.getState().settingData)).toBe('设置提醒')
    await vi.advanceTimersByTimeAsync(300)
    expect(store.getState().settingData?.code).toBe('2')
    expect(reminderText(store.getState().settingData)).toBe('提前2位提醒')
    expect(store.getState().isVibrate).toBe(true)
  })

  // Empty text, broken JSON, and JSON that is a string or an array are all taken as no reminder
  // instead of throwing. Vibration was never stored here, so it reads as false.
  it.each(['', 'not json', '"text"', '[1]'])('stored reminder %j reads as none', async (text) => {
    Preferences.setString('setting_notice', text)
    const { store } = open()
    await vi.advanceTimersByTimeAsync(300)
    expect(store.getState().settingData).toBeUndefined()
    expect(store.getState().isVibrate).toBe(false)
  })

  it('choosing "不设置" shows it and stores all four keys in order', async () => {
    const chooser = vi
      .spyOn(SettingDialog, 'showMetadataDialog')
      .mockImplementation(async (_t, items, onSelect) => {
        // Stands for a tap on the first option, without a sheet being drawn.
        onSelect(items![0])
      })
    const { store } = open()
    store.dispatch({ type: 'ClickSettingAction' })
    expect(chooser.mock.calls[0][0]).toBe('设置提醒')
    expect(chooser.mock.calls[0][1]?.map((i) => i.name)).toEqual([
      '不设置',
      '提前1位提醒',
      '提前2位提醒',
      '提前3位提醒',
    ])
    // No await since the dispatch: the choice reaches the state and the preferences within it.
    expect(reminderText(store.getState().settingData)).toBe('不设置')
    expect(Preferences.getString('setting_notice')).toBe(
      '{"code":"0","name":"不设置","value":null,"note":null}',
    )
  })

  it('the vibration switch is stored at once', () => {
    const { store } = open()
    store.dispatch({ type: 'ClickVibrateAction', isVibrate: true })
    expect(store.getState().isVibrate).toBe(true)
    expect(Preferences.getBool('vibrate')).toBe(true)
  })

  it.each([
    [true, ['/main', '/person'], ['Auth401Event']],
    [null, ['/main', '/person', '/settings'], []],
  ])('a change page closed with %j → stack %j, events %j', async (value, names, events) => {
    const { store, nav } = open()
    store.dispatch({ type: 'ClickChangePwdAction' })
    expect(nav.names.at(-1)).toBe('/settings/change_pwd')
    // With true two pages go: popValue closes the change page, then the effect closes '/settings',
    // which leaves '/person' on top. With null only the change page goes and no event is fired.
    nav.popValue(value)
    await settle()
    expect(nav.names).toEqual(names)
    expect(fired).toEqual(events)
  })

  // the service host of these tests is the page's own origin
  const HOST = location.origin
  // Level '1' and a missing level get a code, '0' does not. The code 'c/1' is encoded as c%2F1 and
  // joined with '?', or with '&' when the address already has a query.
  it.each([
    // a page of the own origin gets a one-use code, never the token
    [`${HOST}/qa.html`, '1', `${HOST}/qa.html?auth_code=c%2F1`],
    [`${HOST}/qa.html?x=1`, null, `${HOST}/qa.html?x=1&auth_code=c%2F1`],
    [`${HOST}/qa.html`, '0', `${HOST}/qa.html`],
    // the session is never handed to another host
    ['https://elsewhere.example/qa.html', '1', 'https://elsewhere.example/qa.html'],
  ])('common questions %s (auth %j) open %s', async (pageUrl, authLevel, url) => {
    Preferences.setString('accessToken', 'a+b=')
    serve({
      'GET /h5server/qa': ok({ page_url: pageUrl, auth_level: authLevel }),
      'POST /user/session/web_code': ok({ code: 'c/1', expires_in: 60 }),
    })
    const { store, nav } = open()
    // The spy still calls the real push; it is needed because the stack's names do not show the
    // arguments.
    const push = vi.spyOn(nav, 'push')
    store.dispatch({ type: 'ClickQuestionAction' })
    await settle()
    expect(push).toHaveBeenCalledWith('webview', { title: '常见问题', url, isAddPlatform: false })
  })

  it('a failed common-questions request opens nothing', async () => {
    serve({ 'GET /h5server/qa': refuse('暂无配置') })
    const { store, nav } = open()
    const push = vi.spyOn(nav, 'push')
    store.dispatch({ type: 'ClickQuestionAction' })
    await settle()
    expect(toasts).toEqual(['暂无配置'])
    expect(push).not.toHaveBeenCalled()
  })

  it('"取消" in the log-out dialog sends nothing', async () => {
    const sent = serve({})
    // Resolves as the cancel button would, with false.
    vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(false)
    const { store } = open()
    store.dispatch({ type: 'ClickLogoutAction' })
    await settle()
    expect(sent).toEqual([])
    expect(fired).toEqual([])
  })

  it.each([
    ['answered', ok('')],
    ['refused', refuse('服务器错误')],
  ])('log-out %s: "登出成功", clean-up, event, then "/login" in place of the page', async (_n, answer) => {
    const sent = serve({ 'DELETE /user/session': answer })
    vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(true)
    // -1 would remain if signOutServices were never called, while 0 means it ran before any
    // request was sent.
    let sentBeforeSignOut = -1
    // Replaces the stub from beforeEach for this test but still logs its name, so the order check
    // below holds.
    vi.mocked(LoginManager.getInstance().signOutServices).mockImplementation(async () => {
      sentBeforeSignOut = sent.length
      fired.push('signOutServices')
    })
    const { store, nav } = open()
    store.dispatch({ type: 'ClickLogoutAction' })
    await settle()
    expect(sentBeforeSignOut).toBe(0)
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /user/session'])
    // The refusal's own text '服务器错误' does not show up, since the effect sends the request with
    // showToast false.
    expect(toasts).toEqual(['登出成功'])
    expect(fired).toEqual(['signOutServices', 'cleanUser', 'LoginOutEvent'])
    expect(nav.names).toEqual(['/main', '/person', '/login'])
  })

  it('a confirmed log-out still logs out when the page is closed before the answer', async () => {
    // The answer takes 1000 ms, which leaves time to close the page and dispose its store while
    // the request is pending.
    serve({ 'DELETE /user/session': { ...ok(''), delayMs: 1000 } })
    vi.spyOn(dialogs, 'showBlockDialog').mockResolvedValue(true)
    const { store, nav } = open()
    store.dispatch({ type: 'ClickLogoutAction' })
    await settle()
    nav.pop()
    store.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(toasts).toEqual(['登出成功'])
    expect(fired).toEqual(['signOutServices', 'cleanUser', 'LoginOutEvent'])
    // '/settings' was already gone, so '/login' opens on top and '/person' has to stay below it.
    expect(nav.names).toEqual(['/main', '/person', '/login'])
  })
})

// JSON.stringify leaves out undefined properties, so toJson has to give null for value and note to
// keep all four keys.
it('a reminder is written with its four keys, unset ones as null', () => {
  expect(JSON.stringify(KeyValueInfo.of('1', '提前1位提醒').toJson())).toBe(
    '{"code":"1","name":"提前1位提醒","value":null,"note":null}',
  )
})
