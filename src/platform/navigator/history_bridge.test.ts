import { describe, expect, it } from 'vitest'
import { addBackHandler } from './back_handlers'
import { bridgeHistory } from './history_bridge'
import { RouteStack } from './route_stack'

/** A history with one entry per push and a back() that fires popstate like a browser. */
function fakeWindow() {
  const entries: unknown[] = [null]
  let index = 0
  const handlers: Array<(e: { state: unknown }) => void> = []
  return {
    history: {
      get state() {
        return entries[index]
      },
      pushState(data: unknown) {
        entries.splice(index + 1)
        entries.push(data)
        index++
      },
    },
    addEventListener: (_t: 'popstate', fn: (e: { state: unknown }) => void) => handlers.push(fn),
    removeEventListener: () => {},
    pressBack() {
      if (index === 0) return 'left the app'
      index--
      for (const h of handlers) h({ state: entries[index] })
      return 'handled'
    },
    get length() {
      return entries.length
    },
  }
}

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
    const remove = addBackHandler(() => true)
    expect(win.pressBack()).toBe('handled')
    expect(win.pressBack()).toBe('handled')
    remove()
    win.pressBack()
    expect(win.pressBack()).toBe('left the app')
  })
})
