/*
 * Follows 王秀英's bills through the detail page and the bills page. The detail tests open a bill
 * directly by its number and check what its state allows: paying, choosing a pick-up way first, or
 * only showing a receipt. The last test starts from the list instead, loads the paid bills page by
 * page and searches them for the refunded one. Bill numbers come from `w.bill`, since the tests
 * work on a sandbox account.
 */
import type { Page } from '@playwright/test'
import { billsPage, detailPage, openRoute, wangXiuying } from './bills_support'
import { expect, test } from './fixtures'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'

/**
 * Returns once the page is visible, which does not mean that the bill's contents have loaded; the
 * callers wait for those themselves.
 */
async function openDetail(page: Page, args: Record<string, unknown>) {
  await openRoute(page, '/pay/detail', args)
  await expect(detailPage(page)).toBeVisible()
}

test('an unsettled bill: groups fold to two lines, the amounts, and "支付"', async ({ page, sandbox }) => {
  const w = await wangXiuying(page, sandbox)
  await openDetail(page, {
    entity: { order_no: w.bill('001'), patientId: w.patientId, fee_type: 'clinic_fee' },
  })
  const d = detailPage(page)
  const medicines = d.getByTestId('fee-group').filter({ hasText: '西药费' })
  // The group holds three items: two are shown while it is folded, and all three after 查看明细 is
  // tapped.
  await expect(medicines.getByTestId('cost-item')).toHaveCount(2)
  await expect(medicines.getByText('查看明细')).toBeVisible()
  await expect(d.getByText('结算方式')).toBeVisible()
  await expect(d.getByText('自费', { exact: true })).toBeVisible()
  await expect(d.getByRole('button', { name: '支付' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-detail-folded.png` })
  await medicines.getByText('查看明细').click()
  await expect(medicines.getByTestId('cost-item')).toHaveCount(3)
  await expect(medicines.getByText('收起')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-detail-unfolded.png`, fullPage: true })
})

test('an online bill asks the pick-up way before paying', async ({ page, sandbox }) => {
  const w = await wangXiuying(page, sandbox)
  // Here the bill is named by flat arguments, `orderNo` and `feeType`, where the other tests pass
  // an `entity` with `order_no`. Both forms have to open the page.
  await openDetail(page, { orderNo: w.bill('002'), patientId: w.patientId, feeType: 'clinic_fee', from: 1 })
  await detailPage(page).getByRole('button', { name: '支付' }).click()
  await expect(page.locator('section[data-route="/medical_records/change_fetch_way"]')).toBeVisible()
})

test('paid and refunded receipts: barcode, reminder and stamp, no pay button', async ({ page, sandbox }) => {
  const w = await wangXiuying(page, sandbox)
  await openDetail(page, { entity: { order_no: w.bill('101'), status: '2' }, from: 99 })
  const d = detailPage(page)
  await expect(d.getByRole('img', { name: '缴费条形码' })).toHaveAttribute('data-content', w.bill('101'))
  await expect(d.getByText('温馨提醒：')).toBeVisible()
  await expect(d.getByTestId('bill-stamp')).toHaveAttribute('alt', '已缴费')
  await expect(d.getByTestId('fee-group').first()).toBeVisible()
  // Absence is checked after the stamp and the first fee group have shown. On a page still loading
  // there would be no button either, and the check would prove nothing.
  await expect(d.getByRole('button', { name: '支付' })).toHaveCount(0)
  await expect(d.getByText('实际支付')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/pay-detail-paid.png` })
  await openDetail(page, { entity: { order_no: w.bill('107'), status: '4' }, from: 99 })
  await expect(detailPage(page).getByTestId('bill-stamp')).toHaveAttribute('alt', '已退费')
})

async function openBills(page: Page) {
  await openRoute(page, '/pay/list', {})
  await expect(billsPage(page)).toBeVisible()
}

test('the bills page: unsettled cards and their total, the paid tab pages and filters', async ({
  page,
  sandbox,
}) => {
  const w = await wangXiuying(page, sandbox)
  await openBills(page)
  const bills = billsPage(page)
  await expect(bills.getByTestId('bill-patient')).toHaveText('王秀英')
  // The number of bills is fixed at 4, but the sum is only checked for its form, with two
  // decimals.
  await expect(bills.getByTestId('bill-summary')).toHaveText(/^共 4 项 合计：¥\d+\.\d\d$/)
  await expect(bills.getByTestId('bill-card').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-list-unsettled.png` })

  await bills.getByRole('tab', { name: '已结算' }).click()
  const paid = bills.getByTestId('paid-tab')
  await expect(paid.getByTestId('paid-card').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-list-paid.png` })

  // 25 paid bills, ten a page: two pulls up reach page 3
  const scroller = paid.locator('[class*="tv-bill-tab-list_"] > div').first()
  // The listener is added after the first paid cards have shown, so page 1 is normally not in this
  // list. That is why the check below looks for '3' instead of comparing the whole list.
  const pages: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/payment/record/')) pages.push(new URL(r.url()).searchParams.get('page') ?? '')
  })
  await expect(async () => {
    // The end of the list moves down as rows are added, so each try reads the height anew and
    // jumps to the new end until page 3 has been asked for.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    expect(pages).toContain('3')
  }).toPass()

  // the refunded bill, found by scrolling back up (cards are built as they come into view)
  const refunded = paid.getByTestId('paid-card').filter({ hasText: '已退费' })
  // The search begins at the top and goes down by 300 pixels a step, stopping as soon as the card
  // exists. The limit allows 27 positions, from 0 to 7800, so a missing card ends the loop and
  // fails the count check below.
  for (let y = 0; y < 8000 && (await refunded.count()) === 0; y += 300) {
    await scroller.evaluate((el, top) => {
      el.scrollTop = top
    }, y)
    // Cards for the new position are built on drawing; counting before that would step past the
    // refunded one.
    await framesDrawn(page)
  }
  await expect(refunded).toHaveCount(1)
  await expect(refunded.getByRole('button', { name: '缴费码' })).toHaveCount(0)
  // With 25 bills loaded, fewer than 12 cards in the document shows that the ones out of view are
  // not kept there.
  expect(await paid.getByTestId('paid-card').count()).toBeLessThan(12)
  await refunded.getByRole('button', { name: '详情' }).click()
  await expect(detailPage(page).getByTestId('bill-stamp')).toHaveAttribute('alt', '已退费')
  expect(w.patientId).not.toBe('')
})
