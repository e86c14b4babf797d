import { expect, type Locator, type Page } from '@playwright/test'

/**
 * Waits for states a test cannot see in the page's texts: animations that have run out, frames
 * drawn since an action, a freshly opened page that takes taps again.
 */

/** Until no finite animation or transition runs (spinners and other endless ones don't count). */
export async function animationsDone(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => {
        if (a.playState !== 'running') return true
        const end = a.effect?.getComputedTiming().endTime
        return end === Infinity || end === undefined
      }),
    undefined,
    { polling: 'raf', ...(timeout === undefined ? {} : { timeout }) },
  )
}

/** A screenshot once the page has come to rest. */
export async function stillShot(page: Page, path: string): Promise<void> {
  await animationsDone(page)
  await page.screenshot({ path })
}

/**
 * Until the page has drawn `n` more frames. What a tap or a key did at once (a page pushed, a
 * dialog opened) is on screen by then: a test that shows nothing happened waits for this.
 */
export async function framesDrawn(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => next(left - 1)))
        next(count)
      }),
    n,
  )
}

/**
 * Until a page section takes taps: a page just pushed ignores them for a moment, so that the second
 * tap of a double tap does not land on it. Raw mouse and touch input needs this; `click()` waits by
 * itself.
 */
export async function takesTaps(section: Locator): Promise<void> {
  await expect(section).not.toHaveAttribute('inert')
}
