/*
 * Runs the SMS code page's real reducer and effects in a PageStore, with the network, the log-in,
 * the toast and the captcha dialog replaced. Requests collect in calls, where a test answers them
 * by hand, and log-ins collect in logins. The clock is faked, so a test has to advance it by 300
 * ms before the page sends its request and watches the code field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page'
import { GetCaptchaDataResponseInfoData } from '@/tavri/bean/get_captcha_data_response_info_entity'
import type { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { LoginResultEvent } from '@/tavri/constants/events'
import { HttpUtil } from '@/tavri/net/http_util'
import { LoginManager } from '@/tavri/tool/login_manager'
import { showCapatchDialog } from '@/tavri/widget/captcha/capatch_dialog'
import { Constant } from '@/toolbox/constants/constant'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { effect } from './effect'
import { initState, reducer, type VerifyCodeAction, type VerifyCodeState } from './state'

// Vitest hoists this call above the imports, so the effects load with these functions in place.
// The captcha data arrives at once with the key k2; the dialog's answer is set by the test that
// needs it.
vi.mock('@/tavri/widget/captcha/capatch_dialog', () => ({
  getCapatch: (_ctx: unknown, onLoaded: (d: GetCaptchaDataResponseInfoData) => void) => {
    const data = new GetCaptchaDataResponseInfoData()
    data.captchaKey = 'k2'
    onLoaded(data)
  },
  showCapatchDialog: vi.fn(),
}))

/**
 * One recorded request. It stays pending until the test calls ok or fail, so a test can act in
 * between.
 */
type Call = { url: string; body: unknown; isShow: boolean | undefined; ok: () => void; fail: () => void }
let calls: Call[] = []
const logins: LoginRequestInfoEntity[] = []

/**
 * Stores to dispose after the test, so that no timer or listener of theirs reaches the next one.
 */
const opened: PageStore<VerifyCodeState, VerifyCodeAction>[] = []

/**
 * Serves twice: as the page's route arguments and as the body expected in the first request.
 */
const ARGS = { captcha_key: 'k1', captcha_value: '2468', verify_type: 'login', phone_no: '13812345678' }

/**
 * start() runs the effect's init, which only schedules the first request. Pass one nav to several
 * calls to have the pages share a stack.
 */
function open(nav = new RouteStack('/main')) {
  const store = new PageStore<VerifyCodeState, VerifyCodeAction>(
    { initState, reducer, effect },
    { args: ARGS, routeName: '/login/verify_code', nav },
  )
  store.start()
  opened.push(store)
  return store
}

/**
 * Takes the field's whole new text, as a change event gives it, not just the added digit.
 */
const type = (store: PageStore<VerifyCodeState, VerifyCodeAction>, text: string) =>
  store.dispatch({ type: 'SmsCodeChangeAction', text })

beforeEach(() => {
  // Has to come before a page opens, since init sets its 300 ms timer straight away.
  vi.useFakeTimers()
  calls = []
  logins.length = 0
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, onSuccess, url, opts = {}) => {
    calls.push({
      url,
      body: (opts.params as { toJson(): unknown }).toJson(),
      isShow: opts.isShow,
      // The page's success callback takes no argument, so this text is not looked at; the cast
      // only satisfies the generic type.
      ok: () => onSuccess?.('验证码已发送' as never),
      fail: () => opts.onError?.(400, 'x'),
    })
    return null
  })
  vi.spyOn(LoginManager.getInstance(), 'login').mockImplementation((_c, info) => {
    logins.push(info)
  })
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
})

afterEach(() => {
  // splice(0) empties the list while handing over its stores. They are disposed before the real
  // clock returns, so timers set on the fake clock are also cleared on it.
  for (const s of opened.splice(0)) s.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
  EventBusUtils.reset()
})

