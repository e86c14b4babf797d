import { fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavigatorApi } from '@/platform/navigator/types'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { LoginUtil, NOT_LOGGED_IN_TEXT } from './login_util'

const TEXT = NOT_LOGGED_IN_TEXT

function fakeNav() {
  return { push: vi.fn(() => Promise.resolve(null)) } as unknown as NavigatorApi & {
    push: ReturnType<typeof vi.fn>
  }
}

const dialogsShown = () => screen.queryAllByText(TEXT).length

async function closed() {
  await waitFor(() => expect(LoginUtil.isShowLoginDialog).toBe(false))
  await waitFor(() => expect(dialogsShown()).toBe(0))
}

beforeEach(async () => {
  await Preferences.use(memoryBackend())
})

describe('log-in dialog', () => {
  it('shows once for two session failures in a row, and "确定" opens "/login"', async () => {
    const nav = fakeNav()
    LoginUtil.showLoginDialog(nav)
    LoginUtil.showLoginDialog(nav)
    await waitFor(() => expect(dialogsShown()).toBe(1))
    expect(screen.getByText('提示')).toBeTruthy()
    fireEvent.click(screen.getByText('确定'))
    await closed()
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('/login')
  })

  it('can show again after a tap outside closed it', async () => {
    const nav = fakeNav()
    LoginUtil.showLoginDialog(nav)
    await waitFor(() => expect(dialogsShown()).toBe(1))
    fireEvent.click(screen.getByLabelText('关闭'))
    await closed()
    LoginUtil.showLoginDialog(nav)
    await waitFor(() => expect(dialogsShown()).toBe(1))
    fireEvent.click(screen.getByText('取消'))
    await closed()
    expect(nav.push).not.toHaveBeenCalled()
  })

  it.each([
    [{}, '您尚未登录，是否前往登录？'],
    [{ ended: true }, '登录信息已失效，是否重新登录？'],
  ])('with %j it says "%s"', async (how, text) => {
    LoginUtil.showLoginDialog(fakeNav(), how)
    expect(await screen.findByText(text)).toBeTruthy()
    fireEvent.click(screen.getByText('取消'))
    await waitFor(() => expect(LoginUtil.isShowLoginDialog).toBe(false))
    await waitFor(() => expect(screen.queryByText(text)).toBeNull())
  })

  it('isLoginInterceptor runs the action only with a stored token', async () => {
    const action = vi.fn()
    Preferences.setString('accessToken', 'tok')
    LoginUtil.isLoginInterceptor(fakeNav(), action)
    expect(action).toHaveBeenCalledOnce()
    expect(LoginUtil.isShowLoginDialog).toBe(false)
    Preferences.setString('accessToken', '')
    LoginUtil.isLoginInterceptor(fakeNav(), action)
    expect(action).toHaveBeenCalledOnce()
    expect(LoginUtil.isShowLoginDialog).toBe(true)
    await waitFor(() => expect(dialogsShown()).toBe(1))
    fireEvent.click(screen.getByText('取消'))
    await closed()
  })
})
