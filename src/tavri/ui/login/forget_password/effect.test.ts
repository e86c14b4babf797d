/*
 * Runs the phone page's real state, reducer and effect on a page stack, with a fake server and a
 * stubbed captcha dialog. One group checks that a bad number ends in a toast before anything is
 * sent; the other follows a good number through the captcha to the next page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CAPTCHA, openPage, serve } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { showCapatchDialog } from '@/tavri/widget/captcha/capatch_dialog'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { type ForgetPasswordAction, type ForgetPasswordState, initState, reducer } from './state'

// The other exports of the module stay real; only the dialog is replaced, so each test decides
// when and how it is answered.
vi.mock('@/tavri/widget/captcha/capatch_dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showCapatchDialog: vi.fn(),
}))

let toasts: string[]
const open = (args: Record<string, unknown> = {}) =>
  openPage<ForgetPasswordState, ForgetPasswordAction>(
    { initState, reducer, effect },
    '/login/forget_password',
    args,
    '/login/password',
  )

beforeEach(() => {
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
})

describe('forgotten password: phone page', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1381', '您输入的手机号码格式有误，请重新输入！'],
    ['23800000000', '您输入的手机号码格式有误，请重新输入！'],
  ])('%j → %s, no captcha asked', async (phone, toast) => {
    const sent = serve({})
    const { store } = open({ phone_no: phone, login_type: 'phone' })
    expect(store.getState().phone).toBe(phone)
    store.dispatch({ type: 'ClickNextAction' })
    await vi.waitFor(() => expect(toasts).toEqual([toast]))
    expect(sent).toEqual([])
  })

  it('a solved captcha replaces the page by the new-password page with the number of that moment', async () => {
    serve({ 'GET /verify/captcha': CAPTCHA })
    let solve: (v: { captchaKey: string; captchaValue: string }) => void = () => {}
    // Holding the promise open keeps the captcha unanswered, so the number can be edited before
    // solve is called.
    vi.mocked(showCapatchDialog).mockReturnValueOnce(new Promise((r) => (solve = r)))
    const { store, nav, result } = open()
    // The spaces have to be gone from the state by the next tap, since phoneProblem accepts eleven
    // bare digits only.
    store.dispatch({ type: 'UpdatePhoneNumberAction', phone: '138 1234 5678' })
    store.dispatch({ type: 'ClickNextAction' })
    await vi.waitFor(() => expect(showCapatchDialog).toHaveBeenCalled())
    store.dispatch({ type: 'UpdatePhoneNumberAction', phone: '13900000000' })
    solve({ captchaKey: 'k-new', captchaValue: '2468' })
    await vi.waitFor(() =>
      expect(nav.names).toEqual(['/main', '/login/password', '/login/forget_password/reset_password']),
    )
    // The replaced page completes with null, so whoever pushed it gets no value.
    await expect(result).resolves.toBeNull()
    expect(toasts).toEqual([])
  })
})
