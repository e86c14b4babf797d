/*
 * Exercises the report search against a sandbox account: paging, the date wheels, the examination
 * chips, switching patients, and recovery from failed requests. Most tests go in through the home
 * menu and wait for the first ten groups, which gives them a settled list before they add faults
 * or listen for requests. The last test opens the route directly with a patient id instead.
 * Injected faults carry a use count of one, so the request after the faulty one gets the normal
 * answer.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openUntil, startApp } from './open_page'
import { personOf, zhangWeiCurrent as zhangWei } from './patients'
import { atRest, framesDrawn, requestDone } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
const ERROR_PAGE = '<html><body>Internal Server Error</body></html>'

test.beforeEach(({ page }) => agreed(page))

const idOf = async (page: Page, account: SandboxAccount, name: string) =>
  (await personOf(page, account, name)).id

const groups = (page: Page) => page.getByTestId('report-group')
const reportRow = (page: Page, title: string) => page.getByTestId('report-row').filter({ hasText: title })
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const chip = (page: Page, name: string) => page.locator('[class*="tv-report-chip_"]', { hasText: name })

/** The home menu's "报告查询", on the laboratory tab with its first page. */
async function openSearch(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('报告查询', { exact: true }).first().click()
  // The home entry has the same words, so first() takes the entry to tap and last() the match
  // latest in the document.
  await expect(page.getByText('报告查询', { exact: true }).last()).toBeVisible()
  // Waiting for all ten groups means page 1 has arrived, so later request listeners and faults see
  // only what the test itself sets off.
  await expect(groups(page)).toHaveCount(10)
}

/** Scrolls the list to its end (the pull-up). */
async function scrollToEnd(page: Page) {
  // The element that scrolls is the parent of the pull-to-refresh wrapper. The browser clamps
  // scrollTop to its largest value, so assigning the full scrollHeight lands exactly at the end.
  await page.locator('[class*="tv-report-index_"] .adm-pull-to-refresh').evaluate((el) => {
    const scroller = el.parentElement as HTMLElement
    scroller.scrollTop = scroller.scrollHeight
  })
}

