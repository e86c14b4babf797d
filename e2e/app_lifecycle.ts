import type { Page } from '@playwright/test'

/**
 * The app goes to the background and comes back, as when the user switches to another app and
 * returns: the page reports itself hidden, then visible, each time with a "visibilitychange".
 */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const visible of [false, true]) {
    await page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (v ? 'visible' : 'hidden'),
      })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v })
      document.dispatchEvent(new Event('visibilitychange'))
    }, visible)
  }
}
