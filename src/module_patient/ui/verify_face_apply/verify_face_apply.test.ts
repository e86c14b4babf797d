/*
 * Drives the apply page's real reducer and effect through a PageStore, with network, payment SDK,
 * URL launcher and navigator replaced by recorders. A typical case taps the button, answers the
 * held POST, flushes the asynchronous launch, then sends the app to the background and back to see
 * whether a GET follows. The recorders are module variables rebuilt before each test, so a test
 * may change `installed` or `canLaunch` at any point before it answers the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { InitFaceResponseInfoEntity } from '@/module_patient/bean/verify_info_entity'
import { UpdatePatientListEvent } from '@/module_patient/constants/events'
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { setPaySdk } from '@/platform/paysdk/pay_sdk'
import type { PaySdk } from '@/platform/paysdk/pay_sdk_types'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Toast } from '@/toolbox/ui/toast/toast'
import { SystemUtil } from '@/toolbox/util/system_util'
import { holdRequests, recordEvents, type SentRequest } from '../page_test_kit'
import { ALIPAY_MISSING, CANNOT_OPEN_ALIPAY, effect } from './effect'
import { type ApplyVerifyFaceState, initState, reducer } from './state'

/**
 * The nulls are deliberate: the POST body is compared with this whole object, so dropping a null
 * key would fail the first test.
 */
const ARGS = {
  cert_type: 'alipay',
  cert_name: '刘洋',
  cert_no: null,
  return_url: 'tavri://health.faceback',
  use_to: 'patient',
  patient_id: null,
}
/**
 * Carries "?" and "&" so that a link built without encoding the page address would differ from the
 * expected one.
 */
const PAGE = 'https://certify.example.cn/page?id=c1&x=1'

let sent: SentRequest[]
let fired: object[]
let toasts: string[]
let launched: string[]
let canLaunch: boolean | 'throws'
let installed: boolean
const stores: PageStore<ApplyVerifyFaceState, never>[] = []

beforeEach(() => {
  sent = holdRequests()
  fired = recordEvents()
  toasts = []
  launched = []
  canLaunch = true
  installed = true
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(m ?? ''))
  // The stub reads `installed` at call time, so a test can still switch it after this setup.
  setPaySdk({ alipay: { isInstalled: async () => installed } } as unknown as PaySdk)
  SystemUtil.setUrlLauncher({
    canLaunch: async () => {
      if (canLaunch === 'throws') throw new Error('no launcher')
      return canLaunch
    },
    launch: async (u) => void launched.push(u),
  })
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no store is carried into the
  // next test. A store the test closed itself is disposed a second time here.
  for (const s of stores.splice(0)) s.dispose()
  setPaySdk(null)
  SystemUtil.setUrlLauncher(null)
  vi.restoreAllMocks()
})

function open(args: Record<string, unknown> = ARGS) {
  // `replace` records the route that a passed check leads to; its first argument is what the tests
  // compare.
  const nav = { replace: vi.fn(async (_name: string) => null), pop: vi.fn() }
  const store = new PageStore(
    { initState, reducer, effect },
    { args, routeName: '/verify_face/apply', nav: nav as unknown as NavigatorApi },
  )
  store.start()
  stores.push(store as unknown as PageStore<ApplyVerifyFaceState, never>)
  return { store, nav }
}

const answer = (certifyId: string, certifyUrl = PAGE) =>
  Object.assign(new InitFaceResponseInfoEntity(), { certifyId, certifyUrl })
const starts = () => sent.filter((s) => s.method === 'POST')
const checks = () => sent.filter((s) => s.method === 'GET')
/**
 * A zero timeout runs after the pending promise callbacks, which lets the chain isInstalled,
 * canLaunch, launch finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/** The app goes to the background and comes back. */
const leaveAndReturn = () => {
  AppLifecycle.emit('paused')
  AppLifecycle.emit('resumed')
}
/**
 * The stores are typed with `never` as their action, so dispatch has to be cast before it accepts
 * one.
 */
const tap = (store: PageStore<ApplyVerifyFaceState, never>) =>
  (store.dispatch as (a: { type: string }) => void)({ type: 'ClickVerifyAction' })

