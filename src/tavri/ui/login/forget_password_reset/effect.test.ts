/*
 * Covers the new-password page from opening to close: the delayed first SMS, the resend behind a
 * new captcha, the checks before posting, and the countdown's end. Fake timers drive both the
 * opening delay and the ticks, while settle lets the fake server's answers arrive. The countdown
 * is one object shared by all tests here, so it is reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import {
  CAPTCHA,
  openPage,
  refuse,
  serve,
  settle,
} from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { showCapatchDialog } from '@/tavri/widget/captcha/capatch_dialog'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect, resetPasswordCountdown } from './effect'
import { initState, type ResetPasswordAction, type ResetPasswordState, reducer } from './state'

vi.mock('@/tavri/widget/captcha/capatch_dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showCapatchDialog: vi.fn(),
}))

/**
 * The request as the phone page hands it over; its keys are also those of the posted body, so the
 * tests compare the two directly.
 */
const ARGS = { captcha_key: 'k1', captcha_value: '2468', verify_type: 'resetpwd', phone_no: '13812345678' }
let toasts: string[]
let overlay: boolean[]

const open = (args: Record<string, unknown> = ARGS) =>
  openPage<ResetPasswordState, ResetPasswordAction>(
    { initState, reducer, effect },
    '/login/forget_password/reset_password',
    args,
    '/login/password',
  )

beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  overlay = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
  vi.spyOn(LoadingOverlay, 'show').mockImplementation(() => void overlay.push(true))
})

