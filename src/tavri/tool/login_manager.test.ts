/*
 * Follows a session through log-in, the demand for a new password, start with a stored token, and
 * log-out, using a fake transport and an in-memory IM client. `serve` answers the requests and
 * notes them in `calls`, while the event bus and the toast mock fill `events` and `toasts`; the
 * tests compare these with what the preferences hold. `login` gives back no promise, so results
 * are waited for with `waitFor`, and a flush precedes many checks that something did not happen.
 * Store, singleton and recorders are renewed before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IMManager } from '@/module_chat'
import { MemoryImClient } from '@/platform/im'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { LoginResultEvent } from '@/tavri/constants/events'
import { JpushManager } from '@/tavri/push/jpush_manager'
import { Constant } from '@/toolbox/constants/constant'
import { Log } from '@/toolbox/log/log'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { type FakeReply, fakeTransport } from '@/toolbox/tool/http/fake_transport'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoginManager, PasswordDemand } from './login_manager'

const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The mocked `push` stays visible in the type, so a test can check which page was opened.
 */
const nav = () =>
  ({ push: vi.fn(() => Promise.resolve(null)) }) as unknown as NavigatorApi & {
    push: ReturnType<typeof vi.fn>
  }

const USER = {
  id: 1,
  name: '张伟',
  phone_no: '13800000000',
  cert_id: '330106199003071236',
  created: '2026-01-01',
}

/**
 * `over` replaces whole keys of `data` and does not merge deeper: `{ user: null }` gives an answer
 * without a user, and `{ doctor }` adds a key that the default lacks.
 */
const loginAnswer = (over: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '登录成功',
  data: {
    access_token: 'tok-1',
    refresh_token: 'ref-1',
    expire_time: '2026-05-01T10:00:00+08:00',
    user: USER,
    extra: { is_change_password: 0 },
    ...over,
  },
})

/**
 * The HTTP status stays 200 even for a refused log-in; the `code` in the body tells success from
 * failure.
 */
const reply = (body: unknown): FakeReply => ({ status: 200, body: JSON.stringify(body) })

/**
 * Filled in the order the requests arrive, so comparing the whole array checks the sequence too.
 */
let calls: string[]
/** Whether the overlay showed while each address was asked. */
const overlayAt = new Map<string, boolean>()
let events: boolean[]
let toasts: string[]
let im: MemoryImClient

/**
 * Only the session answer differs between tests. Addresses not named below, the push id's among
 * them, get a plain success with empty data.
 */
function serve(login: FakeReply) {
  const t = fakeTransport((req) => {
    calls.push(`${req.method?.toUpperCase()} ${req.url}`)
    // Noted while the request is being answered, before its end can change the overlay. A second
    // request to the same address overwrites the first value.
    overlayAt.set(String(req.url), LoadingOverlay.isShowing)
    if (req.url === '/user/session') return login
    if (req.url === '/third_part/im/refresh/patient')
      return reply({ code: 200, data: { im_id: 'patient_1', im_token: 'sig' } })
    if (req.url === '/third_part/im/refresh/doctor')
      return reply({ code: 200, data: { im_id: 'doctor_D1001', im_token: 'sig' } })
    return reply({ code: 200, data: '' })
  })
  DioUtils.replaceInstance(
    new DioUtils({ baseUrl: 'https://ih.example.test/v2/ihospital', interceptors: [], adapter: t.adapter }),
  )
  return t
}

const request = () => {
  const r = new LoginRequestInfoEntity()
  r.loginType = 'phone'
  r.phoneNo = '13800000000'
  r.password = 'Aa123456'
  return r
}

beforeEach(async () => {
  await Preferences.use(memoryBackend())
  LoginManager.reset()
  calls = []
  overlayAt.clear()
  events = []
  toasts = []
  im = new MemoryImClient()
  IMManager.replaceInstance(new IMManager({ client: im, sdkAppId: 'app' }))
  // `loginSuccess` sends the push id with this shared navigator, not with the one handed to
  // `login`.
  Constant.context = nav()
  // Subscribed anew for each test, because `afterEach` resets the bus.
  EventBusUtils.on(LoginResultEvent, (e) => events.push(e.success))
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  // An empty id would make `submitJpushId` stop before its request, and the tests that count three
  // calls would wait in vain.
  vi.spyOn(JpushManager.prototype, 'getRegisterId').mockResolvedValue('rid-1')
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(Log, level).mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  IMManager.replaceInstance(null)
  EventBusUtils.reset()
  Constant.context = null
})

