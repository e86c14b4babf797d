/*
 * Runs the illness page's own reducer and effects against a fake clock and captured requests. Each
 * HttpUtil request waits in held until a test answers it through ok(), and toasts are collected as
 * text. open() normally answers the first load itself, so the next held entry belongs to the
 * action under test. Navigation is checked through spies on the page's navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DetailClinicEntity } from '@/module_chat/bean/detail_clinic_entity'
import { GetWebEntity } from '@/module_chat/bean/get_web_entity'
import { QuestionItem } from '@/module_chat/bean/question_item_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { disposePages, openPage } from '@/module_reservation/ui/page_test_kit'
import { Preferences } from '@/platform/preferences/preferences'
import { setDoctorSession } from '@/tavri/tool/doctor_session.test_support'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect, LOAD_DELAY_MS } from './effect'
import { initState, reducer } from './state'

/**
 * query and params mirror two separate request options: the questionnaire test reads the first,
 * the doctor's action the second.
 */
interface Held {
  method: string
  url: string
  query: unknown
  params: unknown
  ok(data: unknown): void
}

let held: Held[]
let toasts: string[]

// The fake clock has to be in place before a page opens, because init schedules the load at once.
beforeEach(() => {
  vi.useFakeTimers()
  held = []
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, method, _c, ok, url, opts = {}) => {
    // ok() calls the success callback directly, with no JSON conversion. A test must therefore
    // hand over what the callback expects, such as a built entity or null.
    held.push({ method, url, query: opts.queryParameters, params: opts.params, ok: (d) => ok?.(d as never) })
    return null
  })
  Preferences.setString('accessToken', 'T+1')
  // a page of the app's own origin opens with a one-use code the server hands out
  const web = fakeTransport(() => ({ status: 200, body: '{"code":200,"msg":"","data":{"code":"C/1"}}' }))
  // The one-use code is requested through DioUtils and not through the HttpUtil spy, so it needs a
  // transport of its own. The base address shares location.origin with the questionnaire pages
  // tested below.
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: `${location.origin}/v2/ihospital`, interceptors: [], adapter: web.adapter }),
  )
})
// Pages are disposed while the fake clock is still active, so their pending timers are dropped
// before real time returns.
afterEach(() => {
  DioUtils.replaceInstance(null)
  disposePages()
  setDoctorSession(false)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The first picture is listed again at the end so that a lookup by address has two matches, at
 * positions 0 and 2.
 */
const DETAIL = {
  status: '2',
  patient: { id: 9, name: '张伟', gender: 1, age: 36 },
  resv: {
    extra: {
      imgs: ['http://h.test/a.thumbnail.jpg', 'http://h.test/b.jpg', 'http://h.test/a.thumbnail.jpg'],
    },
  },
}

/**
 * A null detail leaves the load timer pending and holds no request, while {} loads an entity
 * without a patient. args is spread last and may replace the order number.
 */
function open(args: Record<string, unknown>, detail: Record<string, unknown> | null = DETAIL) {
  const { store, nav } = openPage({ initState, reducer, effect }, { orderNo: 'R 1', ...args })
  const n = Object.assign(nav, { popValue: vi.fn(), pop: vi.fn() })
  if (detail) {
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    // shift() removes the load request as it answers it; left in place, it would be taken for the
    // request of the next action.
    held.shift()?.ok(JsonConvert.fromJsonAsT(DetailClinicEntity, detail as JsonMap))
  }
  return { store, nav: n }
}

describe('the illness page', () => {
  it('asks for the consultation 200 ms after it opens, not after it closed', () => {
    openPage({ initState, reducer, effect }, { orderNo: 'R 1' })
    // At 199 ms nothing has been sent; one more millisecond sends the request. The space in 'R 1'
    // shows that the order number is encoded in the path.
    vi.advanceTimersByTime(LOAD_DELAY_MS - 1)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(held.map((h) => `${h.method} ${h.url}`)).toEqual(['GET /chat/R%201/resv'])
    // This second page is disposed before its delay ends. The count stays at 1, which shows that
    // closing cancels the timer.
    openPage({ initState, reducer, effect }, { orderNo: 'R2' })
    disposePages()
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    expect(held).toHaveLength(1)
  })

  // A route role can turn a doctor session into a patient view, but it cannot raise a patient
  // session to doctor. Without a role the session decides.
  it.each([
    ['no role, a patient session', {}, false, 'patient'],
    ['"doctor", a patient session', { userType: 'doctor' }, false, 'patient'],
    ['no role, a doctor session', {}, true, 'doctor'],
    ['"patient", a doctor session', { userType: 'patient' }, true, 'patient'],
  ])('%s runs as %s', (_c, args, doctor, role) => {
    setDoctorSession(doctor)
    const { store } = open(args, null)
    expect(store.getState().userType).toBe(role)
  })

  it('opens the history with the patient id, or says the patient is unknown', () => {
    const { store, nav } = open({ userType: 'patient' })
    store.dispatch({ type: 'onHistory' })
    expect(nav.push).toHaveBeenLastCalledWith('medical/history', { patientId: 9, userType: 'patient' })
    const empty = open({}, {})
    empty.store.dispatch({ type: 'onHistory' })
    expect(empty.nav.push).not.toHaveBeenCalled()
    expect(toasts).toEqual(['患者信息出错'])
  })

  // The tapped address matches positions 0 and 2, and index 2 is expected. The gallery also
  // receives the addresses without their '.thumbnail' part.
  it('opens the pictures full size at the last equal position', () => {
    const { store, nav } = open({})
    store.dispatch({ type: 'onPicture', url: 'http://h.test/a.thumbnail.jpg' })
    expect(nav.push).toHaveBeenLastCalledWith('photoview/look', {
      images: ['http://h.test/a.jpg', 'http://h.test/b.jpg', 'http://h.test/a.jpg'],
      index: 2,
    })
  })

  // The code is added only when the page is on the app's own origin and authLevel is '1'. The
  // served code C/1 must arrive encoded as C%2F1, and it joins the existing query with '&'. A
  // foreign page keeps its address even at level '1'.
  it.each([
    [
      'a page of the service that needs the log-in',
      `${location.origin}/q?id=1`,
      '1',
      `${location.origin}/q?id=1&auth_code=C%2F1`,
    ],
    ['a page that needs none', `${location.origin}/q`, '0', `${location.origin}/q`],
    ['a foreign page', 'https://evil.test/q', '1', 'https://evil.test/q'],
  ])('a questionnaire on %s opens with its address', async (_c, pageUrl, authLevel, url) => {
    const { store, nav } = open({})
    const item = Object.assign(new QuestionItem(), { title: '疼痛评估表', questionnaireId: 'QN-PAIN' })
    store.dispatch({ type: 'onGetEvaluation', item })
    const h = held.shift() as Held
    expect([h.url, h.query]).toEqual([
      '/questionnaire/query',
      { questionnaire_id: 'QN-PAIN', order_no: 'R 1' },
    ])
    h.ok(Object.assign(new GetWebEntity(), { pageUrl, authLevel }))
    // Fetching the code is asynchronous, so the push has not necessarily happened when ok()
    // returns and has to be polled for.
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenLastCalledWith('chat_EvaluateH5Page', { url, title: '疼痛评估表' }),
    )
  })

  it("the doctor's reminder closes the page; a start opens the chat first", async () => {
    setDoctorSession(true)
    const remind = open({ imType: 'video' })
    remind.store.dispatch({ type: 'action', code: 6 })
    const h = held.shift() as Held
    expect([h.method, h.url, h.params]).toEqual([
      'PUT',
      '/side-doctor/clinic/R%201',
      { action: 6, order_no: 'R 1' },
    ])
    // The reminder branch awaits nothing, so the toast and the close can be checked straight after
    // ok(). The start below awaits the chat's push and therefore needs waitFor.
    h.ok(null)
    expect(toasts).toEqual(['提醒已发送'])
    expect(remind.nav.popValue).toHaveBeenCalledWith(true)

    const start = open({ imType: 'imgtext' })
    start.store.dispatch({ type: 'action', code: 7 })
    held.shift()?.ok(null)
    await vi.waitFor(() => expect(start.nav.popValue).toHaveBeenCalledWith(true))
    expect(start.nav.push).toHaveBeenCalledWith('/chat', { orderNo: 'R 1', userType: 'doctor' })
  })

  it('a refusal closes the page only when the refusal page says so', async () => {
    const { store, nav } = open({})
    // Must be set before the dispatch, since it answers just the next push: the refusal page then
    // reports true, the one result that closes this page.
    nav.push.mockResolvedValueOnce(true as never)
    store.dispatch({ type: 'onRefuse' })
    await vi.waitFor(() => expect(nav.popValue).toHaveBeenCalledWith(true))
    expect(nav.push).toHaveBeenCalledWith('refuse', { orderNo: 'R 1' })
  })
})
