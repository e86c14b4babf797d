/*
 * Checks the floating home button in two ways: the pure placement functions are called with plain
 * numbers, and the rendered view is driven with pointer events against a faked layout. The limits
 * and the dragged place live in module variables of the tested code, so they outlast an unmount
 * and have to be reset around each test. Rendered cases read the button's inline left and top,
 * which are relative to its page, while the drop itself is kept in frame coordinates.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorContext, RouteStack } from '@/platform/navigator'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import {
  BackHomeView,
  backHomeStart,
  clampBackHomeDrop,
  fitIntoView,
  resetBackHomeLimits,
  resetBackHomePosition,
} from './back_home'

// A 375 × 667 phone with a 20-px status bar and a 34-px home indicator:
// minLeft = 30, minTop = 667 − 34 − 20 − 120 = 493.
beforeEach(() => {
  FixPixel.useMetrics(() => ({ width: 375, height: 667, paddingTop: 20, paddingBottom: 34 }))
  FixPixel.init(375)
  // The limits are cached on first use, so they are dropped here to be computed again from the
  // metrics set above.
  resetBackHomeLimits()
})
afterEach(() => {
  cleanup()
  resetBackHomeLimits()
  // A drop left over from one test would make the button of the next one float instead of resting
  // in its dock.
  resetBackHomePosition()
  vi.unstubAllGlobals()
})

/** Pages of 375 × 600 at the frame's top-left; the frame is the document here. */
function layOut(view: { top: number; height: number }) {
  // A plain function rather than an arrow, because the answer depends on which element is asked,
  // through `this`. Elements other than the page and the button get the frame's box at (0, 0), so
  // client and frame coordinates coincide.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const cls = this.className
    if (typeof cls === 'string' && cls.includes('tv-back-home-page'))
      return DOMRect.fromRect({ x: 0, y: view.top, width: 375, height: view.height })
    if (this.getAttribute('aria-label') === '回到首页')
      return DOMRect.fromRect({ x: 30, y: 500, width: 56, height: 56 })
    return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 667 })
  })
}

/**
 * A single move is enough to count as a drag if it covers at least 4 px; the drop place is taken
 * from the pointerup coordinates.
 */
function dragBy(button: HTMLElement, from: { x: number; y: number }, to: { x: number; y: number }) {
  fireEvent.pointerDown(button, { pointerId: 1, clientX: from.x, clientY: from.y })
  fireEvent.pointerMove(button, { pointerId: 1, clientX: to.x, clientY: to.y })
  fireEvent.pointerUp(button, { pointerId: 1, clientX: to.x, clientY: to.y })
}

const home = () => screen.getByRole('button', { name: '回到首页' })
const at = (el: HTMLElement) => ({ x: Number.parseFloat(el.style.left), y: Number.parseFloat(el.style.top) })

