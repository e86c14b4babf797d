/*
 * Runs the history bridge on a fake window and a real page stack, checking which of handler, stack
 * or browser takes each back press. Back handlers sit in one module-wide list, so a test that adds
 * one must remove it before the next test starts.
 */
import { describe, expect, it } from 'vitest'
import { addBackHandler } from './back_handlers'
import { fakeWindow } from './history.test_support'
import { bridgeHistory } from './history_bridge'
import { RouteStack } from './route_stack'

describe('bridgeHistory', () => {
  it('back pops one page at a time, then leaves the app', () => {
    const stack = new RouteStack('/')
    const win = fakeWindow()
    bridgeHistory(stack, win)
    void stack.push('/a')
    void stack.push('/b')
    expect(win.length).toBe(2) // one guard entry, however deep the stack

    expect(win.pressBack()).toBe('handled')
    expect(stack.names).toEqual(['/', '/a'])
    expect(win.pressBack()).toBe('handled')
    expect(stack.names).toEqual(['/'])
    expect(win.pressBack()).toBe('left the app')
  })

  it('a back handler takes the press before the stack does', () => {
    const stack = new RouteStack('/')
    const win = fakeWindow()
    bridgeHistory(stack, win)
    void stack.push('/a')
    let dialogOpen = true
    const remove = addBackHandler(() => {
      if (!dialogOpen) return false
      dialogOpen = false
      return true
    })
    win.pressBack()
    expect(dialogOpen).toBe(false)
    expect(stack.names).toEqual(['/', '/a'])
    // The handler now returns false, so the same press falls through to the stack and pops "/a".
    win.pressBack()
    expect(stack.names).toEqual(['/'])
    remove()
  })
})

describe('bridgeHistory with a dialog at the root', () => {
  it('a blocking dialog keeps the back press inside the app', () => {
    const stack = new RouteStack('/')
    const win = fakeWindow()
    bridgeHistory(stack, win)
    // Adding the handler notifies the bridge, which pushes a guard although the stack has nothing
    // to pop.
    const remove = addBackHandler(() => true)
    expect(win.pressBack()).toBe('handled')
    expect(win.pressBack()).toBe('handled')
    remove()
    // The guard from the last handled press is still there; this press uses it up, and only the
    // next one leaves.
    win.pressBack()
    expect(win.pressBack()).toBe('left the app')
  })
})
