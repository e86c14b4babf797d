/*
 * Drives the laboratory report page in two states: loaded, with coloured results and a document to
 * open, and failed, where the card stays without rows. Both tests reach the page through the same
 * helper, so anything that changes the server's answer has to be set up before it is called.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { zhangWeiCurrent as zhangWei } from './patients'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'

test.beforeEach(({ page }) => agreed(page))

async function openLabReport(page: Page, title: string) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('报告查询', { exact: true }).first().click()
  await page.getByTestId('report-row').filter({ hasText: title }).first().click()
  await expect(page.getByText('检验报告', { exact: true })).toBeVisible()
}

test('a laboratory report shows its results in their trend colours and opens its document', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  await openLabReport(page, '血常规')
  const rows = page.getByTestId('lab-row')
  await expect(rows.first()).toBeVisible()
  await expect(page.locator('[class*="tv-report-title-main_"]')).toHaveText('血常规')
  await expect(page.getByText(/^报告单号 \S+/)).toBeVisible()
  // The colours are read once, without retrying, so a row has to be visible first. The Set keeps
  // one entry per colour: values in dark, red and dark again give a length of 2.
  const colours = await page
    .getByTestId('lab-value')
    .evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).color))])
  // normal rows and at least one raised or lowered result
  expect(colours).toContain('rgb(34, 34, 34)')
  expect(colours.length).toBeGreaterThan(1)
  await expect(rows.first()).toContainText('(')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-lab.png` })

  await page.getByRole('button', { name: '查看原件' }).click()
  await expect(page.locator('section[data-route="/report/show_pdf"]')).toBeVisible()
})

test('a failed laboratory report keeps the empty card, whose buttons have no document', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  // Registered before the report is opened, because a route only catches requests made after it.
  // The search list uses another path and still loads, so there is a row to tap.
  await page.route(/\/reports\/lis\//, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }),
  )
  await openLabReport(page, '肝功能')
  await expect(page.getByText('报告单号', { exact: true })).toBeVisible()
  // the failure is told first; a tap before it would have its toast replaced by the failure's
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(page.getByTestId('lab-row')).toHaveCount(0)
  await page.getByRole('button', { name: '分享/下载' }).click()
  await expect(page.getByText('url为空！')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/report-lab-failed.png` })
})
