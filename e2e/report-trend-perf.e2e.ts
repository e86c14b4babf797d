import { gzipSync } from 'node:zlib'
import { agreed, expect, test } from './fixtures'
import { zhangWeiCurrent as zhangWei } from './patients'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { recordLongTasks } from './perf/long_tasks'

const API = '/v2/ihospital'
const POINTS = 200
/** What the trend page may bring over the report page, gzip. */
const CHUNK_BUDGET = 40 * 1024
/** The chart is drawn within this of the answer (at 4× CPU). */
const DRAWN_MS = 100
/** A tap just after the drawing is taken within this: the page is free for the finger. */
const TAP_TAKEN_MS = 50
/** A main-thread task this long (at 4× CPU) is a stall a user sees. */
const LONG_STALL_MS = 150

// a trace's page snapshots would run on the page thread inside the span measured
test.use({ trace: 'off' })

/** Two hundred daily glucose results, every tenth one raised. */
function history() {
  const day = (i: number) => {
    const d = new Date(2026, 0, 1 + i)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  return Array.from({ length: POINTS }, (_, k) => {
    const i = POINTS - 1 - k
    return {
      report_no: `JYPERF${i}`,
      title: '空腹血糖',
      report_date: day(i),
      report_time: `${day(i)} 08:40`,
      item_name: '葡萄糖',
      item_unit: 'mmol/L',
      item_value: i % 10 === 0 ? '6.4' : (5 + (i % 3) / 10).toFixed(1),
      refer_value: '3.9-6.1',
      trend: i % 10 === 0 ? '↑' : '',
      trend_color: '',
    }
  })
}

test('200 glucose results at 4× CPU slow-down: drawn and answering a tap soon after the answer, in a small chunk', async ({
  page,
  sandbox,
  faults,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000)
  const slowness = await hostSlowness(browser, baseURL ?? '')
  await agreed(page)
  await zhangWei(page, sandbox)
  await faults.add({
    path: `${API}/reports/trend`,
    status: 200,
    body: {
      code: 200,
      msg: '操作成功',
      data: { total_records: POINTS, total_pages: 1, page: 1, items: history() },
    },
  })
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('报告查询', { exact: true }).first().click()
  await page.getByTestId('report-row').filter({ hasText: '空腹血糖' }).first().click()
  const line = page.getByTestId('lab-row').filter({ hasText: '葡萄糖' }).first()
  await expect(line).toBeVisible()

  const brought: Promise<number>[] = []
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if (type === 'script' || type === 'stylesheet')
      brought.push(
        r.body().then(
          (b) => gzipSync(b, { level: 9 }).length,
          () => 0,
        ),
      )
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const meter = await cpuMeter(cdp)
  await recordLongTasks(page)
  // the line is tapped in the page, which runs nothing else until the chart answers a tap: when the
  // chart has drawn every marker, a tap at its middle is queued like a finger's, after the frame that
  // shows the chart; the time is taken when the tap has changed the readout
  await line.evaluate((el: HTMLElement) => {
    const w = window as unknown as { drawnAt?: number; readAt?: number }
    const tick = () => {
      const chart = document.querySelector('[data-testid=trend-chart][data-drawn="200"]')
      const over = chart?.querySelector('.u-over')
      const readout = document.querySelector('[data-testid=trend-readout]')
      if (!over || !readout) {
        requestAnimationFrame(tick)
        return
      }
      w.drawnAt = performance.now()
      new MutationObserver((_, seen) => {
        if (!/\d{4}-\d{2}-\d{2}/.test(readout.textContent ?? '')) return
        w.readAt = performance.now()
        seen.disconnect()
      }).observe(readout, { childList: true, subtree: true, characterData: true })
      setTimeout(() => {
        const box = over.getBoundingClientRect()
        const at = {
          clientX: box.left + box.width / 2,
          clientY: box.top + box.height / 2,
          pointerId: 7,
          bubbles: true,
        }
        over.dispatchEvent(new PointerEvent('pointerdown', at))
        over.dispatchEvent(new PointerEvent('pointerup', at))
      }, 0)
    }
    requestAnimationFrame(tick)
    el.click()
  })
  await page.waitForFunction(() => (window as unknown as { readAt?: number }).readAt, undefined, {
    polling: 1000,
    timeout: 30_000,
  })
  await expect(page.getByTestId('trend-readout')).toContainText('mmol/L')
  await expect(page.getByTestId('trend-rows')).toHaveAttribute('data-count', String(POINTS))
  const t = await page.evaluate(() => {
    const w = window as unknown as { drawnAt: number; readAt: number; longTasks: number[] }
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/reports/trend?'))
      .at(-1) as PerformanceResourceTiming
    return {
      drawn: w.drawnAt - answer.responseEnd,
      read: w.readAt - answer.responseEnd,
      longTasks: w.longTasks,
    }
  })
  const span = await meter()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const bytes = (await Promise.all(brought)).reduce((a, b) => a + b, 0)
  console.log(
    `200 points drawn ${Math.round(t.drawn)} ms and a tap read out ${Math.round(t.read)} ms after the answer; ` +
      `the page brought ${(bytes / 1024).toFixed(1)} kB gzip; long tasks ${t.longTasks}; ${spanText(span)}; host ×${slowness.toFixed(2)}`,
  )
  // the size does not depend on the machine
  expect(bytes).toBeLessThanOrEqual(CHUNK_BUDGET)
  if (span.busy)
    test.info().annotations.push({
      type: 'busy machine',
      description: `drawn ${t.drawn} ms, read out ${t.read} ms, long tasks ${t.longTasks}; ${spanText(span)}`,
    })
  else {
    expect(t.drawn).toBeLessThanOrEqual(DRAWN_MS * slowness)
    expect(t.read - t.drawn).toBeLessThanOrEqual(TAP_TAKEN_MS * slowness)
    expect(t.longTasks.filter((ms) => ms > LONG_STALL_MS * slowness)).toEqual([])
  }
})
