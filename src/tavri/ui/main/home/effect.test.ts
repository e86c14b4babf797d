/*
 * Exercises the home page's effects in a real page store over a fake HTTP transport: the banner of
 * unfinished visits, its unread counts, and the web pages opened from menu entries and ticket
 * events. A test sets `answer` to decide what each URL returns, then reads `requests` for what was
 * sent and `pushed` for what was opened. Preferences, the HTTP and chat instances and the event
 * bus are shared by the whole program, so the hooks renew or reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IMManager } from '@/module_chat'
import { GetUnfinishResvListItem } from '@/module_medical_records'
import { serviceOrigin } from '@/platform/app_services/app_services'
import { MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { ClickTicketEvent, HomeMsgUnreadCountEvent, RefreshNewsEvent } from '@/tavri/constants/events'
import { LoginManager } from '@/tavri/tool/login_manager'
import { UpdateVersion } from '@/tavri/tool/update_version'
import { HomeMenuActionCreator } from '@/tavri/ui/main/home_menu/state'
import { Auth401Event } from '@/toolbox/constants/events'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoginUtil } from '@/toolbox/util/login_util'
import { effect } from './effect'
import { type HomeAction, HomeActionCreator, type HomeState, initState, reducer } from './state'
import { loadBannerRequest } from './unfinished_banner'

/**
 * Lets one real task pass, so that queued promise callbacks and event deliveries have run before
 * the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let pushed: Array<[string, unknown]>
let requests: Array<{ url: string; params: unknown }>
let answer: (url: string) => unknown
/** An `answer` that makes the request fail in transport. */
const FAIL = Symbol('fail')

/**
 * Records each push instead of opening a page. `names` presents the home page as the one on the
 * stack.
 */
const nav = () =>
  ({
    push: vi.fn((name: string, args?: unknown) => {
      pushed.push([name, args])
      return Promise.resolve(null)
    }),
    names: ['/main'],
  }) as unknown as NavigatorApi

function homePage() {
  return new PageStore<HomeState, HomeAction>(
    { initState, reducer, effect },
    { args: {}, routeName: '/main', nav: nav() },
  )
}

/**
 * Builds a visit through `fromJson`, as an answer would. Without `unread` the key is left out
 * altogether, which differs from sending 0.
 */
const item = (orderNo: string, unread?: number) =>
  new GetUnfinishResvListItem().fromJson({
    order_no: orderNo,
    type_code: 'resv',
    ...(unread === undefined ? {} : { unread }),
  })

beforeEach(async () => {
  // A new memory backend drops the token and patient of the previous test, so each test starts
  // logged out unless it calls `logIn`.
  await Preferences.use(memoryBackend())
  Preferences.setBool('agree_protocol', true)
  LoginManager.reset()
  pushed = []
  requests = []
  answer = () => []
  const t = fakeTransport((req) => {
    // The request is recorded before its outcome is chosen, so failed requests count too.
    requests.push({ url: String(req.url), params: req.params })
    if (answer(String(req.url)) === FAIL) return { error: 'ERR_NETWORK' }
    // Answers come in the envelope of `code`, `msg` and `data`; a test's `answer` supplies just
    // the `data` part. It is called twice for a successful request and should therefore have no
    // side effects.
    return { status: 200, body: JSON.stringify({ code: 200, msg: '', data: answer(String(req.url)) }) }
  })
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  IMManager.replaceInstance(new IMManager({ client: new MemoryImClient(), sdkAppId: 'app' }))
  // These three would otherwise start an update check or open dialogs and toasts; as spies they
  // can also be asserted on.
  vi.spyOn(UpdateVersion, 'appUpdate').mockImplementation(() => {})
  vi.spyOn(LoginUtil, 'showLoginDialog').mockImplementation(() => {})
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Null gives up the test's instance, so that no later code keeps talking to this fake transport.
  DioUtils.replaceInstance(null)
  IMManager.replaceInstance(null)
  EventBusUtils.reset()
})

/**
 * The token contains +, / and =, characters that change when encoded for a URL.
 */
const logIn = () => Preferences.setString('accessToken', 'a+b/c=')
const carousel = () => requests.filter((r) => r.url === '/msg/carousel')

