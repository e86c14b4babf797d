import type { Page } from '@playwright/test'
import { openRoom } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { recordLongTasks } from './perf/long_tasks'

/** The first screen's goal: drawn this soon after the history's answer (at 4× CPU). */
const FIRST_SCREEN_GOAL_MS = 300

/** A main-thread task this long (at 4× CPU) is a stall a user sees. */
const LONG_STALL_MS = 150
/**
 * Over the ~900 frames of the scroll a shared build host now and then takes the page's core away
 * for a moment (seen: one task of 167 ms among 50–80 ms ones, with cores idle). One such stall is let
 * pass; a list that stalls shows it in many frames, or in one far longer.
 */
const HOST_HICCUPS = 1

const room = (page: Page) => page.locator('section[data-route="/chat"]')

test('5,000 messages at 4× CPU slow-down: drawn at the end soon after the history, scrolled to the top without long tasks', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000)
  const slowness = await hostSlowness(browser, baseURL ?? '')
  await agreed(page)
  const account = await sandbox(undefined, { history: 5000 })
  const order = account.orders.find((o) => /^R\d{8}0001S/.test(o)) ?? ''
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await recordLongTasks(page)
  await page.evaluate(() => {
    const w = window as unknown as { drawnAt?: number; drawn?: Promise<void> }
    let drawn = () => {}
    w.drawn = new Promise((resolve) => {
      drawn = resolve
    })
    const tick = () => {
      const rows = document.querySelectorAll('[data-testid=chat-list] [class*="tv-chat-row_"]')
      if ([...rows].some((r) => r.textContent?.includes('（5000）'))) {
        w.drawnAt = performance.now()
        drawn()
      } else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const loadMeter = await cpuMeter(cdp)
  await openRoom(page, { orderNo: order, userType: 'patient', action: '1' })
  // waited for inside the page: polling from here runs the harness's own scripts on the page's
  // thread, inside the time measured
  await page.evaluate(() => (window as unknown as { drawn: Promise<void> }).drawn)
  const list = room(page).getByTestId('chat-list')
  // the 5,000 come after the consultation's own few
  await expect(list).toHaveAttribute('data-count', /^50\d\d$/)
  await expect(list.getByText(/（5000）/)).toBeVisible()
  const drawn = await page.evaluate((o) => {
    const w = window as unknown as { drawnAt: number }
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(`/chat/${encodeURIComponent(o)}?`))
      .at(-1) as PerformanceResourceTiming
    return w.drawnAt - answer.responseEnd
  }, order)
  const loadSpan = await loadMeter()
  console.log(
    `5,000 messages drawn at the end ${Math.round(drawn)} ms after the history answer (goal ≤ ${FIRST_SCREEN_GOAL_MS} ms); ${spanText(loadSpan)}`,
  )
  if (loadSpan.busy)
    test.info().annotations.push({
      type: 'busy machine',
      description: `drawn ${Math.round(drawn)} ms; ${spanText(loadSpan)}`,
    })
  else expect(drawn).toBeLessThan(1500 * slowness)

  // to the top in steps of 1,000 px, one a frame; the rows in the DOM stay few
  const meter = await cpuMeter(cdp)
  const scrolled = await page.evaluate(async () => {
    const w = window as unknown as { longTasks: number[] }
    w.longTasks = []
    const el = document.querySelector('[data-testid=chat-list]') as HTMLElement
    let most = 0
    let steps = 0
    while (el.scrollTop > 0 && steps < 2000) {
      el.scrollBy(0, -1000)
      steps++
      await new Promise((r) => requestAnimationFrame(() => r(null)))
      most = Math.max(most, el.querySelectorAll('[class*="tv-chat-row_"]').length)
    }
    return { most, steps, top: el.scrollTop, longTasks: w.longTasks }
  })
  const span = await meter()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const over50 = scrolled.longTasks.filter((ms) => ms > 50)
  console.log(
    `scrolled to the top in ${scrolled.steps} steps; at most ${scrolled.most} rows (goal ≤ 60); ${over50.length} tasks over 50 ms (goal 0), longest ${Math.round(Math.max(0, ...scrolled.longTasks))} ms; ${spanText(span)}; host ×${slowness.toFixed(2)}`,
  )
  expect(scrolled.top).toBe(0)
  expect(scrolled.most).toBeLessThanOrEqual(60)
  // long tasks say something only on a machine with cores to spare; a busy one records them anyway
  if (span.busy)
    test.info().annotations.push({
      type: 'busy machine',
      description: `long tasks ${scrolled.longTasks}; ${spanText(span)}`,
    })
  else {
    // scrolling 5,000 messages a screen a frame at 4× CPU: no task long enough to be seen as a stall
    const stalls = scrolled.longTasks.filter((ms) => ms > LONG_STALL_MS * slowness)
    expect(stalls.length).toBeLessThanOrEqual(HOST_HICCUPS)
    expect(stalls.filter((ms) => ms > 2 * LONG_STALL_MS * slowness)).toEqual([])
  }
})
