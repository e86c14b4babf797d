/*
 * Pays a bill that has a follow-up and checks that both leave the unsettled list. The server's
 * list supplies the two bill numbers before the app opens, and is read again after the payment. In
 * between, the test goes from the first bill's detail page to the follow-up's, then through the
 * sandbox cashier.
 */
import type { Page } from '@playwright/test'
import { API, detailPage, openRoute } from './bills_support'
import { agreed, expect, test } from './fixtures'
import { makeCurrent, personOf } from './patients'
import { takesTaps } from './waits'

const SHOTS = 'test-results/screens'

const cashierPage = (page: Page) => page.locator('section[data-route="/pay/h5"]')

test('a bill billed again: the cashier goes on to the follow-up bill, and paying it settles both', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  const auth = { 'x-authorization': account.accessToken }
  const zhang = await personOf(page, account, '张伟')
  // Asks the server directly with the account's token, so the result does not depend on what the
  // app has cached or drawn.
  const unsettled = async () => {
    const r = await page.request.get(`${API}/payment/unsettle/${zhang.id}`, { headers: auth })
    return ((await r.json()).data.items as { order_no: string }[]).map((b) => b.order_no)
  }
  const open = await unsettled()
  // Only the front of the number is matched; the rest may differ between sandbox copies. A missing
  // bill stops the test with the list of those found.
  const merged = open.find((no) => no.startsWith('JF000001001'))
  const followUp = open.find((no) => no.startsWith('JF000001002'))
  if (!merged || !followUp) throw new Error(`no follow-up pair among ${open.join(', ')}`)

  await agreed(page)
  await makeCurrent(page, zhang)
  await openRoute(page, '/pay/detail', {
    entity: { order_no: merged, patientId: zhang.id, fee_type: 'clinic_fee' },
  })
  await expect(detailPage(page).getByText('尿常规')).toBeVisible()
  // This medicine is on the follow-up bill only, which is what lets the filter below tell the two
  // detail pages apart.
  await expect(detailPage(page).getByText('连花清瘟胶囊')).toHaveCount(0)
  await detailPage(page).getByRole('button', { name: '支付' }).click()

  // the cashier gives its place to the follow-up bill at once: no payment page in between
  const followUpDetail = detailPage(page).filter({ hasText: '连花清瘟胶囊' })
  await expect(followUpDetail).toBeVisible()
  await expect(cashierPage(page)).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/pay-follow-up-detail.png` })

  await followUpDetail.getByRole('button', { name: '支付' }).click()
  const cashier = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(cashier.locator('#amount')).toHaveText('29.80')
  await takesTaps(cashierPage(page))
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '沙箱收银台' }).getByRole('button', { name: '支付成功' }).click()
  // The payment page closes by itself once the payment is through, hence the longer limit.
  await expect(cashierPage(page)).toHaveCount(0, { timeout: 10_000 })
  await expect(followUpDetail.getByRole('button', { name: '支付' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/pay-follow-up-paid.png` })

  const left = await unsettled()
  expect(left).not.toContain(merged)
  expect(left).not.toContain(followUp)
})