describe('log-in', () => {
  it('stores the token and the user with its tokens, then signs in to IM and sends the push id', async () => {
    const t = serve(reply(loginAnswer()))
    const lm = LoginManager.getInstance()
    lm.login(nav(), request())
    // the IM log-in and the push id follow the log-in answer through several requests
    await vi.waitFor(() => expect(t.requests).toHaveLength(3))
    // The IM client signs in only after its refresh request is answered, so having seen three
    // requests does not yet mean that the sign-in is done.
    await vi.waitFor(() => expect(im.getLoginUser()).toBe('patient_1'))
    await vi.waitFor(() => expect(events).toEqual([true]))
    expect(JSON.parse(String(t.requests[0].data))).toMatchObject({ login_type: 'phone', third_type: null })
    expect(Preferences.getString('accessToken')).toBe('tok-1')
    // The answer carries the tokens beside the user; `onLoggedIn` copies them onto the user before
    // saving. `USER` has no type, so `user_type` is written as null and the session counts as a
    // patient's.
    expect(JSON.parse(Preferences.getString('key_user')!)).toEqual({
      ...USER,
      access_token: 'tok-1',
      refresh_token: 'ref-1',
      expire_time: '2026-05-01T10:00:00+08:00',
      user_type: null,
    })
    expect(lm.isLogin()).toBe(true)
    expect(lm.isDoctor()).toBe(false)
    expect(Preferences.getString('DoctorInfo')).toBeUndefined()
    expect(lm.getLoaclUserData()?.name).toBe('张伟')
    expect(toasts).toEqual(['登录成功'])
    expect(events).toEqual([true])
    expect(calls).toEqual([
      'POST /user/session',
      'PUT /third_part/im/refresh/patient',
      'PUT /third_part/jpush/refresh',
    ])
    // `apns_production` follows `AppSettings.release`, which is false in a test run.
    expect(JSON.parse(String(t.requests[2].data))).toEqual({ jpush_id: 'rid-1', apns_production: false })
    expect(im.getLoginUser()).toBe('patient_1')
    expect(Preferences.getString('imUserId')).toBe('patient_1')
  })

  it("a doctor's answer stores the doctor, signs in to IM as the doctor; the role ends with the session", async () => {
    const doctor = {
      code: 'D1001',
      user_id: 1001,
      name: '王建国',
      dept_name: '心血管内科',
      im_id: 'doctor_D1001',
    }
    // The role comes from `user_type` in the user record; the `doctor` object alone would not make
    // this a doctor's session.
    serve(reply(loginAnswer({ user: { ...USER, id: 1001, user_type: 'doctor' }, doctor })))
    const lm = LoginManager.getInstance()
    lm.login(nav(), request())
    await vi.waitFor(() => expect(im.getLoginUser()).toBe('doctor_D1001'))
    expect(calls).toContain('PUT /third_part/im/refresh/doctor')
    expect(lm.isDoctor()).toBe(true)
    expect(JSON.parse(Preferences.getString('DoctorInfo')!)).toMatchObject(doctor)
    // a restart reads the role from the stored session
    LoginManager.reset()
    // The new instance holds neither token nor user in memory, so this answer can come only from
    // the preferences.
    expect(LoginManager.getInstance().isDoctor()).toBe(true)
    await LoginManager.getInstance().cleanUser()
    expect(LoginManager.getInstance().isDoctor()).toBe(false)
    expect(Preferences.getString('DoctorInfo')).toBeUndefined()
  })

  it("a patient's log-in after a doctor's keeps no doctor", async () => {
    Preferences.setString('DoctorInfo', '{"code":"D1001"}')
    // The answer brings a doctor although the user has no doctor type. `onLoggedIn` requires both,
    // so it removes the record seeded above instead of writing a new one.
    serve(reply(loginAnswer({ doctor: { code: 'D1001' } })))
    LoginManager.getInstance().login(nav(), request())
    await vi.waitFor(() => expect(events).toEqual([true]))
    expect(Preferences.getString('DoctorInfo')).toBeUndefined()
    expect(LoginManager.getInstance().isDoctor()).toBe(false)
  })

  it('a failure announces false and stores nothing', async () => {
    serve(reply({ code: 400, msg: '账号或密码错误', data: null }))
    LoginManager.getInstance().login(nav(), request())
    // the failure's answer takes its time on a busy machine
    await vi.waitFor(() => expect(events).toEqual([false]))
    // The whole store must be empty, not just the token, so a failed log-in may not leave even an
    // empty entry behind.
    expect(Preferences.keys()).toEqual([])
    expect(calls).toEqual(['POST /user/session'])
  })

  it('an answer without "data" stores nothing and announces nothing', async () => {
    const t = serve(reply({ code: 200, msg: 'ok' }))
    LoginManager.getInstance().login(nav(), request())
    await vi.waitFor(() => expect(t.requests).toHaveLength(1))
    // The request has been seen but its answer may still be on the way; the flush lets it arrive
    // before the checks for absence.
    await flush()
    expect(events).toEqual([])
    expect(Preferences.keys()).toEqual([])
  })

  it('an answer without a user keeps no record of the previous account', async () => {
    // `setUser(undefined)` writes nothing, so without the explicit removal in `onLoggedIn` this
    // older record and its refresh token would outlive the log-in.
    Preferences.setString('key_user', JSON.stringify({ id: 9, name: '前一位', refresh_token: 'old' }))
    serve(reply(loginAnswer({ user: null })))
    LoginManager.getInstance().login(nav(), request())
    await vi.waitFor(() => expect(Preferences.getString('accessToken')).toBe('tok-1'))
    await flush()
    expect(Preferences.containsKey('key_user')).toBe(false)
  })

  // Just the value 1 asks for a new password. The text "1" must be converted while the answer is
  // parsed, since `onLoggedIn` compares with `=== 1`; 0 and 2 go straight to the success toast.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['2', 2, false],
  ])('is_change_password %s asks for a new password: %s', async (_n, value, asks) => {
    // Resolving to false acts like a cancelled dialog, so the log-in runs on to its end without
    // opening a page.
    const show = vi.spyOn(PasswordDemand, 'show').mockResolvedValue(false)
    serve(reply(loginAnswer({ extra: { is_change_password: value } })))
    LoginManager.getInstance().login(nav(), request())
    // a busy machine may take longer than any fixed wait to answer
    await vi.waitFor(() => expect(show.mock.calls.length + toasts.length).toBeGreaterThan(0))
    await flush()
    expect(show).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(toasts).toEqual(asks ? [] : ['登录成功'])
  })
})

