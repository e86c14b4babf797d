/*
 * Checks the phone log-in page's effects through its store: which inputs stop a code request, what
 * a solved or dismissed captcha leads to, and what is handed to the password page. The captcha
 * module is mocked, so a case decides the dialog's answer itself, and navigation is judged by the
 * calls to push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page'
import { GetCaptchaDataResponseInfoData } from '@/tavri/bean/get_captcha_data_response_info_entity'
import { getCapatch, showCapatchDialog } from '@/tavri/widget/captcha/capatch_dialog'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { initState, type PhoneLoginAction, type PhoneLoginState, reducer } from './state'

// Vitest hoists this call above the imports, so the effect under test gets the mocked functions
// too.
vi.mock('@/tavri/widget/captcha/capatch_dialog', () => ({ getCapatch: vi.fn(), showCapatchDialog: vi.fn() }))

const opened: PageStore<PhoneLoginState, PhoneLoginAction>[] = []

/**
 * '/login' is pushed before the spy is set, so the page's own opening isn't among the recorded
 * calls.
 */
function open() {
  const nav = new RouteStack('/main')
  void nav.push('/login')
  const store = new PageStore<PhoneLoginState, PhoneLoginAction>(
    { initState, reducer, effect },
    { args: {}, routeName: '/login', nav },
  )
  store.start()
  opened.push(store)
  const pushed = vi.spyOn(nav, 'push')
  return { store, nav, pushed }
}

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  // Stands for a captcha that loads at once: the callback runs inside the call, and only the
  // dialog's answer is asynchronous.
  vi.mocked(getCapatch).mockImplementation((_ctx, onLoaded) => {
    const data = new GetCaptchaDataResponseInfoData()
    data.captchaKey = 'key-1'
    onLoaded(data)
  })
})

afterEach(() => {
  for (const s of opened.splice(0)) s.dispose()
  vi.restoreAllMocks()
  // These two mocks come from the module factory and outlive a case; without the reset, recorded
  // calls could spoil the next "not called" check.
  vi.mocked(getCapatch).mockReset()
  vi.mocked(showCapatchDialog).mockReset()
})

describe('getting a code', () => {
  // The rows cover an empty number, eleven digits starting with 2, ten digits, and a valid number
  // without the tick. All must stop before the captcha is fetched.
  it.each([
    ['', true, '请输入手机号码'],
    ['23812345678', true, '您输入的手机号码格式有误，请重新输入！'],
    ['1381234567', true, '您输入的手机号码格式有误，请重新输入！'],
    ['13812345678', false, '请勾选同意《服务协议》和《隐私政策》'],
  ])('%j (ticked %s) → %s and no captcha', (phone, tick, toast) => {
    const { store } = open()
    store.dispatch({ type: 'PhoneChangeAction', text: phone })
    if (tick) store.dispatch({ type: 'ToggleAgreeAction' })
    store.dispatch({ type: 'GetSmsCodeAction' })
    expect(Toast.show).toHaveBeenCalledWith(expect.anything(), toast)
    expect(getCapatch).not.toHaveBeenCalled()
  })

  it('a solved captcha opens the code page with the SMS request', async () => {
    vi.mocked(showCapatchDialog).mockResolvedValue({ captchaKey: 'key-1', captchaValue: '2468' })
    const { store, pushed } = open()
    // The spaces are dropped on the way into the state, so the request below carries the bare
    // eleven digits.
    store.dispatch({ type: 'PhoneChangeAction', text: '138 1234 5678' })
    store.dispatch({ type: 'ToggleAgreeAction' })
    store.dispatch({ type: 'GetSmsCodeAction' })
    // The push happens only after the dialog's promise resolves, so the case has to wait for it.
    await vi.waitFor(() => expect(pushed).toHaveBeenCalled())
    expect(pushed).toHaveBeenCalledWith('/login/verify_code', {
      captcha_key: 'key-1',
      captcha_value: '2468',
      verify_type: 'login',
      phone_no: '13812345678',
    })
  })

  it('a dismissed captcha dialog opens nothing', async () => {
    vi.mocked(showCapatchDialog).mockResolvedValue(null)
    const { store, pushed } = open()
    store.dispatch({ type: 'PhoneChangeAction', text: '13812345678' })
    store.dispatch({ type: 'ToggleAgreeAction' })
    store.dispatch({ type: 'GetSmsCodeAction' })
    // Two microtask turns let the effect get past the awaited null answer; checking straight away
    // would pass even if a push were about to follow.
    await Promise.resolve()
    await Promise.resolve()
    expect(pushed).not.toHaveBeenCalled()
  })
})

// No phone check and no tick are needed to switch. An untouched field is handed over as '', not
// null, while the other fields stay null.
it('"使用密码登录" hands over the number typed so far, empty included', () => {
  const { store, pushed } = open()
  store.dispatch({ type: 'ClickPwdLoginAction' })
  expect(pushed).toHaveBeenCalledWith('/login/password', {
    login_type: null,
    third_type: null,
    phone_no: '',
    cert_id: null,
    password: null,
    verify_code: null,
    third_data: null,
  })
})
