/*
 * Runs the main page's effect in a `PageStore` and checks what it does at start, on session and
 * unread events, on call notices, on tab taps and on the back key. HTTP goes to a fake transport,
 * and the IM client and the preferences live in memory, so the managers in between run their own
 * code on controlled answers. The module-level variables below are the inputs and records of a
 * test; `beforeEach` renews them and `afterEach` takes down spies, replaced instances and bus
 * listeners. A typical test starts a page, fires an event, waits with `flush` or `vi.waitFor`,
 * then reads the store or the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  CallUtil,
  ChatMessageEntity,
  type ChatMsgCallback,
  IMManager,
  NotifyType,
  ReadedMsgEvent,
} from '@/module_chat'
import { ResvActionUtil } from '@/module_medical_records'
import {
  NoticeUtil,
  RefreshNoticeHomeEvent,
  TotalUnreadCountEvent,
  UnreadCountEvent,
} from '@/module_notification'
import { AddPatientEvent } from '@/module_patient'
import { UpdateResvListEvent } from '@/module_pay'
import { AppExit } from '@/platform/app_control/app_exit'
import { MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { PageStore } from '@/platform/page'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { HomeMsgUnreadCountEvent, LoginOutEvent, LoginResultEvent } from '@/tavri/constants/events'
import { JpushManager } from '@/tavri/push/jpush_manager'
import { AppConfigUtil } from '@/tavri/tool/app_config_util'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import { LoginManager } from '@/tavri/tool/login_manager'
import { Constant } from '@/toolbox/constants/constant'
import { Auth401Event } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils, type EventClass } from '@/toolbox/util/event_bus_utils'
import { LoginUtil } from '@/toolbox/util/login_util'
import * as showDialog from '@/toolbox/widget/dialog/show_dialog'
import { effect, onBackPressed, resetMainPageValues } from './effect'
import { badgeText, initState, type MainMessage, type MainState, reducer } from './state'

// the start-up services wait for the home's first frames; here they start at once unless a test holds them
const paint = vi.hoisted(() => ({ hold: false, pending: [] as Array<() => void> }))
// Vitest moves this call above the imports, so the factory may only lean on values made with
// `vi.hoisted`, as `paint` is.
vi.mock('@/platform/frame/after_paint', () => ({
  afterNextPaint: (fn: () => void) => {
    // Not held, the callback runs inside the call itself and there is nothing left to cancel,
    // hence the empty function.
    if (!paint.hold) {
      fn()
      return () => {}
    }
    paint.pending.push(fn)
    // Cancels by identity, as a page closed before its first frames needs. It puts a new array in
    // `paint.pending`, so the list must be read from `paint` afresh each time.
    return () => {
      paint.pending = paint.pending.filter((f) => f !== fn)
    }
  },
}))
/** Lets every frame come that the page waits for. */
const painted = () => {
  // `splice(0)` empties the list before its callbacks run, so a callback that waits for a further
  // frame queues into the next round; the loop ends when a round adds none.
  while (paint.pending.length > 0) for (const fn of paint.pending.splice(0)) fn()
}

/**
 * A timer turn comes after the promise callbacks already due, so short promise chains are done by
 * then. Work of unknown length, such as a dynamic import, is awaited with `vi.waitFor` instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let pushed: Array<[string, unknown]>
/**
 * The route stack the fake navigator reports; more than one name means a page lies above the main
 * page.
 */
let names: string[]
/**
 * What the fake server answers to '/patient', read at the time of the request, so a test can
 * change it between two log-ins.
 */
let patients: unknown[]
let requests: string[]
/**
 * Holds only events of the classes given to `watch`, in the order they were fired.
 */
let fired: object[]

const nav = (): NavigatorApi =>
  ({
    push: vi.fn((name: string, args?: unknown) => {
      pushed.push([name, args])
      return Promise.resolve(null)
    }),
    pop: vi.fn(),
    popValue: vi.fn(),
    replace: vi.fn(() => Promise.resolve(null)),
    removeAllAndPush: vi.fn(() => Promise.resolve(null)),
    popUntil: vi.fn(),
    // A getter, because tests assign a new array to `names` after the navigator has been made; a
    // plain property would keep showing the old stack.
    get names() {
      return names
    },
    canPop: () => names.length > 1,
  }) as unknown as NavigatorApi