test('laboratory reports by date, the pull-up adds page 2, a pending report does not open', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  await openSearch(page)
  await expect(tab(page, '检验')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('report-patient-bar')).toContainText('张伟')
  await expect(groups(page).first()).toContainText('血常规')
  await expect(groups(page).first()).toContainText('肝功能')
  await expect(page.locator('[class*="tv-report-chips_"]')).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-search-lis.png` })

  const pending = reportRow(page, '糖化血红蛋白')
  // Without first(), exactly one row may match here, as the assertion rejects a locator that finds
  // several.
  await expect(pending).toBeDisabled()

  await scrollToEnd(page)
  await expect(page.getByText('只显示近期报告')).toBeVisible()
  // Page 2 is added below page 1 rather than replacing it: 10 groups and 10 more.
  await expect(groups(page)).toHaveCount(20)

  // Unlike the disabled row above, this one takes the tap, and the page answers with a message
  // instead of opening a report.
  await reportRow(page, '尿常规').first().click()
  await expect(page.getByText('reportNo为空')).toBeVisible()
})

test('the wheels open on the box’s date; a start date picked there searches from that day on', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  await openSearch(page)
  const start = page.locator('[class*="tv-report-date_"]').first()
  const before = (await start.textContent()) ?? ''
  // Number drops the leading zeros, so 2026-01-05 becomes 2026, 1 and 5, which matches wheel
  // labels such as 1月 and 5日.
  const [year, month, day] = before.split('-').map(Number)
  const column = (i: number) => page.locator('.adm-picker-view-column').nth(i)
  // Reads a wheel by geometry: it returns the text of the item lying across the middle of the
  // highlighted band, or an empty string when none does. With a band from 100 to 140 the line is
  // at 120, so an item from 98 to 138 is the chosen one.
  const chosen = (i: number) =>
    column(i).evaluate((el) => {
      // the item under the wheel's middle line
      const mask = el.closest('.adm-picker-view')?.querySelector('.adm-picker-view-mask-middle')
      const middle = mask?.getBoundingClientRect()
      const item = [...el.querySelectorAll('.adm-picker-view-column-item')].find((it) => {
        const r = it.getBoundingClientRect()
        return middle && r.top < middle.top + middle.height / 2 && r.bottom > middle.top + middle.height / 2
      })
      return item?.textContent ?? ''
    })
  const confirm = page.locator('.adm-picker-header-button', { hasText: '确认' })

  // confirmed without turning a wheel, the box keeps its date
  await start.click()
  await expect(page.locator('.adm-picker')).toBeVisible()
  // Polled because the wheels may still be moving when the picker appears; the other two are read
  // once this one has settled.
  await expect.poll(() => chosen(2)).toBe(`${day}日`)
  expect([await chosen(0), await chosen(1)]).toEqual([`${year}年`, `${month}月`])
  await page.screenshot({ path: `${SHOTS}/report-search-date-wheels.png` })
  await expect(confirm.locator('span')).toHaveCSS('color', 'rgb(0, 0, 0)')
  // The wait starts before the tap, otherwise the request could go out unnoticed.
  const kept = page.waitForRequest((r) => r.url().includes(`${API}/reports?`))
  await confirm.click()
  expect(new URL((await kept).url()).searchParams.get('start_date')).toBe(before)
  await expect(start).toHaveText(before)
  await expect(groups(page)).toHaveCount(10)
  // The first picker must be gone before the box is tapped again, or the next visibility check
  // could match the closing one.
  await expect(page.locator('.adm-picker')).toHaveCount(0)

  // Computed inside the page so that the date follows the browser's clock and time zone, not those
  // of the test process. getMonth counts from 0, hence the added 1.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  const [ty, tm, td] = today.split('-').map(Number)
  await start.click()
  await expect(page.locator('.adm-picker')).toBeVisible()
  // Year, month, then day, since the days on offer depend on the other two. Each wheel has to
  // settle before the next one is touched.
  for (const [i, text] of [
    [0, `${ty}年`],
    [1, `${tm}月`],
    [2, `${td}日`],
  ] as const) {
    // The event goes straight to the item, so one that is covered or out of sight can still be
    // chosen. hasText matches parts of a label: 1月 also finds 11月, and first() takes the earlier;
    // the poll below then compares the whole text.
    await column(i).locator('.adm-picker-view-column-item', { hasText: text }).first().dispatchEvent('click')
    await expect.poll(() => chosen(i)).toBe(text)
  }
  const asked = page.waitForRequest((r) => r.url().includes(`${API}/reports?`))
  await confirm.click()
  expect(new URL((await asked).url()).searchParams.get('start_date')).toBe(today)
  await expect(start).toHaveText(today)
  // yesterday's reports are before the new start
  await expect(groups(page)).toHaveCount(0)
  await expect(page.getByText('当前就诊人尚未检查，无报告可查阅')).toBeVisible()
})

test('examinations: 超声 first, 放射 reloads; a late 超声 answer overtaken by 放射 is dropped', async ({
  page,
  sandbox,
  faults,
}) => {
  await zhangWei(page, sandbox)
  await openSearch(page)
  // the first 超声 answer comes late, after 放射 has been chosen
  const lateUs = {
    code: 200,
    msg: '操作成功',
    detail: null,
    data: {
      total_pages: 1,
      items: [{ date_title: '迟到的超声', reports: [{ report_no: 'X1', title: '迟到的彩超' }] }],
    },
  }
  // Only a 超声 query meets this fault, and only once, so choosing 超声 again later shows the real
  // list.
  await faults.add({ path: `${API}/reports`, query: { ris_type: 'us' }, body: lateUs, times: 1 })
  // the ultrasound list is held until the radiology one shows
  const isUs = (url: string) =>
    url.includes(`${API}/reports?`) && new URL(url).searchParams.get('ris_type') === 'us'
  // The Promise callback runs at once, so the real resolver has replaced this empty function
  // before anything can call it.
  let releaseUs = () => {}
  const usHeld = new Promise<void>((r) => {
    releaseUs = r
  })
  await page.route(`**${API}/reports?**`, async (route) => {
    // Only 超声 requests wait here; 放射 passes straight through and can overtake. After the release
    // the promise stays resolved, so later 超声 requests are not held.
    if (isUs(route.request().url())) await usHeld
    // Continuing fails if the page has already cancelled the request, which is an acceptable way
    // to drop it, so the rejection is swallowed.
    await route.continue().catch(() => {})
  })
  await tab(page, '检查').click()
  await expect(chip(page, '超声')).toHaveAttribute('aria-pressed', 'true')
  await chip(page, '放射').click()
  await expect(chip(page, '放射')).toHaveAttribute('aria-pressed', 'true')
  await expect(reportRow(page, '胸部CT')).toBeVisible()
  // Watching begins before the release so that the end of the held request cannot be missed.
  const usAnswered = requestDone(page, isUs)
  releaseUs()
  await usAnswered
  // A count of 0 would pass at once, before the late answer had any chance to be drawn; the frames
  // give it that chance.
  await framesDrawn(page)
  await expect(reportRow(page, '迟到的彩超')).toHaveCount(0)
  await expect(reportRow(page, '胸部CT')).toBeVisible()

  await chip(page, '超声').click()
  await expect(reportRow(page, '腹部彩超')).toBeVisible()
  await expect(reportRow(page, '胸部CT')).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-search-ris.png` })
})