describe('sending the code', () => {
  it('sends 300 ms after opening without the overlay; success masks the number and starts 60 s', () => {
    const store = open()
    vi.advanceTimersByTime(299)
    expect(calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([expect.objectContaining({ url: '/verify/sms', body: ARGS, isShow: false })])
    calls[0].ok()
    expect(Toast.show).toHaveBeenCalledWith(expect.anything(), '短信验证码已发送，注意查收')
    expect(store.getState().title).toBe('验证码已发送到手机：138****5678')
    expect(store.getState().btnText).toBe('重新获取验证码(60s)')
    // The label counts down from 60: after 59 seconds it shows 1, and the sixtieth second brings
    // back the plain text.
    vi.advanceTimersByTime(59_000)
    expect(store.getState().btnText).toBe('重新获取验证码(1s)')
    vi.advanceTimersByTime(1000)
    expect(store.getState().btnText).toBe('获取验证码')
    vi.advanceTimersByTime(5000)
    expect(store.getState().btnText).toBe('获取验证码')
    // No timer is left, so the countdown ended itself at zero instead of ticking on unseen.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed request leaves the title and the button as they were', () => {
    const store = open()
    vi.advanceTimersByTime(300)
    calls[0].fail()
    expect(store.getState().title).toBe('')
    expect(store.getState().btnText).toBe('获取验证码')
  })

  it('a resend carries the new captcha and shows the overlay', async () => {
    vi.mocked(showCapatchDialog).mockResolvedValue({ captchaKey: 'k2', captchaValue: '1357' })
    const store = open()
    vi.advanceTimersByTime(300)
    store.dispatch({ type: 'GetSmsCodeEventAction' })
    // The effect awaits the dialog's promise before it sends, so the second request is not there
    // yet when dispatch returns.
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(calls[1]).toMatchObject({
      isShow: true,
      body: { ...ARGS, captcha_key: 'k2', captcha_value: '1357' },
    })
  })

  it('closing the page stops the countdown', () => {
    const store = open()
    vi.advanceTimersByTime(300)
    calls[0].ok()
    store.dispose()
    const last = store.getState()
    vi.advanceTimersByTime(5000)
    // Compares identity on purpose: a late tick through the reducer would build a new state
    // object.
    expect(store.getState()).toBe(last)
  })
})

describe('logging in on the sixth digit', () => {
  it('starts one log-in with the phone and the code, and another after a digit is retyped', () => {
    const store = open()
    vi.advanceTimersByTime(300)
    // The first five texts are too short and only update the remembered code; the sixth starts the
    // log-in.
    for (const text of ['1', '12', '123', '1234', '12345', '123456']) type(store, text)
    type(store, '123456') // the cursor moved, the text did not change
    expect(logins).toHaveLength(1)
    expect(logins[0].toJson()).toEqual({
      login_type: 'verify',
      third_type: null,
      phone_no: '13812345678',
      cert_id: null,
      password: null,
      verify_code: '123456',
      third_data: null,
    })
    // Going down to five digits changes the remembered code, so the same six digits count as a new
    // entry.
    type(store, '12345')
    type(store, '123456')
    expect(logins).toHaveLength(2)
  })

  it('a pasted code on a new page logs in even when the page before ended on six digits', () => {
    const first = open()
    vi.advanceTimersByTime(300)
    type(first, '111111')
    first.dispose()
    const second = open()
    vi.advanceTimersByTime(300)
    type(second, '123456')
    expect(logins.map((l) => l.verifyCode)).toEqual(['111111', '123456'])
  })

  it.each<[string, (c: Call) => void]>([
    ['sent', (c) => c.ok()],
    ['refused', (c) => c.fail()],
  ])('a code filled in at once as the page opens logs in once the code request was %s', (_n, answer) => {
    const store = open()
    // Comes before the 300 ms are over: the state keeps the code, but no log-in starts yet.
    type(store, '123456')
    vi.advanceTimersByTime(300)
    // The request is out but unanswered, and the code waits for it to end. A refusal ends it just
    // as a success does.
    expect(logins).toHaveLength(0)
    answer(calls[0])
    expect(logins.map((l) => l.verifyCode)).toEqual(['123456'])
    type(store, '123456') // the cursor moved
    expect(logins).toHaveLength(1)
  })

  it.each([
    ['replaced by another all at once', '123456'],
    ['with another pasted beside it', '000000123456'],
  ])('a wrong code %s logs in again', (_n, text) => {
    const store = open()
    vi.advanceTimersByTime(300)
    type(store, '000000')
    // The field is already full here. In the second case twelve digits arrive, and the new six win
    // over the old: 000000123456 becomes 123456.
    type(store, text)
    expect(logins.map((l) => l.verifyCode)).toEqual(['000000', '123456'])
    expect(store.getState().smscode).toBe('123456')
  })

  it('does not wait for the agreement tick', () => {
    const store = open()
    vi.advanceTimersByTime(300)
    // The tick starts set on this page, so one toggle clears it.
    store.dispatch({ type: 'ToggleAgreeAction' })
    type(store, '123456')
    expect(store.getState().isAgree).toBe(false)
    expect(logins).toHaveLength(1)
  })
})

describe('closing with the log-in', () => {
  it('a successful log-in closes this page and the phone page beneath; a failure closes none', async () => {
    // The waits below use setTimeout, which would not fire by itself on the fake clock.
    vi.useRealTimers()
    const nav = new RouteStack('/main')
    void nav.push('/login')
    void nav.push('/login/verify_code')
    const phonePage = open(nav) // stands in for the page beneath: it closes one page too
    const codePage = open(nav)
    EventBusUtils.fire(new LoginResultEvent(false))
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.names).toEqual(['/main', '/login', '/login/verify_code'])
    EventBusUtils.fire(new LoginResultEvent(true))
    await new Promise((r) => setTimeout(r, 0))
    // Each of the two open stores popped one page on the success, which takes the stack from three
    // routes to one.
    expect(nav.names).toEqual(['/main'])
    codePage.dispose()
    // The flag outlives the first dispose, because the other login page is still open, and falls
    // with the second.
    expect(Constant.inLoginPage).toBe(true)
    phonePage.dispose()
    expect(Constant.inLoginPage).toBe(false)
  })
})
