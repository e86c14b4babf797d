/*
 * Checks the trend page of a laboratory item: its chart, readout, rows, zoom, type scaling,
 * separate units and fallbacks. Each test sets up its account and any faults first, then walks
 * from the report search to the trend and works inside the section that the helper returns. The
 * chart is a canvas, so its state is read from data attributes on its element, and a marker is
 * found by looking for its colour among the pixels. Reading pixels or comparing sizes only makes
 * sense once data-drawn has reached the expected count.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { zhangWeiCurrent as zhangWei } from './patients'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'

test.beforeEach(({ page }) => agreed(page))

/**
 * A route can have more than one section in the document, as when a trend row opens a second
 * report; last() takes the latest.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`).last()

/** 张伟's report search → the laboratory report `title` → its line `item` → the item's trend. */
async function openTrend(page: Page, title: string, item: string) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('报告查询', { exact: true }).first().click()
  await page.getByTestId('report-row').filter({ hasText: title }).first().click()
  // Lookups stay inside one page's section, so equal test ids on other pages still in the document
  // do not match.
  const report = top(page, '/report/test')
  await report.getByTestId('lab-row').filter({ hasText: item }).first().click()
  const trend = top(page, '/report/trend')
  await expect(trend.getByText('指标趋势', { exact: true })).toBeVisible()
  return trend
}

/** Where on the page the chart drew a marker of `rgb`: the middle of the first one found. */
async function markerOf(chart: ReturnType<Page['locator']>, rgb: [number, number, number]) {
  // The search runs in the browser and gives null when no pixel matches, which the expectation
  // after it turns into a readable failure.
  const spot = await chart.locator('canvas').evaluate((canvas: HTMLCanvasElement, [r, g, b]) => {
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    // i is the byte offset of a pixel's red value, followed by green, blue and alpha. Each colour
    // may differ by up to 5, and the alpha limit leaves out the see-through edge pixels.
    const near = (i: number) =>
      Math.abs(data[i] - r) < 6 &&
      Math.abs(data[i + 1] - g) < 6 &&
      Math.abs(data[i + 2] - b) < 6 &&
      data[i + 3] > 250
    let first: [number, number] | null = null
    // The scan goes row by row, so it stops at the topmost match. In a canvas 300 wide, i = 2408
    // is pixel 602, which gives x = 602 % 300 = 2 and y = 2.
    for (let i = 0; i < data.length && !first; i += 4)
      if (near(i)) first = [(i / 4) % width, Math.floor(i / 4 / width)]
    if (!first) return null
    // the marker's pixels around the first one found
    let sx = 0
    let sy = 0
    let n = 0
    // Averages the matching pixels in a window of 4 rows above to 29 below and about 24 columns to
    // each side, clamped to the canvas. Markers of the same colour further away do not pull the
    // middle off. The first pixel lies in the window itself, so n is at least 1.
    for (let y = Math.max(0, first[1] - 4); y < Math.min(height, first[1] + 30); y++)
      for (let x = Math.max(0, first[0] - 24); x < Math.min(width, first[0] + 24); x++)
        if (near((y * width + x) * 4)) {
          sx += x
          sy += y
          n++
        }
    const box = canvas.getBoundingClientRect()
    // Canvas pixels become page coordinates by the ratio of shown to drawn size. On a canvas 600
    // wide shown at 300, a mean x of 240 is 120 from the left edge of its box.
    return { x: box.left + (sx / n) * (box.width / width), y: box.top + (sy / n) * (box.height / height) }
  }, rgb)
  expect(spot, `a marker drawn in rgb(${rgb})`).not.toBeNull()
  return spot as { x: number; y: number }
}