describe('BackHomeView', () => {
  it.each([
    ['off the left edge → 30, not 0', { x: -12, y: 300 }, { x: 30, y: 300 }],
    ['beyond the right edge → width − 60', { x: 380, y: 300 }, { x: 315, y: 300 }],
    ['under the status bar → the top inset', { x: 100, y: 4 }, { x: 100, y: 20 }],
    ['below the lowest place → minTop − 30', { x: 100, y: 640 }, { x: 100, y: 463 }],
    ['inside the limits → unchanged', { x: 0, y: 20 }, { x: 0, y: 20 }],
  ])('a drop %s', (_name, released, expected) => {
    // At this width px(30) is 30, so the largest x is 375 − 30 − 30 = 315 and the largest y is 493
    // − 30 = 463. Only a negative x is moved to 30, which is why x = 0 stays as it is.
    expect(clampBackHomeDrop(released)).toEqual(expected)
  })

  it('starts at the default place for -1 and at a given place otherwise', () => {
    expect(backHomeStart()).toEqual({ x: 30, y: 493 })
    expect(backHomeStart(-1, 100)).toEqual({ x: 30, y: 100 })
    expect(backHomeStart(60, -1)).toEqual({ x: 60, y: 493 })
  })

  it('a tap on the button clears the stack and opens "/"', async () => {
    const stack = new RouteStack('/')
    void stack.push('/a')
    void stack.push('/b')
    render(
      <NavigatorContext.Provider value={stack}>
        <BackHomeView childView={<div>页面</div>} />
      </NavigatorContext.Provider>,
    )
    const button = screen.getByRole('button', { name: '回到首页' })
    await act(async () => {
      // No move comes between down and up, so the gesture counts as a tap and goes through the
      // leave check to removeAllAndPush.
      fireEvent.pointerDown(button, { pointerId: 1, clientX: 50, clientY: 500 })
      fireEvent.pointerUp(button, { pointerId: 1, clientX: 50, clientY: 500 })
    })
    expect(stack.names).toEqual(['/'])
  })

  it.each([
    ['inside the page and above the keyboard → unchanged', { x: 100, y: 200 }, { x: 100, y: 200 }],
    ["past the page's right edge → its edge", { x: 360, y: 200 }, { x: 319, y: 200 }],
    ["above the page (over the title bar) → the page's top", { x: 100, y: 10 }, { x: 100, y: 60 }],
    ["under the page's end → above it, with the gap", { x: 100, y: 640 }, { x: 100, y: 596 }],
    ["under the keyboard's top edge → above it", { x: 100, y: 420 }, { x: 100, y: 336 }],
  ])('a floating button %s', (_name, wanted, expected) => {
    const view = { left: 0, top: 60, width: 375, height: 600 }
    // The case name selects the keyboard, so rewording a name can change what is tested. Without a
    // keyboard the lowest y is 660 − 56 − 8 = 596; with its edge at 400 it is 400 − 56 − 8 = 336.
    const keyboardTop = _name.includes('keyboard') ? 400 : Number.POSITIVE_INFINITY
    expect(fitIntoView(wanted, view, keyboardTop, 8)).toEqual(expected)
  })

  it('rests in the dock under the page until it is dragged; the drop holds on the pages opened after', () => {
    layOut({ top: 60, height: 600 })
    const stack = new RouteStack('/')
    const first = render(
      <NavigatorContext.Provider value={stack}>
        <BackHomeView childView={<div>页面</div>} />
      </NavigatorContext.Provider>,
    )
    expect(home().parentElement?.className).toContain('tv-back-home-dock')
    // The button's box starts at (30, 500), so the finger holds it 28 px in on both axes, and
    // releasing at (228, 328) puts its corner at (200, 300).
    act(() => dragBy(home(), { x: 58, y: 528 }, { x: 228, y: 328 }))
    // dropped at (200, 300) of the frame: 240 below the page's top
    expect(home().parentElement?.className).toContain('tv-back-home-page')
    expect(at(home())).toEqual({ x: 200, y: 240 })
    first.unmount()

    // A fresh view with no place of its own: the position can only come from the module's stored
    // drop.
    render(
      <NavigatorContext.Provider value={stack}>
        <BackHomeView childView={<div>另一页</div>} />
      </NavigatorContext.Provider>,
    )
    expect(at(home())).toEqual({ x: 200, y: 240 })
  })

  it('a place the page gives starts it floating there, inside the page', () => {
    // The page spans 100 to 500 in the frame. The wanted y is 100 + 500 = 600, the lowest allowed
    // is 500 − 56 − 8 = 436, and taking off the page's top leaves 336.
    layOut({ top: 100, height: 400 })
    render(
      <NavigatorContext.Provider value={new RouteStack('/')}>
        <BackHomeView childView={<div>页面</div>} positionX={20} positionY={500} />
      </NavigatorContext.Provider>,
    )
    // 500 is past the page's end: it stays 8 above it
    expect(at(home())).toEqual({ x: 20, y: 400 - 56 - 8 })
  })

  it('moves above an on-screen keyboard and back when it goes', () => {
    layOut({ top: 0, height: 667 })
    // A real EventTarget, since the view subscribes to its resize and scroll events. It has to be
    // in place before rendering, when the layout effect looks it up.
    const viewport = Object.assign(new EventTarget(), { offsetTop: 0, height: 667 })
    vi.stubGlobal('visualViewport', viewport)
    render(
      <NavigatorContext.Provider value={new RouteStack('/')}>
        <BackHomeView childView={<div>页面</div>} positionX={30} positionY={500} />
      </NavigatorContext.Provider>,
    )
    expect(at(home()).y).toBe(500)
    act(() => {
      // The height changes before the event is sent because the handler measures at once.
      viewport.height = 360
      viewport.dispatchEvent(new Event('resize'))
    })
    expect(at(home()).y).toBe(360 - 56 - 8)
    act(() => {
      viewport.height = 667
      viewport.dispatchEvent(new Event('resize'))
    })
    // The fitted place is never stored: each render fits the given place anew, so the button
    // returns to 500 once there is room.
    expect(at(home()).y).toBe(500)
  })
})
