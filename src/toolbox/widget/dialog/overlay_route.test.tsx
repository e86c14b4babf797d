/*
 * Checks how overlays follow the page stack: one is hidden while another page covers its own, and
 * closes with null once its own page goes. Each test installs a fresh `RouteStack` as the app
 * navigator before opening anything, because an overlay ties itself to the page on top at that
 * moment.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { RouteStack, runBackHandlers, setAppNavigator } from '@/platform/navigator'
import { LoginUtil } from '@/toolbox/util/login_util'
import { openOverlay } from './overlay_route'

/**
 * Lets one timer turn pass, enough for queued promise callbacks and for timers of zero delay
 * queued earlier, such as an overlay's unmount.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('overlays and the page stack', () => {
  afterEach(() => setAppNavigator(null))

  it('a page opened from a dialog covers it, and the dialog is back with that page closed', async () => {
    const stack = new RouteStack('/login/welcome')
    setAppNavigator(stack)
    let answer: Promise<string | null> = Promise.resolve(null)
    await act(async () => {
      answer = openOverlay<string>({ back: 'block' }, () => <div>同意协议</div>)
    })
    const host = () => screen.getByText('同意协议').closest('.tv-overlay-host') as HTMLElement
    expect(host().style.display).toBe('')

    await act(async () => {
      void stack.push('richtext', { title: '服务协议' })
    })
    expect(host().style.display).toBe('none')
    // the back press belongs to the page on top, not to the covered dialog
    expect(runBackHandlers()).toBe(false)

    await act(async () => stack.pop())
    expect(host().style.display).toBe('')
    // The dialog's page is on top again, so its 'block' handler swallows the press and leaves it
    // open.
    expect(runBackHandlers()).toBe(true)
    await settle()
    // `answer` stands first in the race, so it would win had it settled; 'still open' proves that
    // neither the covering page nor the back press closed it.
    expect(await Promise.race([answer, Promise.resolve('still open')])).toBe('still open')
  })

  it.each<[string, (stack: RouteStack) => unknown]>([
    ['popped', (stack) => stack.pop()],
    ['replaced', (stack) => stack.replace('/main')],
    ['removed with every page', (stack) => stack.removeAllAndPush('/main')],
    ['closed down to the first page', (stack) => stack.popUntil('/login/welcome')],
  ])('a dialog whose page is %s by code closes without a value', async (_n, close) => {
    const stack = new RouteStack('/login/welcome')
    setAppNavigator(stack)
    await act(async () => {
      void stack.push('/settings')
    })
    // Starts with a value other than the expected null, so the test can't pass if the overlay was
    // not opened.
    let answer: Promise<string | null> = Promise.resolve('never opened')
    await act(async () => {
      answer = openOverlay<string>({ back: 'block' }, () => <div>确定退出登录？</div>)
    })
    await act(async () => {
      void close(stack)
    })
    // `settle` gives the close one turn to arrive; an overlay that outlived its page would yield
    // 'still open'.
    expect(await Promise.race([answer, settle().then(() => 'still open')])).toBeNull()
  })

  it('the log-in dialog can show again after its page went away', async () => {
    const stack = new RouteStack('/login/welcome')
    setAppNavigator(stack)
    await act(async () => {
      void stack.push('/settings')
    })
    await act(async () => LoginUtil.showLoginDialog(stack))
    expect(LoginUtil.isShowLoginDialog).toBe(true)
    // its code comes with the first dialog
    expect(await screen.findByText('您尚未登录，是否前往登录？')).toBeTruthy()
    await act(async () => stack.pop())
    await act(settle)
    // The flag must fall when the page takes the dialog away, not just when a button is pressed,
    // or the second request could not show it.
    expect(LoginUtil.isShowLoginDialog).toBe(false)
    await act(async () => LoginUtil.showLoginDialog(stack))
    expect(await screen.findByText('您尚未登录，是否前往登录？')).toBeTruthy()
  })
})
