/*
 * Mounts `ToastHost` under fake timers and drives it through `Toast`, whose current message and
 * timer live at module level rather than in the component. A call that changes that message makes
 * the host render again, so it runs inside `act`, as does advancing the clock past a toast's end.
 * The frame metrics are fixed so that sizes don't depend on the test page.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFrameMetrics } from '@/platform/frame/frame_metrics'
import { RouteStack } from '@/platform/navigator/route_stack'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import { Constant } from '@/toolbox/constants/constant'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { Toast, ToastHost } from './toast'

const page = new RouteStack('/main')

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  FixPixel.useMetrics(() => ({ width: 375, height: 667, paddingTop: 0, paddingBottom: 0 }))
  render(<ToastHost />)
})
// Reset comes first, while the host is mounted and the fake clock that issued the timer is still
// installed. A toast left in the module state would appear in the next test's host.
afterEach(() => {
  act(() => Toast.reset())
  cleanup()
  Constant.context = null
  FixPixel.useMetrics(readFrameMetrics)
  vi.useRealTimers()
})

describe('Toast', () => {
  // Null means that no toast is drawn; the status region itself stays mounted either way.
  const box = () => screen.queryByRole('status')?.querySelector<HTMLElement>('[class*="tv-toast_"]') ?? null

  it('shows the message in the centre for 2 s in the toast box, inside a region that screen readers announce', () => {
    const region = screen.getByRole('status')
    expect(region.getAttribute('aria-live')).toBe('polite')
    act(() => Toast.show(page, '已复制'))
    // The node must be the same one as before the toast, because screen readers announce changes
    // inside a live region they already know.
    expect(screen.getByRole('status')).toBe(region)
    const shown = box() as HTMLElement
    expect(region.textContent).toBe('已复制')
    // The box is given as 0x90000000, alpha first; CSS wants alpha last, hence '#00000090'.
    expect(shown.style.backgroundColor).toBe('#00000090')
    expect((shown.parentElement as HTMLElement).style.justifyContent).toBe('center')
    act(() => vi.advanceTimersByTime(1999))
    expect(screen.queryByText('已复制')).not.toBeNull()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByText('已复制')).toBeNull()
  })

  it('takes a duration and the bottom position; a newer toast replaces the older', () => {
    act(() => Toast.show(page, 'first', { duration: 3000, gravity: 'bottom' }))
    expect((box() as HTMLElement).parentElement?.style.justifyContent).toBe('flex-end')
    // 'first' would end at 3000 ms. 'second' starts at 2500 and lasts until 4500, so at 3500 it is
    // still there only if the older timer doesn't take it down.
    act(() => vi.advanceTimersByTime(2500))
    act(() => Toast.show(page, 'second'))
    expect(screen.queryByText('first')).toBeNull()
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.queryByText('second')).not.toBeNull()
  })

  // A missing context falls back to `Constant.context`, so the same null shows nothing in the
  // second row and a toast in the third.
  it.each([
    ['no message', page, null, null, false],
    ['no context before the main page started', null, null, 'hi', false],
    ['no context once the main page started', null, page, 'hi', true],
  ])('%s', (_, context, mainContext, message, visible) => {
    Constant.context = mainContext
    act(() => Toast.show(context, message))
    expect(box() !== null).toBe(visible)
  })

  it('success and error marks use the loading overlay for 2 s', () => {
    // A null message returns before the overlay is touched, whereas `showSuccess` would show its
    // mark with an empty text.
    Toast.showError(page, null)
    expect(LoadingOverlay.isShowing).toBe(false)
    Toast.showError(page, '支付失败')
    expect(LoadingOverlay.current).toMatchObject({ kind: 'error', text: '支付失败' })
    Toast.showSuccess(page, '支付成功')
    expect(LoadingOverlay.current).toMatchObject({ kind: 'success', text: '支付成功' })
    // These marks bypass the toast's own state, so the mounted host has nothing to render and no
    // `act` is needed.
    vi.advanceTimersByTime(2000)
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})