describe('password demand dialog', () => {
  // Returns while the dialog is still open, with `onLoggedIn` held at its `await`; the caller's
  // click decides how it goes on. The answer has no tip, so the text looked for is the default
  // one.
  const demand = async () => {
    const page = nav()
    serve(reply(loginAnswer({ extra: { is_change_password: 1 } })))
    LoginManager.getInstance().login(page, request())
    await screen.findByText('请修改密码')
    expect(screen.getByText('温馨提示')).toBeTruthy()
    expect(screen.getByText('取消')).toBeTruthy()
    return page
  }

  it('"修改密码" opens the change-password page without a toast or event, and IM still follows', async () => {
    const page = await demand()
    // `loginSuccess` comes after the dialog, so neither the IM log-in nor the push id has been
    // requested yet.
    expect(calls).toEqual(['POST /user/session'])
    fireEvent.click(screen.getByText('修改密码'))
    await waitFor(() => expect(page.push).toHaveBeenCalledWith('/settings/change_pwd'))
    await waitFor(() => expect(calls).toContain('PUT /third_part/im/refresh/patient'))
    await flush()
    expect(toasts).toEqual([])
    expect(events).toEqual([])
    expect(calls).toContain('PUT /third_part/im/refresh/patient')
    // Waiting until the dialog has left the document also keeps its texts out of the next test's
    // queries.
    await waitFor(() => expect(screen.queryByText('请修改密码')).toBeNull())
  })

  // `onLoggedIn` opens the password page only for `true`, so any other way of closing the dialog
  // fires the success event.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByLabelText('关闭'))],
  ])('%s counts as a complete log-in', async (_n, close) => {
    const page = await demand()
    close()
    await waitFor(() => expect(events).toEqual([true]))
    expect(page.push).not.toHaveBeenCalled()
    await waitFor(() => expect(screen.queryByText('请修改密码')).toBeNull())
  })
})

