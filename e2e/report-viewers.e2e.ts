/*
 * Checks in a browser how reports are shown: PDF originals page by page, image originals, the
 * embedded image viewer, pathology text, check-up reports and the reports of one visit. A test
 * first makes 张伟 the current patient of a sandbox copy, then reaches its page either by tapping
 * through the report search or by opening a route by name from the loaded home page. Assertions
 * about a page go mostly through its section, found by data-route, so that the same words
 * elsewhere do not count. Texts, row counts and page totals are those of the sandbox's seeded
 * data.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { openByName } from './open_page'
import { zhangWeiCurrent as zhangWei } from './patients'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
/**
 * Builds a locator and looks nothing up yet, so it can be made before the page opens and still be
 * used to check that the page has gone.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test.beforeEach(({ page }) => agreed(page))

/**
 * The app opens on 检验, so that tab needs no tap. For 检查 the filter 全部 is pressed as well, before
 * any row is looked for.
 */
async function openSearch(page: Page, tab: '检验' | '检查') {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('报告查询', { exact: true }).first().click()
  if (tab === '检查') {
    await page.getByRole('tab', { name: '检查' }).click()
    await page.getByRole('button', { name: '全部', exact: true }).click()
  }
}

async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  await openByName(page, name, args)
}

test('the PDF of a blood count: its pages one at a time, then downloaded from the share sheet', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  await openSearch(page, '检验')
  await page.getByTestId('report-row').filter({ hasText: '血常规' }).first().click()
  await expect(page.locator('[class*="tv-report-title-main_"]')).toHaveText('血常规')
  await page.getByRole('button', { name: '查看原件' }).click()
  const viewer = top(page, '/report/show_pdf')
  await expect(viewer.getByText('查看PDF原件')).toBeVisible()
  const bar = viewer.getByTestId('pdf-page-bar')
  // The bar reads page/total. The total is known once the document has loaded, hence the longer
  // wait.
  await expect(bar).toHaveText('1/24', { timeout: 15_000 })
  await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-pdf.png` })
  // The bar is awaited before the canvases are counted, because count() reads once and does not
  // retry. On page 4, for example, at most pages 3, 4 and 5 may be drawn.
  for (const n of [2, 3, 4]) {
    await viewer.getByRole('button', { name: '下一页' }).click()
    await expect(bar).toHaveText(`${n}/24`)
    // only the page shown and its neighbours are drawn
    expect(await viewer.locator('canvas').count()).toBeLessThanOrEqual(3)
  }
  await viewer.getByRole('button', { name: '上一页' }).click()
  await expect(bar).toHaveText('3/24')
  await page.goBack()
  await expect(viewer).toHaveCount(0)

  // Listening starts before the taps and is awaited after them; a download that began earlier than
  // the listener would be missed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '分享/下载' }).click()
  await page.getByText('下载到本地').click()
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/)
  await expect(page.getByText('下载成功')).toBeVisible()
})

test('documents that are no PDF: missing, refused, or not a PDF at all', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  await openSearch(page, '检验')
  await page.getByTestId('report-row').filter({ hasText: '血常规' }).first().click()
  await expect(page.locator('[class*="tv-report-title-main_"]')).toHaveText('血常规')
  // Status and body of the faked answer, then the message the user must see. The second case
  // succeeds as a request, so its content alone has to give it away.
  const cases: Array<[number, string, string]> = [
    [404, '{"code":404,"msg":"文件不存在"}', '暂无pdf文件'],
    [200, 'x'.repeat(100), '文件无法打开'],
  ]
  for (const [status, body, said] of cases) {
    // The fake serves one request and is then used up, so the next round's answer comes from its
    // own handler.
    await page.route(/\/reports\/document\//, (route) => route.fulfill({ status, body }), { times: 1 })
    await page.getByRole('button', { name: '查看原件' }).click()
    const viewer = top(page, '/report/show_pdf')
    await expect(page.getByText(said)).toBeVisible()
    // A document that did not load leaves the total at 0.
    await expect(viewer.getByTestId('pdf-page-bar')).toHaveText('1/0')
    await expect(page.getByText('加载中...').filter({ visible: true })).toHaveCount(0)
    // The next round presses 查看原件 on the report page again, so this viewer has to be gone first.
    await page.goBack()
    await expect(viewer).toHaveCount(0)
  }
})

test('an image original opens on the black viewer; a CT report shows its images page', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  await openSearch(page, '检查')
  await page.getByTestId('report-row').filter({ hasText: '常规心电图' }).first().click()
  await expect(page.locator('[class*="tv-report-title-main_"]')).toHaveText('常规心电图')
  await page.getByRole('button', { name: '查看原件' }).click()
  // The same button 查看原件 leads to another route here than for a blood count, because the original
  // is an image.
  const viewer = top(page, '/report/show_report_image')
  await expect(viewer.locator('img')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-image.png` })
  await viewer.getByRole('button', { name: '关闭' }).click()
  await expect(viewer).toHaveCount(0)
  // 关闭 returned to the report; this step goes on to the list, where the CT row is.
  await page.goBack()

  await page.getByTestId('report-row').filter({ hasText: '胸部CT' }).first().click()
  await expect(page.locator('[class*="tv-report-title-main_"]')).toHaveText('胸部CT')
  await page.getByRole('button', { name: '查看影像' }).click()
  const web = top(page, '/report/show_webview')
  await expect(web.getByText('查看影像')).toBeVisible()
  // Looking inside the iframe shows that the embedded page itself has loaded, which the title
  // above it would not.
  await expect(web.frameLocator('iframe').getByText('影像浏览').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/report-webview.png` })
})

test('a pathology report shows its three sections', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  await openSearch(page, '检查')
  await page.getByTestId('report-row').filter({ hasText: '胃黏膜活检' }).first().click()
  const report = top(page, '/report/pathology')
  await expect(report.getByText('病理报告', { exact: true })).toBeVisible()
  for (const label of ['取材所见', '镜下所见', '病理诊断'])
    await expect(report.getByText(label, { exact: true })).toBeVisible()
  // The labels would also stand on a report without content, so one value is checked too.
  await expect(report.locator('[class*="tv-check-value_"]').first()).not.toBeEmpty()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-pathology.png` })
})