test('张伟’s glucose over two years: the chart with its band, a tapped point, a row opens its report', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  // The trend is requested while openTrend runs, so the wait has to be in place before it and is
  // awaited afterwards.
  const answered = page.waitForResponse((r) => r.url().includes(`${API}/reports/trend?`))
  const trend = await openTrend(page, '空腹血糖', '葡萄糖')
  const history = (await (await answered).json()).data.items as { report_no: string; report_date: string }[]

  const chart = trend.getByTestId('trend-chart')
  await expect(chart).toHaveAttribute('data-band', 'drawn')
  const points = Number(await chart.getAttribute('data-points'))
  expect(points).toBeGreaterThanOrEqual(10)
  // Equal counts mean every marker is on the canvas, which the pixel search further down relies
  // on.
  await expect(chart).toHaveAttribute('data-drawn', String(points))
  await expect(trend.getByTestId('trend-range')).toHaveText('参考范围 3.9-6.1')
  await expect(trend.getByTestId('trend-series')).toHaveCount(1)
  // the report it was opened from is picked at first
  await expect(trend.getByTestId('trend-readout')).toContainText('5.4 mmol/L')
  await page.screenshot({ path: `${SHOTS}/report-trend.png` })

  // a raised result is a red triangle; a tap on it reads its date and value with the arrow
  const high = await markerOf(chart, [229, 72, 77])
  // The tap goes to raw coordinates, without scrolling, so it lands properly only while the chart
  // stays where markerOf measured it.
  await page.touchscreen.tap(high.x, high.y)
  const readout = trend.getByTestId('trend-readout')
  await expect(readout).toContainText(/\d{4}-\d{2}-\d{2}/)
  await expect(readout).toContainText(/\d+(\.\d+)? mmol\/L ↑/)
  await expect(readout).toContainText('偏高')
  await page.screenshot({ path: `${SHOTS}/report-trend-picked.png` })

  // from the keyboard: Home picks the oldest result, End the newest, the arrows step between them
  await chart.focus()
  await page.keyboard.press('Home')
  // The answer lists the newest result first, so the oldest is at the last index. With 12 results
  // Home reads index 11, the right arrow 10 and End 0.
  await expect(readout).toContainText(history[history.length - 1].report_date)
  await page.keyboard.press('ArrowRight')
  await expect(readout).toContainText(history[history.length - 2].report_date)
  await page.keyboard.press('End')
  await expect(readout).toContainText(history[0].report_date)

  // the list, newest first, with the arrow; its third row opens that report
  await expect(trend.getByTestId('trend-rows')).toHaveAttribute('data-count', String(points))
  const rows = trend.getByTestId('trend-row')
  await expect(rows.filter({ hasText: '↑' }).first()).toBeVisible()
  await expect(rows.nth(2)).toContainText(history[2].report_date)
  const opened = page.waitForRequest((r) => r.url().includes(`${API}/reports/lis/`))
  await rows.nth(2).click()
  // The row must ask for its own report: index 2 of the answer is the third row on the page.
  expect(new URL((await opened).url()).pathname).toBe(`${API}/reports/lis/${history[2].report_no}`)
  await expect(top(page, '/report/test').getByText(`报告单号 ${history[2].report_no}`)).toBeVisible()
})

test('two fingers narrow the time shown and “查看全部” shows it whole again', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  const trend = await openTrend(page, '空腹血糖', '葡萄糖')
  const chart = trend.getByTestId('trend-chart')
  const points = Number(await chart.getAttribute('data-points'))
  await expect(chart).toHaveAttribute('data-drawn', String(points))
  const box = (await chart.locator('.u-over').boundingBox()) as {
    x: number
    y: number
    width: number
    height: number
  }
  const y = box.y + box.height / 2
  // The pinch is centred at 80% of the width, towards the newer results. In a box starting at 20
  // and 300 wide, that is 20 + 240 = 260.
  const mid = box.x + box.width * 0.8
  // Playwright's touchscreen only taps with one finger, so the two touches are sent through the
  // browser's debugging protocol.
  const cdp = await page.context().newCDPSession(page)
  const fingers = (d: number) => [
    { x: mid - d, y, id: 1 },
    { x: mid + d, y, id: 2 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) })
  // The fingers start 20 pixels apart and end 240 apart. Waiting a frame after each step lets the
  // page handle the moves one by one, as in a real gesture.
  for (let d = 20; d <= 120; d += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) })
    await framesDrawn(page, 1)
  }
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const whole = trend.getByRole('button', { name: '查看全部' })
  await expect(whole).toBeVisible()
  // fewer markers fit in the narrower time
  await expect.poll(async () => Number(await chart.getAttribute('data-drawn'))).toBeLessThan(points)
  await page.screenshot({ path: `${SHOTS}/report-trend-zoomed.png` })
  // Showing everything again removes the button and brings back the full marker count.
  await whole.click()
  await expect(whole).toHaveCount(0)
  await expect(chart).toHaveAttribute('data-drawn', String(points))
})