/**
 * The store is returned without being started, so a test can set its spies first or, as for the
 * back key, use the context alone.
 */
function mainPage() {
  const store = new PageStore<MainState, MainMessage>(
    { initState, reducer, effect },
    { args: {}, routeName: '/main', nav: nav() },
  )
  return store
}

/**
 * The listeners stay until the bus is reset after the test. Call it before the event is fired,
 * since earlier events are not recorded.
 */
const watch = (...types: Array<EventClass<object>>) => {
  for (const t of types) EventBusUtils.on(t, (e) => fired.push(e))
}

beforeEach(async () => {
  paint.hold = false
  paint.pending = []
  await Preferences.use(memoryBackend())
  // The managers are singletons and some of the page's values live at module level, so without
  // these resets one test's session or counters would reach the next.
  LoginManager.reset()
  AppConfigUtil.reset()
  resetMainPageValues()
  pushed = []
  names = ['/main']
  patients = []
  requests = []
  fired = []
  // Has to be null before a start: the start test checks that the switches are requested while the
  // context is still unset.
  Constant.context = null
  Constant.inLoginPage = false
  // Answers by path with code 200: the current `patients`, a summary of 5 notices with 4 unread,
  // or an empty list for anything else. The 4 is the number the badge tests wait for.
  const t = fakeTransport((req) => {
    requests.push(`${req.method?.toUpperCase()} ${req.url}`)
    const data = req.url === '/patient' ? patients : req.url === '/msg/summary' ? { total: 5, unread: 4 } : []
    return { status: 200, body: JSON.stringify({ code: 200, msg: '', data }) }
  })
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  IMManager.replaceInstance(new IMManager({ client: new MemoryImClient(), sdkAppId: 'app' }))
  vi.spyOn(JpushManager.prototype, 'initJpush').mockImplementation(() => {})
  vi.spyOn(JpushManager.prototype, 'getRegisterId').mockResolvedValue('')
  // Silenced and counted at once: the tests tell from these calls whether a log-in was asked for,
  // and how.
  vi.spyOn(LoginUtil, 'showLoginDialog').mockImplementation(() => {})
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(Log, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  DioUtils.replaceInstance(null)
  IMManager.replaceInstance(null)
  // Only the test of pages closed early disposes of its stores, so listeners left on the bus by
  // the others would answer the next test's events.
  EventBusUtils.reset()
  Constant.context = null
})

/**
 * Writes the token straight to the preferences and fires nothing; tests that need the log-in event
 * fire it themselves.
 */
const logIn = () => Preferences.setString('accessToken', 'tok')

describe('start', () => {
  it('runs in order: switches, context, push, auto log-in, call and IM callbacks, unread summary', async () => {
    // Needed for the sixth step: logged out, the start asks for no unread summary.
    logIn()
    const order: string[] = []
    vi.spyOn(AppConfigUtil.prototype, 'requestFeatures').mockImplementation(() => {
      // Notes whether the context is set at that moment, which proves the place of an assignment
      // that has no call to spy on: it falls between the switches and the push set-up.
      order.push(`features context=${Constant.context !== null}`)
    })
    vi.mocked(JpushManager.prototype.initJpush).mockImplementation(() => {
      order.push(`push context=${Constant.context !== null}`)
    })
    vi.spyOn(LoginManager.prototype, 'autoLogin').mockImplementation(() => void order.push('autoLogin'))
    vi.spyOn(CallUtil, 'register').mockImplementation(() => void order.push('call'))
    vi.spyOn(IMManager.prototype, 'setReceiverHomeMsgCallback').mockImplementation(
      () => void order.push('im'),
    )
    vi.spyOn(NoticeUtil, 'getUnreadSummary').mockImplementation(() => void order.push('summary'))
    const store = mainPage()
    store.start()
    // The services arrive through a dynamic import, so the steps are not done when `start`
    // returns.
    await vi.waitFor(() => expect(order).toHaveLength(6))
    expect(order).toEqual([
      'features context=false',
      'push context=true',
      'autoLogin',
      'call',
      'im',
      'summary',
    ])
    expect(Constant.context).toBe(store.ctx.nav)
  })

  it('listens at once but starts the services only once the tabs have painted, never for a page closed before', async () => {
    logIn()
    // Must be set before `start`, which would otherwise run the waiting callback at once.
    paint.hold = true
    const features = vi.spyOn(AppConfigUtil.prototype, 'requestFeatures').mockImplementation(() => {})
    const store = mainPage()
    store.start()
    expect(features).not.toHaveBeenCalled()
    expect(requests).toEqual([])
    // The event raises the badge from 0 to 3 while the services are still held, so the listeners
    // do not depend on them.
    EventBusUtils.fire(new UnreadCountEvent(true, 'x', 3, ''))
    await flush()
    expect(store.getState().totalUnreadCount).toBe(3)
    painted()
    await vi.waitFor(() => expect(features).toHaveBeenCalledTimes(1))

    // Two ways to close too soon: `closedEarly` goes before its frames come, so its callback must
    // be cancelled; `closed` goes after them but while the services' code is still loading, so the
    // check has to be made again once it has arrived. The count staying at 1, from the first page,
    // covers both.
    const closedEarly = mainPage()
    closedEarly.start()
    closedEarly.dispose()
    painted()
    const closed = mainPage()
    closed.start()
    painted()
    closed.dispose()
    // the services' code has come: the closed page's turn would have been now
    await import('./services')
    await flush()
    expect(features).toHaveBeenCalledTimes(1)
  })

  it('asks for no unread summary when logged out; the summary then sets the badge', async () => {
    const store = mainPage()
    store.start()
    await flush()
    expect(requests).not.toContain('GET /msg/summary')
    logIn()
    // Called by hand because logging in through the preferences alone triggers nothing. The badge
    // takes `unread`, 4, and not `total`, 5.
    NoticeUtil.getUnreadSummary(store.ctx)
    await vi.waitFor(() => expect(store.getState().totalUnreadCount).toBe(4))
  })
})

describe('session events', () => {
  it('Auth401Event clears the user, returns to the home tab and asks for a log-in', async () => {
    logIn()
    Preferences.setString('patientInfo', '{"id":"1"}')
    const store = mainPage()
    store.start()
    // The page controller and the tab index are separate values, so both are moved to 2 here and
    // both are checked for the way back to 0.
    store.getState().pageController.jumpToPage(2)
    store.dispatch({ type: 'changeTabPage', payload: 2 })
    EventBusUtils.fire(new Auth401Event())
    await flush()
    expect(store.getState().tabIndex).toBe(0)
    expect(store.getState().pageController.page).toBe(0)
    expect(LoginManager.getInstance().isLogin()).toBe(false)
    expect(Preferences.getString('patientInfo')).toBe('')
    // the session has ended: the dialog says so
    expect(LoginUtil.showLoginDialog).toHaveBeenCalledExactlyOnceWith(store.ctx.nav, { ended: true })
  })

  it('Auth401Event without a session (never logged in) asks for a log-in, not for a new one', async () => {
    const store = mainPage()
    store.start()
    // The argument tells whether there was a session to lose; left out, as in the test above, the
    // dialog gets `ended: true`.
    EventBusUtils.fire(new Auth401Event(false))
    await flush()
    expect(LoginUtil.showLoginDialog).toHaveBeenCalledExactlyOnceWith(store.ctx.nav, { ended: false })
  })

  it('Auth401Event while a log-in page is open shows no dialog', async () => {
    logIn()
    // Only the dialog is held back: the session is still cleared and the home tab shown, as the
    // checks below require.
    Constant.inLoginPage = true
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new Auth401Event())
    await flush()
    expect(LoginManager.getInstance().isLogin()).toBe(false)
    expect(store.getState().tabIndex).toBe(0)
    expect(LoginUtil.showLoginDialog).not.toHaveBeenCalled()
  })

  it('a log-in stores the default patient (else the first) and reloads the visit lists', async () => {
    logIn()
    patients = [
      { id: 1, name: 'A', default: false },
      { id: 2, name: 'B', default: true },
    ]
    watch(UpdateResvListEvent)
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new LoginResultEvent(true))
    await vi.waitFor(() => expect(fired).toEqual([new UpdateResvListEvent()]))
    // The second patient is chosen for its default flag although it is not the first, and its
    // number 2 is stored as the text '2'.
    expect(JSON.parse(Preferences.getString('patientInfo') ?? '')).toMatchObject({
      id: '2',
      name: 'B',
    })
    // No default in this list, so the first patient is taken. The wait is for the id to change
    // from '2' to '3', since an older record is already stored.
    patients = [{ id: 3, name: 'C', default: false }]
    EventBusUtils.fire(new LoginResultEvent(true))
    await vi.waitFor(() => expect(JSON.parse(Preferences.getString('patientInfo') ?? '').id).toBe('3'))
  })

  it("the patients' answer leaves the overlay of another request up", async () => {
    logIn()
    patients = [{ id: 1, name: 'A', default: true }]
    const store = mainPage()
    store.start()
    // the start's own requests first: only the log-in's patient list is answered under the overlay
    await vi.waitFor(() => expect(requests).toContain('PUT /third_part/im/refresh/patient'))
    // Lets the answers to the start's requests settle, so that none of them can touch the overlay
    // shown next.
    await flush()
    LoadingOverlay.show('加载中...')
    EventBusUtils.fire(new LoginResultEvent(true))
    await vi.waitFor(() => expect(Preferences.getString('patientInfo')).toContain('"id":"1"'))
    expect(LoadingOverlay.current).toEqual({ kind: 'loading', text: '加载中...' })
    // The overlay is static and neither hook resets it, so it would stay up for the following
    // tests.
    LoadingOverlay.dismiss()
  })

  it('a log-in without patients stores "" and shows the no-patient dialog, firing nothing', async () => {
    logIn()
    // Resolves to true as if the user had confirmed, which is what leads on to the page for a new
    // card.
    const dialog = vi.spyOn(showDialog, 'showBlockDialog').mockResolvedValue(true)
    watch(UpdateResvListEvent)
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new LoginResultEvent(true))
    await vi.waitFor(() => expect(pushed).toEqual([['/clinic_card/create', undefined]]))
    // The wait above ends with the first push; this extra turn gives a second push or a stray
    // event time to show before the checks.
    await flush()
    expect(Preferences.getString('patientInfo')).toBe('')
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), false)
    expect(pushed).toEqual([['/clinic_card/create', undefined]])
    expect(fired).toEqual([])
  })

  it("a doctor's log-in asks for no patients and shows no dialog", async () => {
    setDoctorSession(true)
    const dialog = vi.spyOn(showDialog, 'showBlockDialog').mockResolvedValue(true)
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new LoginResultEvent(true))
    await flush()
    // A doctor's session is logged in as well, so the missing request comes from the role and not
    // from a missing session.
    expect(requests.filter((r) => r === 'GET /patient')).toEqual([])
    expect(dialog).not.toHaveBeenCalled()
  })

  it('a failed log-in and a log-out return to the home tab without loading patients', async () => {
    logIn()
    const store = mainPage()
    store.start()
    for (const e of [new LoginResultEvent(false), new LoginOutEvent()]) {
      // Leaves the home tab again in each round; otherwise the second event would find index 0
      // already there and prove nothing.
      store.dispatch({ type: 'changeTabPage', payload: 1 })
      EventBusUtils.fire(e)
      await flush()
      expect(store.getState().tabIndex).toBe(0)
    }
    expect(requests.filter((r) => r === 'GET /patient')).toEqual([])
  })

  it('only the first AddPatientEvent of a run reloads the patient list', async () => {
    logIn()
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new AddPatientEvent())
    EventBusUtils.fire(new AddPatientEvent())
    await vi.waitFor(() => expect(requests).toContain('GET /patient'))
    // The wait above ends with the first request, so this turn gives a second one the chance to
    // appear before the count.
    await flush()
    expect(requests.filter((r) => r === 'GET /patient')).toHaveLength(1)
  })
})