afterEach(() => {
  // A count left above 0 would carry into the next test, where sendSmscode would then start no
  // countdown.
  resetPasswordCountdown.reset()
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('new password page', () => {
  it('sends the handed-over request 300 ms after opening, without the overlay, then counts down', async () => {
    const sent = serve({})
    const { store } = open()
    expect(store.getState().title).toBe('设置密码前需要进行短信验证。\n即将发送验证码到手机：138****5678')
    await vi.advanceTimersByTimeAsync(299)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // The request has gone out at 300 ms, but its answer comes through promises; settle runs them
    // while moving the clock by just 5 ms.
    await settle()
    expect(sent).toEqual([{ method: 'POST', url: '/verify/sms', body: ARGS }])
    expect(overlay).toEqual([])
    expect(toasts).toEqual(['短信验证码已发送，注意查收'])
    expect(store.getState()).toMatchObject({
      btnText: '60s后重发',
      title: '验证码已发送到手机：138****5678\n可能会有延后，请耐心等待',
    })
    // 59 ticks bring 60 down to 1. The next one reaches 0 and restores the button and the first
    // title, and one more stops the timer.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(store.getState().btnText).toBe('1s后重发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.getState().btnText).toBe('获取验证码')
    expect(store.getState().title).toContain('即将发送验证码到手机：138****5678')
    await vi.advanceTimersByTimeAsync(1000)
    expect(resetPasswordCountdown.isRunning).toBe(false)
  })

  it('opened with the code the SMS code page took: the code is in its field and no code is sent again', async () => {
    const sent = serve({})
    const { store } = open({ ...ARGS, smscode: '123456' })
    // Well past the 300 ms at which a first code would have gone out, so an empty list means none
    // was sent.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // the captcha answer of the handed-over request is used up: sending it again is refused
    expect(sent).toEqual([])
    expect(store.getState().smscode).toBe('123456')
    expect(store.getState().btnText).toBe('获取验证码')
  })

  it('a refused first code leaves the button usable and starts no countdown', async () => {
    serve({ 'POST /verify/sms': refuse('图形验证码错误') })
    const { store } = open()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toasts).toEqual(['图形验证码错误'])
    expect(store.getState().btnText).toBe('获取验证码')
    // The countdown starts in the success callback only, so a refusal leaves the count at 0.
    expect(resetPasswordCountdown.countdownTime).toBe(0)
  })

  it('a resend answers a new captcha: key and answer replaced, number and purpose kept, overlay shown', async () => {
    // Refusing the first code keeps the countdown from starting, so the button is still idle when
    // the resend is asked for.
    const sent = serve({ 'POST /verify/sms': refuse('x'), 'GET /verify/captcha': CAPTCHA })
    vi.mocked(showCapatchDialog).mockResolvedValueOnce({ captchaKey: 'k-new', captchaValue: '1357' })
    const { store } = open()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // Forgets earlier overlay calls so that the count below belongs to the resend alone.
    overlay.length = 0
    store.dispatch({ type: 'GetSmsCodeEventAction' })
    await settle()
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /verify/sms',
      'GET /verify/captcha',
      'POST /verify/sms',
    ])
    expect(sent[2].body).toEqual({ ...ARGS, captcha_key: 'k-new', captcha_value: '1357' })
    // The resend makes two requests, the captcha and then the SMS, and the overlay is shown twice.
    expect(overlay.length).toBe(2)
  })

  it('a cancelled captcha sends nothing and keeps the request', async () => {
    const sent = serve({ 'POST /verify/sms': refuse('x'), 'GET /verify/captcha': CAPTCHA })
    vi.mocked(showCapatchDialog).mockResolvedValueOnce(null)
    const { store } = open()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    store.dispatch({ type: 'GetSmsCodeEventAction' })
    await settle()
    // These are the opening SMS and the captcha fetch; no second SMS follows the null answer.
    expect(sent).toHaveLength(2)
    expect(store.getState().requestInfo.toJson()).toEqual(ARGS)
  })

  it.each([
    ['', 'abc', 'abd', '请输入短信验证码！'],
    ['123456', 'abc', 'abc ', '两次输入的密码不一致，请重新输入！'],
  ])('code %j, passwords %j / %j → %s, nothing posted', async (code, pwd, again, toast) => {
    const sent = serve({})
    const { store } = open()
    store.dispatch({ type: 'SmscodeChangedAction', text: code })
    store.dispatch({ type: 'PasswordChangedAction', text: pwd })
    store.dispatch({ type: 'ConfirmPasswordChangedAction', text: again })
    // Completion depends on the two passwords being filled, not on the code or on their being
    // equal; those are checked at the tap.
    expect(store.getState().canComplete).toBe(true)
    store.dispatch({ type: 'ClickCompleteAction' })
    // The clock moves 5 ms here, short of the 300 ms delay, so no toast of the opening SMS mixes
    // with the expected one.
    await settle()
    expect(toasts).toEqual([toast])
    expect(sent.filter((r) => r.url === '/user/pwd')).toEqual([])
  })

  it('"确认" stays off while either password is empty', () => {
    serve({})
    const { store } = open()
    store.dispatch({ type: 'PasswordChangedAction', text: 'abc' })
    expect(store.getState().canComplete).toBe(false)
    store.dispatch({ type: 'ConfirmPasswordChangedAction', text: 'abc' })
    // Emptying a field after both were filled must switch the button off again, so the flag has to
    // be worked out anew on each change.
    store.dispatch({ type: 'PasswordChangedAction', text: '' })
    expect(store.getState().canComplete).toBe(false)
  })

  it('posts the reset, toasts and closes without a value; the countdown stops with the page', async () => {
    const sent = serve({})
    const { store, nav, result } = open()
    // Lets the first code go out and the countdown start, so that there is a running timer for the
    // dispose to stop.
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(resetPasswordCountdown.isRunning).toBe(true)
    store.dispatch({ type: 'SmscodeChangedAction', text: '123456' })
    store.dispatch({ type: 'PasswordChangedAction', text: 'Bb123456' })
    store.dispatch({ type: 'ConfirmPasswordChangedAction', text: 'Bb123456' })
    store.dispatch({ type: 'ClickCompleteAction' })
    await settle()
    expect(sent.at(-1)).toEqual({
      method: 'POST',
      url: '/user/pwd',
      body: { phone_no: '13812345678', password: 'Bb123456', verify_code: '123456' },
    })
    expect(toasts.at(-1)).toBe('重置密码成功')
    expect(nav.names).toEqual(['/main', '/login/password'])
    // The page closes with null, so the page below learns nothing of the new password.
    await expect(result).resolves.toBeNull()
    // The countdown lives outside the store and would outlast the page if dispose did not reset
    // it. The count must return to 0 as well, because sendSmscode starts a new wait only from 0.
    store.dispose()
    expect(resetPasswordCountdown.isRunning).toBe(false)
    expect(resetPasswordCountdown.countdownTime).toBe(0)
  })

  it('without a map the number is empty and the titles show none', () => {
    serve({})
    const { store } = open({})
    // An empty number is replaced by nothing at all; masking it would have left a bare "****" in
    // the title.
    expect(store.getState().title).toBe('设置密码前需要进行短信验证。\n即将发送验证码到手机：')
  })
})
