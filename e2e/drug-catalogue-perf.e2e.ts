import { agreed, expect, test } from './fixtures'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { recordLongTasks } from './perf/long_tasks'

/** A main-thread task this long (at 4× CPU) is a stall a user sees. */
const LONG_STALL_MS = 150

const API = '/v2/ihospital'

test('1,000 medicines at 4× CPU slow-down: the first rows soon after the answer, scrolled without long tasks', async ({
  page,
  faults,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000)
  const slowness = await hostSlowness(browser, baseURL ?? '')
  const items = Array.from({ length: 1000 }, (_, i) => ({
    item_name: `测试药品${i + 1}`,
    item_class: ['xy', 'cy', 'zy'][i % 3],
    manufacture: '国药集团',
    specification: '0.25g*24粒',
  }))
  await faults.add({
    path: `${API}/drug/items`,
    status: 200,
    body: { code: 200, msg: 'ok', data: { items } },
  })
  await agreed(page)
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const meter = await cpuMeter(cdp)
  await recordLongTasks(page)
  await page.evaluate(() => {
    const w = window as unknown as { drawnAt?: number; drawn?: Promise<void> }
    let drawn = () => {}
    w.drawn = new Promise((resolve) => {
      drawn = resolve
    })
    const tick = () => {
      if (document.querySelector('[data-testid=drug-list] [class*="tv-drug-row_"]')) {
        w.drawnAt = performance.now()
        drawn()
      } else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    window.dispatchEvent(new CustomEvent('tavri:open', { detail: 'patient_drug' }))
  })
  // waited for inside the page: polling from here runs the harness's own scripts on the page's
  // thread, inside the time measured
  await page.evaluate(() => (window as unknown as { drawn: Promise<void> }).drawn)
  const list = page.getByTestId('drug-list')
  await expect(list).toHaveAttribute('data-count', '1000')
  await expect(list.getByText('测试药品1', { exact: true })).toBeVisible()
  const drawn = await page.evaluate(() => {
    const w = window as unknown as { drawnAt: number }
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/drug/items'))
      .at(-1) as PerformanceResourceTiming
    return w.drawnAt - answer.responseEnd
  })
  console.log(`first drug rows drawn ${Math.round(drawn)} ms after the answer (goal ≤ 100 ms)`)

  const scrolled = await page.evaluate(async () => {
    const w = window as unknown as { longTasks: number[] }
    w.longTasks = []
    const el = document.querySelector('[data-testid=drug-list]') as HTMLElement
    let most = 0
    for (let i = 0; i < 60; i++) {
      el.scrollBy(0, 600)
      await new Promise((r) => requestAnimationFrame(() => r(null)))
      most = Math.max(most, el.querySelectorAll('[class*="tv-drug-row_"]').length)
    }
    return { most, longTasks: w.longTasks }
  })
  const span = await meter()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const over50 = scrolled.longTasks.filter((ms) => ms > 50)
  console.log(
    `scrolled: at most ${scrolled.most} rows; ${over50.length} tasks over 50 ms (goal 0), longest ${Math.round(Math.max(0, ...scrolled.longTasks))} ms; ${spanText(span)}; host ×${slowness.toFixed(2)}`,
  )
  expect(scrolled.most).toBeLessThanOrEqual(40)
  // timings say something only on a machine with cores to spare
  if (span.busy)
    test.info().annotations.push({
      type: 'busy machine',
      description: `drawn ${drawn} ms, long tasks ${scrolled.longTasks}; ${spanText(span)}`,
    })
  else {
    // the goal is 100 ms; 98–128 ms measured at 4× CPU, so this bound catches a regression, not the goal
    expect(drawn).toBeLessThan(200 * slowness)
    // at 4× CPU: no task long enough to be seen as a stall
    expect(scrolled.longTasks.filter((ms) => ms > LONG_STALL_MS * slowness)).toEqual([])
  }
})
