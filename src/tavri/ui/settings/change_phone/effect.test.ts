import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginResultInfoUser } from '@/tavri/bean/login_result_info_entity'
import { CAPTCHA, openPage, serve, settle } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { setPhoneCountdown, effect as setPhoneEffect } from '@/tavri/ui/settings/set_phone/effect'
import {
  type SetPhoneAction,
  type SetPhoneState,
  initState as setPhoneInit,
  reducer as setPhoneReducer,
} from '@/tavri/ui/settings/set_phone/state'
import { showCapatchDialog } from '@/tavri/widget/captcha/capatch_dialog'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { type ChangePhoneAction, type ChangePhoneState, getHintText, initState, reducer } from './state'

vi.mock('@/tavri/widget/captcha/capatch_dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showCapatchDialog: vi.fn(),
}))

let toasts: string[]
const user = (phone?: string) => Object.assign(new LoginResultInfoUser(), { phoneNo: phone })

beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
})

afterEach(() => {
  setPhoneCountdown.reset()
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('phone change', () => {
  it.each([
    [user('13812345678'), user('13900000000'), '138****5678'],
    // after a restart only the stored record knows the number
    [undefined, user('13900000000'), '139****0000'],
    [user(''), user('13900000000'), '139****0000'],
    [undefined, undefined, ''],
    [
      undefined,
      () => {
        throw new Error('bad record')
      },
      '',
    ],
  ])('hint with %j in memory and %j stored ends with %j', (mem, stored, tail) => {
    const read = typeof stored === 'function' ? stored : () => stored
    expect(getHintText(mem, read)).toBe(`更换手机后，下次登陆可使用新手机号登陆。\n当前手机：${tail}`)
  })

  it('ten digits are refused; letters are dropped and a twelfth digit refused', async () => {
    const sent = serve({})
    const { store } = openPage<ChangePhoneState, ChangePhoneAction>(
      { initState, reducer, effect },
      '/settings/change_phone',
    )
    store.dispatch({ type: 'UpdatePhoneAction', text: '139 0000-007' })
    expect(store.getState().phone).toBe('1390000007')
    store.dispatch({ type: 'GetSmsCodeAction' })
    await settle()
    expect(toasts).toEqual(['您输入的手机号码有误，请重新输入！'])
    expect(sent).toEqual([])
    store.dispatch({ type: 'UpdatePhoneAction', text: '139000000779' })
    expect(store.getState().phone).toBe('13900000077')
  })

  it('a solved captcha opens the new-phone page; its true closes this page with true', async () => {
    serve({ 'GET /verify/captcha': CAPTCHA })
    vi.mocked(showCapatchDialog).mockResolvedValueOnce({ captchaKey: 'k9', captchaValue: '2468' })
    const { store, nav, result } = openPage<ChangePhoneState, ChangePhoneAction>(
      { initState, reducer, effect },
      '/settings/change_phone',
      {},
      '/settings',
    )
    const push = vi.spyOn(nav, 'push')
    store.dispatch({ type: 'UpdatePhoneAction', text: '13900000077' })
    store.dispatch({ type: 'GetSmsCodeAction' })
    await settle()
    expect(push).toHaveBeenCalledWith('/settings/change_phone/set_phone', {
      captcha_key: 'k9',
      captcha_value: '2468',
      verify_type: 'change_phone',
      phone_no: '13900000077',
    })
    nav.popValue(true)
    await settle()
    await expect(result).resolves.toBe(true)
    expect(nav.names).toEqual(['/main', '/settings'])
  })

  it('new-phone page: first code without overlay, "确认修改" posts the change and closes with true', async () => {
    const args = {
      captcha_key: 'k9',
      captcha_value: '2468',
      verify_type: 'change_phone',
      phone_no: '13900000077',
    }
    const sent = serve({})
    const { store, result } = openPage<SetPhoneState, SetPhoneAction>(
      { initState: setPhoneInit, reducer: setPhoneReducer, effect: setPhoneEffect },
      '/settings/change_phone/set_phone',
      args,
    )
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sent[0]).toEqual({ method: 'POST', url: '/verify/sms', body: args })
    expect(store.getState().btnText).toBe('60s后重发')
    expect(store.getState().canComplete).toBe(false)
    store.dispatch({ type: 'UpdateCompleteAction', text: '123456' })
    expect(store.getState().canComplete).toBe(true)
    store.dispatch({ type: 'ClickCompleteAction' })
    await settle()
    expect(sent[1]).toEqual({
      method: 'POST',
      url: '/user/phone',
      body: { phone_no: '13900000077', verify_code: '123456' },
    })
    expect(toasts).toEqual(['短信验证码已发送，注意查收', '修改手机号成功'])
    await expect(result).resolves.toBe(true)
    store.dispose()
    expect(setPhoneCountdown.isRunning).toBe(false)
  })
})