describe('banner of unfinished items', () => {
  it('loads 300 ms after the start for the current patient, without an overlay', async () => {
    logIn()
    Preferences.setString('patientInfo', JSON.stringify({ id: '7' }))
    answer = (url) => (url === '/msg/carousel' ? [{ order_no: 'A1', unread: 2 }] : [])
    // Faking starts before the page does, so that its 300 ms wait runs on the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = homePage()
    store.start()
    // At 100 ms the wait is still running: nothing has been sent and the slot is unsettled. The
    // next step brings the clock to 400 ms, past the delay.
    await vi.advanceTimersByTimeAsync(100)
    expect(carousel()).toEqual([])
    expect(store.getState().unFinishResvSettled).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    // The request code is loaded by `import()`, whose completion the fake clock does not control,
    // so the result is polled for.
    await vi.waitFor(() => expect(store.getState().unFinishResvSettled).toBe(true))
    // The patient comes from the stored `patientInfo`: id "7" there becomes `patient_id` "7" here.
    // An unset `im_type` is sent as null, not left out.
    expect(carousel()[0].params).toEqual({
      status_type: 'not_finish',
      limit: 100,
      page: 1,
      patient_id: '7',
      im_type: null,
    })
    expect(store.getState().unFinishResvDatas.map((i) => [i.orderNo, i.unread])).toEqual([['A1', 2]])
    expect(UpdateVersion.appUpdate).toHaveBeenCalledWith(store.ctx, { showNewVersionToast: false })
  })

  it("once its code is here, the banner's request leaves in the wait's own task, as the news' does", async () => {
    logIn()
    // Loads the code beforehand, so the page no longer has to wait for `import()` when its timer
    // fires.
    await loadBannerRequest()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The spy has no replacement, so requests still go through; it just notes the arguments, of
    // which the second is the URL.
    const send = vi.spyOn(DioUtils.instance, 'asyncRequestNetwork')
    const store = homePage()
    store.start()
    vi.advanceTimersByTime(300)
    // no await in between: a request behind `import()` would leave a task later
    expect(send.mock.calls.map((c) => c[1])).toContain('/msg/carousel')
    store.dispose()
  })

  // until the slot is settled the view shows neither the pictures nor the visits
  it.each([
    ['logged out, at once', false, () => [], 0],
    ['an empty answer', true, () => [], 400],
    ['a failed request', true, () => FAIL, 400],
  ])('the banner slot settles on %s, with no visits', async (_case, loggedIn, reply, settlesAfter) => {
    if (loggedIn) logIn()
    answer = reply
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = homePage()
    store.start()
    // The logged-out case skips the clock altogether: its slot must be settled as soon as
    // `start()` returns.
    if (settlesAfter > 0) {
      await vi.advanceTimersByTimeAsync(100)
      expect(store.getState().unFinishResvSettled).toBe(false)
      await vi.advanceTimersByTimeAsync(settlesAfter)
      await vi.waitFor(() => expect(store.getState().unFinishResvSettled).toBe(true), settlesAfter + 1000)
    }
    expect(store.getState().unFinishResvSettled).toBe(true)
    expect(store.getState().unFinishResvDatas).toEqual([])
    // Shows that the logged-in cases settled through an actual request, the failed one included,
    // and the logged-out case without one.
    expect(carousel()).toHaveLength(loggedIn ? 1 : 0)
    store.dispose()
  })

  it('logged out: no request; a pull ends at once and still refreshes the news', async () => {
    const news: RefreshNewsEvent[] = []
    EventBusUtils.on(RefreshNewsEvent, (e) => news.push(e))
    const store = homePage()
    // `begin()` stands for the user's pull. The promise is awaited after the dispatch, so a
    // refresh that never finished would make this test time out.
    const done = store.getState().refreshController.begin()
    store.dispatch(HomeActionCreator.refresh())
    await done
    await flush()
    expect(store.getState().refreshController.isRefreshing).toBe(false)
    expect(carousel()).toEqual([])
    // The log-in check holds back just the banner; the news is told to refresh all the same.
    expect(news).toEqual([new RefreshNewsEvent(0, true)])
  })

  it('the per-visit unread counts follow HomeMsgUnreadCountEvent and never go below 0', async () => {
    const store = homePage()
    store.start()
    // This event comes before any visit is loaded and must not create an entry for "A1".
    EventBusUtils.fire(new HomeMsgUnreadCountEvent(true, 1, 'A1'))
    await flush()
    expect(store.getState().unFinishResvDatas).toEqual([])
    store.dispatch(HomeActionCreator.updateResvData([item('A1', 3), item('B2')]))
    // 3 minus 9999 is held at 0, so a huge decrease works as a reset. "B2" arrived without a
    // count, which is taken as 0 and becomes 1.
    EventBusUtils.fire(new HomeMsgUnreadCountEvent(false, 9999, 'A1'))
    EventBusUtils.fire(new HomeMsgUnreadCountEvent(true, 1, 'B2'))
    await flush()
    expect(store.getState().unFinishResvDatas.map((i) => i.unread)).toEqual([0, 1])
    const before = store.getState().unFinishResvDatas
    EventBusUtils.fire(new HomeMsgUnreadCountEvent(true, 1, 'none'))
    await flush()
    // An event for an unknown visit still produces a new array, though no count in it changes.
    expect(store.getState().unFinishResvDatas).not.toBe(before)
    // An expired session clears the visits, which belong to the account that was logged in.
    EventBusUtils.fire(new Auth401Event())
    await flush()
    expect(store.getState().unFinishResvDatas).toEqual([])
  })
})

