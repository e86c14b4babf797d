/*
 * Plays a one-finger drag through the DevTools protocol as a press, evenly spaced moves and a
 * lift, waiting for a drawn frame after each move.
 */
import type { Page } from '@playwright/test'
import { framesDrawn, pageTakesTaps } from './waits'

/** A finger drag (pull-to-refresh listens to touch, as on a phone). */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 14,
) {
  await pageTakesTaps(page)
  const cdp = await page.context().newCDPSession(page)
  // Fourteen steps from x 300 to 100 give a first move near 285.7 and a last one exactly on 100.
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) })
    await framesDrawn(page, 1)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
