import { act, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { RouteStack, runBackHandlers, setAppNavigator } from '@/platform/navigator'
import { openOverlay } from './overlay_route'

const settle = () => new Promise((r) => setTimeout(r, 5))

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
    expect(runBackHandlers()).toBe(true)
    await settle()
    expect(await Promise.race([answer, Promise.resolve('still open')])).toBe('still open')
  })
})