describe('unread badge', () => {
  it('a log-out clears the last account’s count', async () => {
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new TotalUnreadCountEvent(3))
    await flush()
    EventBusUtils.fire(new LoginOutEvent())
    await flush()
    expect(store.getState().totalUnreadCount).toBe(0)
  })

  it('adds, subtracts down to 0 and clears on readAll', async () => {
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new TotalUnreadCountEvent(3))
    await flush()
    // 3 minus 9999 stops at 0. The next step shows that no debt is kept: adding 5 gives 5.
    EventBusUtils.fire(new UnreadCountEvent(false, 'chat', 9999, ''))
    await flush()
    expect(store.getState().totalUnreadCount).toBe(0)
    EventBusUtils.fire(new UnreadCountEvent(true, 'chat', 5, ''))
    await flush()
    expect(store.getState().totalUnreadCount).toBe(5)
    // The kind 'readAll' outweighs the rest of the event: although it says to add 2, the badge
    // goes from 5 to 0.
    EventBusUtils.fire(new UnreadCountEvent(true, 'readAll', 2, ''))
    await flush()
    expect(store.getState().totalUnreadCount).toBe(0)
  })

  it('a notice read or a message come: the step shows, then the server’s count replaces it', async () => {
    logIn()
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new TotalUnreadCountEvent(13))
    await flush()
    // Drops the requests of the start, so the next check sees only what the event caused.
    requests.length = 0
    // The badge steps from 13 to 12 at first, then takes the 4 of the server's summary, so a local
    // miscount does not last.
    EventBusUtils.fire(new UnreadCountEvent(false, 'notice', 1, 'N1'))
    await flush()
    expect(requests).toEqual(['GET /msg/summary'])
    // the fake server counts 4 unread
    await vi.waitFor(() => expect(store.getState().totalUnreadCount).toBe(4))
  })

  it('a read chat clears the visit’s banner count and asks the server for the badge and the kinds', async () => {
    logIn()
    // `UnreadCountEvent` is watched so that its absence can be checked: a read chat must not step
    // the badge itself, only have it counted again by the server.
    watch(UnreadCountEvent, HomeMsgUnreadCountEvent, RefreshNoticeHomeEvent)
    const store = mainPage()
    store.start()
    EventBusUtils.fire(new TotalUnreadCountEvent(9))
    await flush()
    requests.length = 0
    EventBusUtils.fire(new ReadedMsgEvent('A1'))
    await flush()
    // The 9999 stands for the whole count of visit A1, as the page does not know how many of its
    // messages were unread.
    expect(fired).toEqual([new HomeMsgUnreadCountEvent(false, 9999, 'A1'), new RefreshNoticeHomeEvent(true)])
    // the notices of other consultations stay unread: the server's count, not 0
    expect(requests).toEqual(['GET /msg/summary'])
    expect(store.getState().totalUnreadCount).toBe(4)
  })

  it('an IM message raises both counts, reloads lists for type 14 and refreshes the summary when logged in', async () => {
    logIn()
    // The cast keeps TypeScript from narrowing the variable to null, since it is assigned only
    // inside the spy's callback.
    let handler = null as ChatMsgCallback | null
    vi.spyOn(IMManager.prototype, 'setReceiverHomeMsgCallback').mockImplementation((cb) => {
      handler = cb
    })
    const summary = vi.spyOn(NoticeUtil, 'getUnreadSummary').mockImplementation(() => {})
    watch(UnreadCountEvent, HomeMsgUnreadCountEvent, UpdateResvListEvent)
    mainPage().start()
    await vi.waitFor(() => expect(handler).not.toBeNull())
    // The start has already asked for a summary once; clearing the spy makes the single call below
    // belong to the message.
    summary.mockClear()
    // Every message raises the two counts by 1; type 14 is what adds the third event, the reload
    // of the visit lists.
    handler?.(Object.assign(new ChatMessageEntity(), { orderNo: 'B2', type: 14 }))
    await flush()
    expect(fired).toEqual([
      new UnreadCountEvent(true, 'chat', 1, ''),
      new HomeMsgUnreadCountEvent(true, 1, 'B2'),
      new UpdateResvListEvent(),
    ])
    expect(summary).toHaveBeenCalledTimes(1)
  })
})

