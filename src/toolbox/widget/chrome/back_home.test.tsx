import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { NavigatorContext, RouteStack } from '@/platform/navigator'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BackHomeView, backHomeStart, clampBackHomeDrop, resetBackHomeLimits } from './back_home'

// A 375 × 667 phone with a 20-px status bar and a 34-px home indicator:
// minLeft = 30, minTop = 667 − 34 − 20 − 120 = 493.
beforeEach(() => {
  FixPixel.useMetrics(() => ({ width: 375, height: 667, paddingTop: 20, paddingBottom: 34 }))
  FixPixel.init(375)
  resetBackHomeLimits()
})
afterEach(() => {
  cleanup()
  resetBackHomeLimits()
})

describe('BackHomeView', () => {
  it.each([
    ['off the left edge → 30, not 0', { x: -12, y: 300 }, { x: 30, y: 300 }],
    ['beyond the right edge → width − 60', { x: 380, y: 300 }, { x: 315, y: 300 }],
    ['under the status bar → the top inset', { x: 100, y: 4 }, { x: 100, y: 20 }],
    ['below the lowest place → minTop − 30', { x: 100, y: 640 }, { x: 100, y: 463 }],
    ['inside the limits → unchanged', { x: 0, y: 20 }, { x: 0, y: 20 }],
  ])('a drop %s', (_name, released, expected) => {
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
      fireEvent.pointerDown(button, { pointerId: 1, clientX: 50, clientY: 500 })
      fireEvent.pointerUp(button, { pointerId: 1, clientX: 50, clientY: 500 })
    })
    expect(stack.names).toEqual(['/'])
  })
})