describe('web pages', () => {
  const host = serviceOrigin()
  const CODE = '/user/session/web_code'
  // Each row gives the page, its auth level and the address to open. The code "c+1" must be
  // encoded as "c%2B1", since a bare + in a query can be read as a space. It is joined with ? or,
  // when the page already has a query as in "?x=1", with &. Level "0" gets no code, while an
  // absent level is treated like "1".
  it.each([
    ['/web/feedback.html', '1', '/web/feedback.html?auth_code=c%2B1'],
    ['/web/qa.html?x=1', undefined, '/web/qa.html?x=1&auth_code=c%2B1'],
    ['/web/qa.html', '0', '/web/qa.html'],
  ])(
    '%s of the app’s own origin with auth level %s opens as %s, never with the token',
    async (page, auth_level, expected) => {
      logIn()
      answer = (url) =>
        url === CODE ? { code: 'c+1', expires_in: 60 } : { page_url: host + page, auth_level }
      const store = homePage()
      store.dispatch(HomeMenuActionCreator.getWbvUrl({ url: 'feedback', title: '意见反馈' }))
      await flush()
      // The order matters too: the page's address is fetched first, and a session code just when
      // its level calls for one.
      expect(requests.map((r) => r.url)).toEqual(
        auth_level === '0' ? ['/h5server/feedback'] : ['/h5server/feedback', CODE],
      )
      expect(pushed).toEqual([['webview', { title: '意见反馈', url: host + expected, isAddPlatform: false }]])
    },
  )

  it('a page of the own origin opens without any session when no code came', async () => {
    logIn()
    // Just the code request fails here. The page must still open, with its address unchanged.
    answer = (url) => (url === CODE ? FAIL : { page_url: `${host}/web/feedback.html`, auth_level: '1' })
    homePage().dispatch(HomeMenuActionCreator.getWbvUrl({ url: 'feedback', title: '意见反馈' }))
    await flush()
    expect(pushed[0][1]).toMatchObject({ url: `${host}/web/feedback.html` })
  })

  it('keeps the token away from pages of other hosts', async () => {
    logIn()
    // The level asks for a session, but the host is not the app's own, so the address must be
    // opened exactly as it was answered.
    answer = () => ({ page_url: 'https://elsewhere.example/page', auth_level: '1' })
    homePage().dispatch(HomeMenuActionCreator.getWbvUrl({ url: 'policy', title: '医保政策' }))
    await flush()
    expect(pushed[0][1]).toMatchObject({ url: 'https://elsewhere.example/page' })
  })

  it('invoices need a current patient; mailing goes without one', async () => {
    logIn()
    answer = () => ({ url: 'https://ih.example.test/h5/mrm' })
    const store = homePage()
    store.start()
    // Logged in but without a stored patient: event 0 ends in the toast, while event 1 goes on to
    // its request.
    EventBusUtils.fire(new ClickTicketEvent(0))
    await flush()
    expect(Toast.show).toHaveBeenCalledWith(store.ctx.nav, '默认就诊人为空')
    EventBusUtils.fire(new ClickTicketEvent(1))
    await flush()
    const mailing = requests.find((r) => r.url === '/third_part/mrm/h5')
    expect(mailing).toBeDefined()
    expect((mailing?.params as Record<string, unknown> | undefined)?.patient_id).toBeUndefined()
    // A single push proves that the first event opened nothing.
    expect(pushed).toEqual([['webview', { title: '病案邮寄', url: 'https://ih.example.test/h5/mrm' }]])
  })

  it('a logged-out ticket tap asks for a log-in and sends nothing', async () => {
    const store = homePage()
    store.start()
    EventBusUtils.fire(new ClickTicketEvent(1))
    await flush()
    expect(LoginUtil.showLoginDialog).toHaveBeenCalledWith(store.ctx.nav)
    // The log-in check comes before the request, so not even the page's address is asked for.
    expect(requests).toEqual([])
  })
})
