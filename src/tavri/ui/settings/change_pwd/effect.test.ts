/*
 * Drives the password page's reducer and effect through a page store, without the view, against
 * canned HTTP answers and fake timers. A test calls serve before open, then dispatches the actions
 * the view would send and reads the state, the recorded requests, the toasts and the navigator
 * stack. A spy on Toast.show collects the toasts in a shared array, which is renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, serve, settle } from '@/tavri/ui/login/forget_password_common/page_test_kit'
import { DioUtils } from '@/toolbox/tool/http/dio_utils'
import { Toast } from '@/toolbox/ui/toast/toast'
import { effect } from './effect'
import { type ChangePwdAction, type ChangePwdState, initState, reducer } from './state'

let toasts: string[]
const open = () =>
  openPage<ChangePwdState, ChangePwdAction>(
    { initState, reducer, effect },
    '/settings/change_pwd',
    {},
    '/settings',
  )

function fill(store: ReturnType<typeof open>['store'], old: string, pwd: string, again: string) {
  store.dispatch({ type: 'OldPasswordChangedAction', text: old })
  store.dispatch({ type: 'PasswordChangedAction', text: pwd })
  store.dispatch({ type: 'ConfirmPasswordChangedAction', text: again })
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void toasts.push(String(m)))
})

afterEach(() => {
  DioUtils.replaceInstance(null)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('password change page', () => {
  it.each([
    [{ has_pwd: true }, true],
    [{ has_pwd: false }, false],
    [{}, true],
    [null, true],
  ])('GET /user/pwd answering %j → change form %s', async (data, hasPwd) => {
    serve({ 'GET /user/pwd': ok(data) })
    const { store } = open()
    // The page starts in the change form; the request has not gone out yet.
    expect(store.getState().hasPwd).toBe(true)
    // The effect's init waits 300 ms before it asks, so without moving the fake clock there would
    // be no answer to check.
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(store.getState().hasPwd).toBe(hasPwd)
  })

  it.each([
    ['', 'a', 'b', '请输入旧密码！'],
    ['old', 'abc', 'abc ', '两次输入的密码不一致，请重新输入！'],
  ])('change form %j / %j / %j → %s', async (old, pwd, again, toast) => {
    const sent = serve({ 'GET /user/pwd': ok({ has_pwd: true }) })
    const { store } = open()
    fill(store, old, pwd, again)
    // No time has passed, so hasPwd is still the initial true. In the first row 'a' and 'b' differ
    // as well, which shows that the old password is checked first; in the second the trailing
    // space counts as a difference.
    store.dispatch({ type: 'ClickCompleteAction' })
    await settle()
    expect(toasts).toEqual([toast])
    expect(sent.filter((r) => r.method === 'PUT')).toEqual([])
  })

  it('"完成" ignores the old password and needs both new ones', () => {
    serve({})
    const { store } = open()
    fill(store, 'old', 'abc', '')
    expect(store.getState().canComplete).toBe(false)
    // 'abc' and 'x' differ, yet the button is active: a mismatch is only reported after the click.
    fill(store, '', 'abc', 'x')
    expect(store.getState().canComplete).toBe(true)
  })

  it.each([
    [true, 'old', { oldpwd: 'old', password: 'Aa1' }, '修改密码成功'],
    [false, 'ignored', { oldpwd: '', password: 'Aa1' }, '设置密码成功'],
  ])('has_pwd %s: PUT %j, toast, closed with true', async (hasPwd, old, body, toast) => {
    const sent = serve({ 'GET /user/pwd': ok({ has_pwd: hasPwd }) })
    const { store, nav, result } = open()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    fill(store, old, 'Aa1', 'Aa1')
    store.dispatch({ type: 'ClickCompleteAction' })
    await settle()
    // In the set form the typed 'ignored' is dropped and an empty oldpwd is sent.
    expect(sent.at(-1)).toEqual({ method: 'PUT', url: '/user/pwd', body })
    expect(toasts).toEqual([toast])
    await expect(result).resolves.toBe(true)
    expect(nav.names).toEqual(['/main', '/settings'])
  })
})