describe('call notices', () => {
  it.each([
    [NotifyType.notifyDoctorReceive, 'doctor'],
    [NotifyType.notifySign, 'sign'],
    [NotifyType.callPatient, 'event'],
    [99, 'nothing'],
  ])('type %i → %s', async (type, what) => {
    const doctor = vi.spyOn(ResvActionUtil, 'showDoctorReceiveHint').mockImplementation(() => {})
    const sign = vi.spyOn(ResvActionUtil, 'showSignHint').mockImplementation(() => {})
    watch(UpdateResvListEvent)
    mainPage().start()
    CallUtil.callback?.(type, 'C3')
    await flush()
    // Boils the possible outcomes down to one word, looking at the doctor hint first, then the
    // sign hint, then events; the unlisted type 99 has to leave all of them untouched.
    expect(
      doctor.mock.calls.length > 0
        ? 'doctor'
        : sign.mock.calls.length > 0
          ? 'sign'
          : fired.length
            ? 'event'
            : 'nothing',
    ).toBe(what)
    // Only the sign hint's arguments are checked further; `slice(1)` leaves its first one out of
    // the comparison.
    if (what === 'sign')
      expect(sign.mock.calls[0].slice(1)).toEqual([
        'C3',
        { text: '医生提醒您尽快签到，进入看诊！', okText: '签到' },
      ])
  })
})

