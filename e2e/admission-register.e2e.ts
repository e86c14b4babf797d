/*
 * Follows one stored registration from the home banner through the chat to its form, then checks
 * that the form shows the stored values and lets nothing be changed. Lookups on the form go
 * through `form` and `rowOf`, which keep them inside that page's section. The values are compared
 * first, and the taps on the rows come last.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const form = (page: Page) => page.locator('section[data-route="doctor/hospital/register"]')
/**
 * A row's accessible name is its label alone, while its text also holds the value, so one locator
 * serves both the check and the tap.
 */
const rowOf = (page: Page, label: string) => form(page).getByRole('button', { name: label, exact: true })

test.beforeEach(({ page }) => agreed(page))

test('the admission card opens the stored registration read-only', async ({ page, sandbox }) => {
  test.setTimeout(60_000)
  await sandbox()
  await page.goto('/')
  const banner = page
    .getByTestId('unfinish-banner')
    .locator('[class*="tv-resv-card_"]', { hasText: '新消息' })
    .first()
  await banner.getByText('咨询', { exact: true }).click()
  const card = page.locator('section[data-route="/chat"] [data-card="hospitalizationRegister"]')
  await card.scrollIntoViewIfNeeded()
  await card.getByRole('button', { name: '查看详情' }).click()
  await expect(form(page)).toBeVisible()
  await expect(form(page).getByText('入院登记', { exact: true })).toBeVisible()

  // every row of the stored registration, the diagnoses joined
  await expect(form(page).getByLabel('联系人姓名')).toHaveValue('张丽')
  await expect(form(page).getByLabel('联系电话')).toHaveValue('13800000002')
  await expect(form(page).getByLabel('预交金额')).toHaveValue('2000')
  // These rows are buttons, so their value is read as text; the three fields above are inputs and
  // are read with `toHaveValue`.
  for (const [label, value] of [
    ['关系', '配偶'],
    ['所在地', '浙江省杭州市西湖区'],
    ['住院病区', '心内科一病区'],
    ['住院科室', '心血管内科'],
    ['拟入院日期', '2026-01-12'],
    ['患者情况', '一般'],
    ['床位类型', '普通床位'],
    ['入院途径', '门诊'],
    ['入院护送', '步行'],
    ['付款方式', '医保'],
  ]) {
    await expect(rowOf(page, label)).toContainText(value)
  }
  await expect(form(page).locator('[class*="tv-hr-display_"]', { hasText: '患者姓名' })).toContainText('张伟')
  await expect(form(page).locator('[class*="tv-hr-display_"]', { hasText: '门诊诊断' })).toContainText(
    '不稳定型心绞痛;原发性高血压;',
  )
  // Text areas may exist as long as they are disabled. Leftover placeholders would mean a row
  // without its value.
  await expect(form(page).locator('textarea:not([disabled])')).toHaveCount(0)
  await expect(form(page).getByPlaceholder('请输入')).toHaveCount(0)
  await expect(form(page).getByText('请选择')).toHaveCount(0)
  await expect(form(page).getByRole('button', { name: '提交信息' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/admission-register-look.png` })

  // a read-only form opens no chooser
  for (const label of ['关系', '住院病区', '所在地', '拟入院日期']) await rowOf(page, label).click()
  // A count of zero passes at once, so a chooser first gets some frames in which to appear.
  await framesDrawn(page)
  await expect(page.locator('.adm-popup-body')).toHaveCount(0)
  await form(page)
    .locator('[class*="tv-hr-body_"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.screenshot({ path: `${SHOTS}/admission-register-look-end.png` })
})
