/*
 * Opens real sheets over a `RouteStack` and checks that each follows the page it was opened on,
 * and that its promise settles with the right value. The stack must be installed before a sheet
 * opens, because the sheet starts watching the top page when it mounts. Steps that change the tree
 * run inside `act`, so effects have run before the expectations.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { RouteStack, runBackHandlers, setAppNavigator } from '@/platform/navigator'
import type { PageProps } from '@/platform/navigator/types'
import { showBottomSheet, showPageSheet } from './bottom_sheet'

/**
 * A zero-delay timer fires after the promise callbacks already queued, so those finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const hostOf = (text: string) => screen.getByText(text).closest('.tv-overlay-host') as HTMLElement

describe('bottom sheets and the page stack', () => {
  afterEach(() => setAppNavigator(null))

  it('a page pushed from a sheet hides the sheet and takes the back press; the sheet is back after it', async () => {
    const stack = new RouteStack('/main')
    setAppNavigator(stack)
    let answer: Promise<string | null> = Promise.resolve(null)
    await act(async () => {
      answer = showBottomSheet<string>(() => <div>出诊排班</div>)
    })
    expect(hostOf('出诊排班').style.display).toBe('')
    await act(async () => {
      void stack.push('/reservation/doctor/home')
    })
    // the sheet's whole tree, mask included, is inside the hidden host
    expect(hostOf('出诊排班').style.display).toBe('none')
    // A popup drawn outside a host would be counted only by the first query and make the numbers
    // differ.
    expect(document.querySelectorAll('.adm-popup').length).toBe(
      document.querySelectorAll('.tv-overlay-host .adm-popup').length,
    )
    // The sheet's handler is still registered but declines while its page is covered, so the press
    // is left unhandled.
    expect(runBackHandlers()).toBe(false)
    await act(async () => stack.pop())
    expect(hostOf('出诊排班').style.display).toBe('')
    await act(async () => {
      expect(runBackHandlers()).toBe(true)
    })
    expect(await answer).toBeNull()
  })

  it('closes without a value when its page is closed by code', async () => {
    const stack = new RouteStack('/main')
    setAppNavigator(stack)
    await act(async () => {
      void stack.push('/reservation/view/schedule')
    })
    let answer: Promise<string | null> = Promise.resolve('never opened')
    await act(async () => {
      answer = showBottomSheet<string>(() => <div>就诊时间</div>)
    })
    await act(async () => stack.pop())
    // An open sheet's promise stays pending; the race turns that into a failed expectation instead
    // of a test that hangs.
    expect(await Promise.race([answer, settle().then(() => 'still open')])).toBeNull()
  })

  it('a page sheet gets its route and closes itself with a value, at the height asked for', async () => {
    setAppNavigator(new RouteStack('/main'))
    function Sheet({ args }: PageProps) {
      const route = args.route as { pop(v: unknown): void }
      return (
        <button type="button" onClick={() => route.pop(true)}>
          {String(args.title)}
        </button>
      )
    }
    let answer: Promise<boolean | null> = Promise.resolve(null)
    await act(async () => {
      answer = showPageSheet<boolean>(async () => Sheet, { title: '确认预约信息' }, { height: 450 })
      // `showPageSheet` awaits its loader before mounting anything, so `act` has to span that wait
      // too.
      await settle()
    })
    const button = screen.getByRole('button', { name: '确认预约信息' })
    const body = button.closest('.adm-popup-body') as HTMLElement
    expect(body.style.height).toBe('450px')
    // Only a height was passed; the transparent ground is the default of `showPageSheet`.
    expect(body.style.background).toBe('transparent')
    await act(async () => button.click())
    expect(await answer).toBe(true)
  })
})