describe('tabs and the back key', () => {
  it('a logged-out user stays on the home tab; a logged-in one moves and the message tab refreshes', () => {
    const store = mainPage()
    store.start()
    store.dispatch({ type: 'tabTap', payload: 1 })
    expect(store.getState().tabIndex).toBe(0)
    expect(LoginUtil.showLoginDialog).toHaveBeenCalledTimes(1)
    // A tap on the home tab needs no session, so the dialog count stays at 1.
    store.dispatch({ type: 'tabTap', payload: 0 })
    expect(LoginUtil.showLoginDialog).toHaveBeenCalledTimes(1)
    logIn()
    store.dispatch({ type: 'tabTap', payload: 2 })
    // The index and the page controller have to move together, or the tab bar and the shown page
    // would differ.
    expect([store.getState().tabIndex, store.getState().pageController.page]).toEqual([2, 2])
  })

  it('leaves the app on a second press within one second, the limit included', () => {
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => {})
    const store = mainPage()
    expect(onBackPressed(store.ctx, 10_000)).toBe(true)
    expect(Toast.show).toHaveBeenLastCalledWith(store.ctx.nav, '再次点击返回键退出')
    // 1200 ms after the first press is too late, so this press only warns again and starts a new
    // second. The next one comes exactly 1000 ms after it and exits; measured from the first press
    // it would be 2200 ms.
    expect(onBackPressed(store.ctx, 11_200)).toBe(true)
    expect(exit).not.toHaveBeenCalled()
    expect(onBackPressed(store.ctx, 12_200)).toBe(true)
    expect(exit).toHaveBeenCalledTimes(1)
    expect(exit).toHaveBeenCalledWith('您已退出应用。')
    names = ['/main', '/news']
    // True means the press was dealt with here. With a page above the main page the answer is
    // false, although the press follows only 100 ms after the last, and the key is left to others.
    expect(onBackPressed(store.ctx, 12_300)).toBe(false)
  })
})

describe('badge text', () => {
  // 99 is the last count shown in full, 100 already becomes '99+', and null for 0 means there is
  // no badge text.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%i → %s', (n, text) => expect(badgeText(n)).toBe(text))
})
