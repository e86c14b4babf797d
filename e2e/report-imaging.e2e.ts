/*
 * Opens an ultrasound report the way a user would, from the home menu through the 检查 tab of the
 * report search, and checks its sections, its number and that 查看原件 leads to the document page.
 * Each click relies on the page that the step before it opened.
 */
import { agreed, expect, test } from './fixtures'
import { zhangWeiCurrent as zhangWei } from './patients'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'

test.beforeEach(({ page }) => agreed(page))

test('an ultrasound report from the search: its heading, sections and its document', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('报告查询', { exact: true }).first().click()
  await page.getByRole('tab', { name: '检查' }).click()
  await page.getByTestId('report-row').first().click()
  await expect(page.getByText('超声报告', { exact: true })).toBeVisible()
  await expect(page.getByText('检查方法')).toBeVisible()
  await expect(page.getByText('检查所见')).toBeVisible()
  await expect(page.getByText('检查结论/诊断')).toBeVisible()
  // nth counts from zero, so this is the second value shown, and it must hold some text.
  await expect(page.locator('[class*="tv-check-value_"]').nth(1)).not.toBeEmpty()
  await expect(page.getByText(/^报告单号 \S+/)).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/report-imaging-us.png` })
  await page.getByRole('button', { name: '查看原件' }).click()
  await expect(page.locator('section[data-route="/report/show_pdf"]')).toBeVisible()
})
