import { openHome, showCard, top } from './banner_cards'
import { expect, test } from './fixtures'

const SHOTS = 'test-results/screens'
/** 赵磊: a booked examination and a paid nucleic-acid test on the home banner. */
const TEMPLATE = '13300000000'

test('the banner opens the test and the examination receipts', async ({ page, sandbox }) => {
  test.setTimeout(90_000)
  await sandbox(TEMPLATE)
  await openHome(page)

  const exam = await showCard(page, '胸部CT平扫')
  await exam.locator('.tv-resv-line').first().click()
  const receipt = top(page, 'check/reservation/receipt')
  await expect(receipt.getByText('胸部CT平扫', { exact: true })).toBeVisible()
  await expect(receipt.getByText('检查预约回执', { exact: true })).toBeVisible()
  await expect(receipt.getByText('已预约', { exact: true })).toBeVisible()
  await expect(receipt.getByText('医技楼2层CT室', { exact: true })).toBeVisible()
  await expect(receipt.getByText('请带好发票')).toBeVisible()
  await expect(receipt.getByText('赵磊 男')).toBeVisible()
  const more = receipt.getByRole('button', { name: '展开' })
  await expect(more).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/check-receipt-exam.png` })
  await more.click()
  await expect(receipt.getByRole('button', { name: '收起' })).toBeVisible()
  await receipt.getByText(/提前15分钟/).scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/check-receipt-exam-unfolded.png` })
  // a tap on the notes themselves folds them again
  await receipt
    .locator('.tv-check-notes')
    .getByText(/金属物品/)
    .click()
  await expect(receipt.getByRole('button', { name: '展开' })).toBeVisible()
  await page.goBack()
  await expect(receipt).toHaveCount(0)

  const test_ = await showCard(page, '新冠肺炎核酸检测')
  await test_.locator('.tv-resv-line').first().click()
  const hs = top(page, 'check/reservation/receipt')
  await expect(hs.getByText('新型冠状病毒核酸检测（单检）', { exact: true })).toBeVisible()
  await expect(hs.getByText('门诊楼1层东侧核酸采样点', { exact: true })).toBeVisible()
  await expect(hs.getByText('请凭此回执到采样点扫码采样', { exact: true })).toBeVisible()
  await expect(hs.getByText('已缴费', { exact: true })).toBeVisible()
  await expect(hs.getByText(/08:40:00$/)).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/check-receipt-test.png` })
})