describe('session', () => {
  it('cleanUser logs out at once, ends the IM session and forgets the patient', async () => {
    serve(reply(loginAnswer()))
    const lm = LoginManager.getInstance()
    lm.login(nav(), request())
    // The log-in has to be complete first, or a late IM sign-in could follow the log-out and spoil
    // the last check.
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    await vi.waitFor(() => expect(im.getLoginUser()).toBe('patient_1'))
    Preferences.setString('patientInfo', JSON.stringify({ name: '张小明' }))
    // The stored text has no `idSource`, so the value '1' is supplied when the patient is read.
    expect(lm.getPatient()).toMatchObject({ name: '张小明', idSource: '1' })
    const done = lm.cleanUser()
    // Checked before `done` is awaited: `cleanUser` empties the token field and removes the stored
    // token before it first yields. Both are needed, because `getAccessToken` reads the store
    // again whenever the field is empty.
    expect(lm.isLogin()).toBe(false)
    await done
    expect(lm.user).toBeUndefined()
    expect(lm.getLoaclUserData()).toBeUndefined()
    expect(lm.getPatient()).toBeUndefined()
    // The patient entry is set to an empty text while the token and the IM id are removed, hence
    // the two kinds of check.
    expect(Preferences.getString('patientInfo')).toBe('')
    expect(Preferences.containsKey('accessToken')).toBe(false)
    expect(Preferences.containsKey('imUserId')).toBe(false)
    expect(im.getLoginUser()).toBe('')
  })

  it('autoLogin with a stored token, expired or not, signs in to IM and sends the push id', async () => {
    // A token is enough for `isLogin`, which tests only that it is not empty. With no user record
    // beside it, `isDoctor` is false and the patient's address is asked.
    Preferences.setString('accessToken', 'stored')
    serve(reply({}))
    LoginManager.getInstance().autoLogin()
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    await flush()
    expect(calls).toEqual(['PUT /third_part/im/refresh/patient', 'PUT /third_part/jpush/refresh'])
  })

  // the push id at start goes unseen; after a log-in the person waits for it like for the log-in
  it.each([
    ['autoLogin at start', false, () => LoginManager.getInstance().autoLogin()],
    ['loginSuccess after a log-in', true, () => LoginManager.getInstance().loginSuccess()],
  ])('%s sends the push id with the overlay: %s', async (_case, overlay, run) => {
    Preferences.setString('accessToken', 'stored')
    serve(reply({}))
    run()
    // Until the push request arrives the map gives undefined, which is not `false`, so the wait
    // cannot pass too early in the quiet case.
    await vi.waitFor(() => expect(overlayAt.get('/third_part/jpush/refresh')).toBe(overlay))
  })

  it('autoLogin without a token and a push id that is not there yet send nothing', async () => {
    serve(reply({}))
    LoginManager.getInstance().autoLogin()
    // `autoLogin` has already stopped for lack of a token. The direct call below gets past that
    // check and must stop at the empty id instead.
    vi.mocked(JpushManager.prototype.getRegisterId).mockResolvedValue('')
    LoginManager.getInstance().submitJpushId(nav())
    await flush()
    expect(calls).toEqual([])
  })

  it('isLoginInterceptor runs the action only when logged in', () => {
    const action = vi.fn()
    const lm = LoginManager.getInstance()
    lm.isLoginInterceptor(nav(), action)
    expect(action).not.toHaveBeenCalled()
    // The first call cached an empty token; `saveAccessToken` sets the field as well as the store,
    // so the same instance sees the log-in at once.
    lm.saveAccessToken('t')
    lm.isLoginInterceptor(nav(), action)
    expect(action).toHaveBeenCalledOnce()
  })
})