test('a larger type scale, as a theme sets it, draws the chart again, taller', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  const trend = await openTrend(page, '空腹血糖', '葡萄糖')
  const chart = trend.getByTestId('trend-chart')
  const points = await chart.getAttribute('data-points')
  await expect(chart).toHaveAttribute('data-drawn', points ?? '')
  // This is the height of the drawing buffer, not the styled height, so it grows only when the
  // chart is really drawn at a larger size.
  const canvasHeight = () => chart.locator('canvas').evaluate((c: HTMLCanvasElement) => c.height)
  const before = await canvasHeight()
  // The variable changes on the live page, with no reload or window resize, so the chart has to
  // notice the new type size itself. That may take a moment, hence the polling below.
  await page.evaluate(() =>
    document.getElementById('tv-frame')?.style.setProperty('--tv-font-caption', 'calc(18 * var(--tv-px))'),
  )
  await expect.poll(canvasHeight).toBeGreaterThan(before)
  await expect(chart).toHaveAttribute('data-drawn', points ?? '')
  await page.screenshot({ path: `${SHOTS}/report-trend-large-type.png` })
})

test('creatinine in two units: two series apart, the tapped report’s unit first', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  const trend = await openTrend(page, '肾功能', '肌酐')
  const series = trend.getByTestId('trend-series')
  await expect(series).toHaveCount(2)
  await expect(series.nth(0)).toHaveAttribute('data-unit', 'μmol/L')
  await expect(series.nth(1)).toHaveAttribute('data-unit', 'mg/dL')
  await expect(trend.getByText(/2 种单位分开显示/)).toBeVisible()
  for (const [i, range] of [
    [0, '参考范围 57-111'],
    [1, '参考范围 0.7-1.3'],
  ] as const) {
    // Each series keeps its own range and band, as 57-111 and 0.7-1.3 could not share one scale.
    await expect(series.nth(i).getByTestId('trend-range')).toHaveText(range)
    await expect(series.nth(i).getByTestId('trend-chart')).toHaveAttribute('data-band', 'drawn')
    // no value of the other unit is among a series' rows
    const other = i === 0 ? 'mg/dL' : 'μmol/L'
    // A count of 0 also holds for a series that is not drawn yet, so the checks of its range and
    // band come first.
    await expect(series.nth(i).getByTestId('trend-row').filter({ hasText: other })).toHaveCount(0)
  }
  await series.nth(1).scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/report-trend-units.png` })
})

test('a failed history offers a retry; one result says so and shows its value; a range it cannot read draws none', async ({
  page,
  sandbox,
  faults,
}) => {
  await zhangWei(page, sandbox)
  // Two faults wait on the same path, each for one use. The test counts on the failure answering
  // the opening request and the single result answering the retry.
  await faults.add({ path: `${API}/reports/trend`, status: 500, body: '<html>down</html>', times: 1 })
  const one = {
    report_no: 'JYONE',
    title: '空腹血糖',
    report_date: '2026-01-05',
    report_time: '2026-01-05 09:40',
    item_name: '葡萄糖',
    item_unit: 'mmol/L',
    item_value: '7.2',
    refer_value: '空腹3.9-6.1',
    trend: '↑',
  }
  await faults.add({
    path: `${API}/reports/trend`,
    status: 200,
    body: { code: 200, msg: '操作成功', data: { total_records: 1, total_pages: 1, page: 1, items: [one] } },
    times: 1,
  })
  const trend = await openTrend(page, '空腹血糖', '葡萄糖')
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await trend.getByText('加载失败，点击重试').click()
  await expect(trend.getByTestId('trend-single')).toContainText('仅有 1 次检验结果')
  await expect(trend.getByTestId('trend-single')).toContainText('7.2 mmol/L ↑')
  // The stored range has words before its numbers, so the page quotes it as it stands and says
  // that no band is drawn, instead of guessing the limits.
  await expect(trend.getByTestId('trend-range')).toHaveText('参考范围“空腹3.9-6.1”无法识别，图中未画出范围')
  // A single result is shown as text only, so there must be no chart at all.
  await expect(trend.getByTestId('trend-chart')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/report-trend-single.png` })
})