test('check-up reports of the week, each opening its PDF', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await openRoute(page, 'tjReportList', {})
  const list = top(page, 'tjReportList')
  await expect(list.getByTestId('report-patient-bar')).toContainText('张伟')
  await expect(list.getByTestId('tj-group')).toHaveCount(2)
  await expect(list.getByTestId('tj-row')).toHaveCount(3)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-tj-list.png` })
  // the date wheels open on the box's date: confirming at once keeps the range and its reports
  const start = list.locator('[class*="tv-report-date_"]').first()
  // Read before the wheels open, to compare with the text after confirming.
  const before = (await start.textContent()) ?? ''
  await start.click()
  await page.locator('.adm-picker-header-button', { hasText: '确认' }).click()
  await expect(page.locator('.adm-picker')).toHaveCount(0)
  await expect(start).toHaveText(before)
  await expect(list.getByTestId('tj-row')).toHaveCount(3)
  await list.getByTestId('tj-row').first().click()
  // Check-up reports use the same viewer as the blood count; this document has a single page.
  await expect(top(page, '/report/show_pdf').getByTestId('pdf-page-bar')).toHaveText('1/1', {
    timeout: 15_000,
  })
})

test('the reports of a visit as cards', async ({ page, sandbox }) => {
  const account = await zhangWei(page, sandbox)
  // the copy's own visit of 2025-12-20: the template's order number with the copy's mark
  const mark = (account.orders.find((o) => o.startsWith('R202600010001')) ?? '').slice('R202600010001'.length)
  // An order R202600010001S00000000 would give the mark S00000000 and the visit
  // MZ20251220001S00000000.
  const visit = `MZ20251220001${mark}`
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await openRoute(page, '/medical_records/report', { type: 'lis', orderNo: visit, hasAppbar: true })
  const reports = top(page, '/medical_records/report')
  await expect(reports.getByText('检验报告', { exact: true })).toBeVisible()
  await expect(reports.getByTestId('visit-report-card')).toHaveCount(1)
  await expect(reports.getByTestId('lab-row').first()).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-reports-lis.png` })
  // Leaving the page before the same route is opened with another type keeps one section of that
  // route for the locator to match.
  await page.goBack()
  await openRoute(page, '/medical_records/report', { type: 'pis', orderNo: visit, hasAppbar: true })
  await expect(top(page, '/medical_records/report').getByText('取材所见')).toBeVisible()
  await page.goBack()
  // A visit number that matches nothing must give the empty-state message.
  await openRoute(page, '/medical_records/report', { type: 'ris', orderNo: 'NOSUCHVISIT', hasAppbar: true })
  await expect(page.getByText('当前就诊人尚未检查，无报告可查阅')).toBeVisible()
})
