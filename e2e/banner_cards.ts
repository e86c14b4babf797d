import type { Locator, Page } from '@playwright/test'
import { agreed, expect } from './fixtures'
import { framesDrawn, pageTakesTaps } from './waits'

/** The home page's banner of unfinished items, and how a test reaches one of its cards. */

export const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
export const banner = (page: Page) => page.getByTestId('unfinish-banner')

export { agreed }

export async function openHome(page: Page): Promise<void> {
  await agreed(page)
  await page.goto('/')
  await expect(banner(page).getByText('3 新消息')).toBeVisible({ timeout: 10_000 })
}

/** A finger moving from the right of `box` to its left: a swipe, never a tap. */
export async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await pageTakesTaps(page)
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * 0.85),
  })
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width * (0.85 - (0.7 * i) / 6)),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The left edge of `card` once the banner has stopped moving (a swipe's slide, or the banner drawn anew). */
async function restingX(page: Page, card: Locator): Promise<number | undefined> {
  let last: number | undefined
  for (let i = 0; i < 50; i++) {
    const x = (await card.boundingBox())?.x
    if (x !== undefined && last !== undefined && Math.abs(x - last) < 0.5) return x
    last = x
    await framesDrawn(page, 6)
  }
  return last
}

/**
 * Swipes the banner until the card holding `text` fills it, and answers that card. The banner
 * waits 5 s after a swipe before it moves on by itself: a card answered at rest stays for the tap.
 */
export async function showCard(page: Page, text: string): Promise<Locator> {
  const frame = banner(page)
  const card = frame.locator('[class*="tv-resv-card_"]', { hasText: text }).first()
  for (let i = 0; i < 20; i++) {
    // the banner is drawn anew when the home page reloads its items; below the fold (长辈版 puts
    // the large tiles first) it is brought into view for the swipe
    await expect(frame).toBeVisible()
    await frame.scrollIntoViewIfNeeded()
    const [f, x] = [await frame.boundingBox(), await restingX(page, card)]
    if (f && x !== undefined && Math.abs(x - f.x) < 3) return card
    if (!f) continue
    await swipeLeft(page, f)
  }
  throw new Error(`no card with ${text}`)
}
