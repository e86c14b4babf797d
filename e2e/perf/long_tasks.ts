import type { Page } from '@playwright/test'

/**
 * From now on the page's long tasks (over 50 ms) go into `window.longTasks` by their durations,
 * in whole ms when `rounded`. A test may empty the list itself to measure a later stretch alone.
 */
export async function recordLongTasks(page: Page, { rounded = false } = {}): Promise<void> {
  await page.evaluate((round) => {
    const w = window as unknown as { longTasks: number[] }
    w.longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(round ? Math.round(e.duration) : e.duration)
    }).observe({ type: 'longtask' })
  }, rounded)
}

/** The long tasks recorded so far. */
export const longTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)
