import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/**
 * The entry of 就诊记录 of that day and kind ("普通门诊", "图文问诊", …), pulled in by scrolling
 * the timeline down a screen at a time (it draws only the entries near the screen, and pages in
 * older ones).
 */
export async function visitEntryOn(page: Page, day: string, kind: string) {
  const entry = page.getByTestId('visit-entry').filter({ hasText: day }).filter({ hasText: kind })
  await expect(async () => {
    if ((await entry.count()) === 0)
      await page.locator('[class*="tv-visits_"] .adm-pull-to-refresh').evaluate((el) => {
        const scroller = el.parentElement as HTMLElement
        scroller.scrollTop += scroller.clientHeight * 0.8
      })
    await expect(entry).toHaveCount(1, { timeout: 1_000 })
  }).toPass()
  await entry.scrollIntoViewIfNeeded()
  return entry
}