test('the patient bar picks 张小明, who has no reports; a failing refresh for him says so and loads on a tap', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await zhangWei(page, sandbox)
  const child = await idOf(page, account, '张小明')
  await openSearch(page)
  await page.getByTestId('report-patient-bar').click()
  await page
    .getByTestId('patient-row')
    .filter({ hasText: '张小明' })
    .getByRole('button', { name: '切换' })
    .click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('report-patient-bar')).toContainText('张小明')
  await expect(page.getByText('当前就诊人尚未检查，无报告可查阅')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-search-empty.png` })

  // Matching on the pid limits the failure to this patient's list, and the single use lets the
  // retry below succeed.
  await faults.add({ path: `${API}/reports`, query: { pid: child }, status: 500, body: ERROR_PAGE, times: 1 })
  await tab(page, '检查').click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  // a list that could not load does not read as one without reports
  await expect(page.getByText('当前就诊人尚未检查，无报告可查阅')).toHaveCount(0)
  await page.getByText('加载失败，点击重试').click()
  await expect(page.getByText('当前就诊人尚未检查，无报告可查阅')).toBeVisible()
})

test('a failing page 2 keeps the rows and the next pull-up asks for page 2 again', async ({
  page,
  sandbox,
  faults,
}) => {
  await zhangWei(page, sandbox)
  await openSearch(page)
  await faults.add({ path: `${API}/reports`, query: { page: 2 }, status: 500, body: ERROR_PAGE, times: 1 })
  const asked: string[] = []
  // Attached after the first page has loaded, so page 1 is not in the list.
  page.on('request', (r) => {
    if (r.url().includes(`${API}/reports?`)) asked.push(new URL(r.url()).searchParams.get('page') ?? '')
  })
  await scrollToEnd(page)
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(groups(page)).toHaveCount(10)
  await page.getByText('加载失败，点击重试').click()
  await expect(groups(page)).toHaveCount(20)
  // One entry for the failed request and one for the retry. Had the failure moved the page counter
  // on, this would read 2 and 3.
  expect(asked).toEqual(['2', '2'])
})

test('opened for a given patient: no patient bar, that patient’s reports', async ({ page, sandbox }) => {
  const account = await sandbox()
  const id = await idOf(page, account, '张伟')
  await startApp(page)
  await expect(page.getByTestId('home-page')).toBeVisible()
  // The patient comes from the route parameter here, so neither the home menu nor the patient bar
  // takes part. Ten groups within two seconds count as opened.
  await openUntil(page, '/report/index', { patientId: id }, () =>
    expect(groups(page)).toHaveCount(10, { timeout: 2000 }),
  )
  await expect(page.getByTestId('report-patient-bar')).toHaveCount(0)
})