describe('face verification: start and return', () => {
  it('sends the six keys as given, opens Alipay with the encoded page, and checks once on return', async () => {
    const { store } = open()
    // With no start answered, `waiting` is still false and the return sends nothing.
    leaveAndReturn()
    expect(sent).toHaveLength(0)

    tap(store)
    expect(starts().map((s) => [s.url, s.body])).toEqual([['/verify/face', ARGS]])
    starts()[0].ok(answer('c1'))
    await flush()
    expect(launched).toEqual([`${AppSettings.alipayCertPrefix}${encodeURIComponent(PAGE)}`])

    leaveAndReturn()
    // The first return cleared `waiting`, so this second one must not add another GET.
    leaveAndReturn()
    expect(checks().map((s) => [s.url, s.query])).toEqual([
      ['/verify/face', { certify_id: 'c1', certify_url: PAGE }],
    ])
  })

  it('two taps send two starts; the answer that arrives last is the one checked', async () => {
    const { store } = open()
    tap(store)
    tap(store)
    const [first, second] = starts()
    // Answered in reverse order: c2 is stored first and c1 then overwrites it, so c1 is checked
    // although its tap came first. Both answers still launch their page.
    second.ok(answer('c2'))
    first.ok(answer('c1'))
    await flush()
    expect(launched).toHaveLength(2)
    leaveAndReturn()
    expect(checks().map((s) => s.query?.certify_id)).toEqual(['c1'])
  })

  // Only a strict `true` leaves the page; false and an answer without the key both stay put
  // silently.
  it.each([
    [true, ['verify_face/result']],
    [false, []],
    [undefined, []],
  ])('passed %s → replaced by %j, without a message', async (passed, routes) => {
    const { store, nav } = open()
    tap(store)
    starts()[0].ok(answer('c1'))
    await flush()
    leaveAndReturn()
    checks()[0].ok(passed === undefined ? {} : { passed })
    expect(nav.replace.mock.calls.map((c) => c[0])).toEqual(routes)
    expect(toasts).toEqual([])
    // a new tap starts over
    tap(store)
    expect(starts()).toHaveLength(2)
  })

  it('a closed page checks nothing, and every close reloads the patient lists', async () => {
    const { store } = open()
    tap(store)
    starts()[0].ok(answer('c1'))
    await flush()
    store.dispose()
    expect(fired.filter((e) => e instanceof UpdatePatientListEvent)).toHaveLength(1)
    // a later apply page does not take the earlier page's certification for its own
    open()
    // The new page starts with its own state, where `waiting` is false, and the disposed one no
    // longer reacts.
    leaveAndReturn()
    expect(checks()).toHaveLength(0)
  })

  it('an answer without data launches nothing and sets nothing', async () => {
    const { store } = open()
    tap(store)
    // A null answer returns before FaceStartedAction, so `waiting` stays false and the later
    // return has nothing to ask.
    starts()[0].ok(null)
    await flush()
    leaveAndReturn()
    expect([launched, checks(), toasts]).toEqual([[], [], []])
  })
})

describe('face verification: Alipay cannot take the page', () => {
  it('Alipay missing: the toast, nothing launched; the next return still checks the certification', async () => {
    installed = false
    const { store } = open()
    tap(store)
    starts()[0].ok(answer('c1'))
    await flush()
    expect([toasts, launched]).toEqual([[ALIPAY_MISSING], []])
    // FaceStartedAction is dispatched before the launch is tried, so a failed launch leaves
    // `waiting` set.
    leaveAndReturn()
    expect(checks()).toHaveLength(1)
  })

  // The first three rows fail at the address check, even with a launcher that would accept them.
  // The fourth is refused by canLaunch, and the fifth throws there and ends in the catch; all five
  // show the same toast.
  it.each([
    ['a script address', 'javascript:alert(1)', true],
    ['plain http on another host', 'http://evil.example/certify', true],
    ['no address', undefined, true],
    ['a link no app takes', PAGE, false],
    ['a launcher that fails', PAGE, 'throws' as const],
  ])('%s: not launched, said, and the flag kept', async (_n, url, can) => {
    canLaunch = can
    const { store } = open()
    tap(store)
    starts()[0].ok(Object.assign(new InitFaceResponseInfoEntity(), { certifyId: 'c1', certifyUrl: url }))
    await flush()
    expect([toasts, launched]).toEqual([[CANNOT_OPEN_ALIPAY], []])
    leaveAndReturn()
    expect(checks()).toHaveLength(1)
  })

  it('a page of the service itself is launched (the demo stand-in)', async () => {
    const { store } = open()
    tap(store)
    // An address on the page's own origin passes the address check, unlike the foreign http one
    // above.
    starts()[0].ok(answer('c1', `${location.origin}/web/certify.html?certify_id=c1`))
    await flush()
    expect(launched).toHaveLength(1)
  })
})
