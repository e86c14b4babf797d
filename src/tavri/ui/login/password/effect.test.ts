/*
 * Drives the password log-in page through its store, without drawing it. Each case opens a page,
 * dispatches what the view would dispatch, and then looks at the state, the toasts, the recorded
 * log-in requests or the pushed routes. The log-in manager is replaced by a recorder, so a request
 * is captured instead of being sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore } from '@/platform/page'
import type { LoginRequestInfoEntity } from '@/tavri/bean/login_request_info_entity'
import { LoginManager } from '@/tavri/tool/login_manager'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { initState, type PasswordLoginAction, type PasswordLoginState, reducer } from './state'

/**
 * Every store opened by a case, kept so that afterEach can dispose of it even when an assertion
 * fails.
 */
const opened: PageStore<PasswordLoginState, PasswordLoginAction>[] = []
const logins: LoginRequestInfoEntity[] = []

/**
 * Starts a page with the given arguments. The spy on push still calls through; it is set after
 * start, so it records only what the case itself triggers.
 */
function open(args: Record<string, unknown> = { phone_no: '13812345678' }) {
  const nav = new RouteStack('/main')
  const store = new PageStore<PasswordLoginState, PasswordLoginAction>(
    { initState, reducer, effect },
    { args, routeName: '/login/password', nav },
  )
  store.start()
  opened.push(store)
  return { store, pushed: vi.spyOn(nav, 'push') }
}

beforeEach(() => {
  // Emptied in place, since the recorder below pushes into this same array.
  logins.length = 0
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(LoginManager.getInstance(), 'login').mockImplementation((_c, info) => {
    logins.push(info)
  })
})

afterEach(() => {
  // splice(0) hands over all the stores and empties the list in one go, so none is disposed of
  // twice. They go before the mocks are restored, so their cleanup still meets the replaced toast
  // and log-in.
  for (const s of opened.splice(0)) s.dispose()
  vi.restoreAllMocks()
})

describe('password log-in', () => {
  it('starts with the number handed over, or empty', () => {
    expect(open().store.getState().phoneText).toBe('13812345678')
    expect(open({}).store.getState().phoneText).toBe('')
  })

  // Each row passes the checks before its own and fails at the next: no number, ten digits instead
  // of eleven, no password, no tick. The first two rows also lack a password and a tick, yet one
  // toast is expected, which pins down the order and the stop at the first problem.
  it.each([
    ['', '', false, '请输入手机号码'],
    ['1381234567', '', false, '您输入的手机号码格式有误，请重新输入！'],
    ['13812345678', '', false, '请输入密码'],
    ['13812345678', 'pw', false, '请勾选同意《服务协议》和《隐私政策》'],
  ])('%j / %j (ticked %s) → %s, nothing sent', (phone, password, tick, toast) => {
    const { store } = open({})
    store.dispatch({ type: 'PhoneChangeAction', text: phone })
    store.dispatch({ type: 'PasswordChangeAction', text: password })
    if (tick) store.dispatch({ type: 'ToggleAgreeAction' })
    store.dispatch({ type: 'ClickLoginAction' })
    expect(Toast.show).toHaveBeenCalledTimes(1)
    expect(Toast.show).toHaveBeenCalledWith(expect.anything(), toast)
    expect(logins).toHaveLength(0)
  })

  it('sends the password exactly as typed', () => {
    const { store } = open()
    // Three spaces count as a password: the check is only against the empty string, and nothing is
    // trimmed on the way into the request.
    store.dispatch({ type: 'PasswordChangeAction', text: '   ' })
    store.dispatch({ type: 'ToggleAgreeAction' })
    store.dispatch({ type: 'ClickLoginAction' })
    expect(logins.map((l) => l.toJson())).toEqual([
      {
        login_type: 'phone',
        third_type: null,
        phone_no: '13812345678',
        cert_id: null,
        password: '   ',
        verify_code: null,
        third_data: null,
      },
    ])
  })

  it('the eye flips the hiding back and forth', () => {
    const { store } = open()
    store.dispatch({ type: 'ClickEyeAction' })
    expect(store.getState().isObscure).toBe(false)
    store.dispatch({ type: 'ClickEyeAction' })
    expect(store.getState().isObscure).toBe(true)
  })

  // The number isn't validated on this way out, so "1381" goes along as it is. login_type stays
  // null because only the log-in tap sets it to 'phone'.
  it('"忘记密码" carries the half-typed number', () => {
    const { store, pushed } = open({})
    store.dispatch({ type: 'PhoneChangeAction', text: '1381' })
    store.dispatch({ type: 'ClickForgetPwdAction' })
    expect(pushed).toHaveBeenCalledWith(
      '/login/forget_password',
      expect.objectContaining({ phone_no: '1381', login_type: null }),
    )
  })
})
