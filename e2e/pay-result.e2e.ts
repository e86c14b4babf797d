/*
 * Checks what the payment result page shows for a payment that is in progress, paid, failed or for
 * nothing, and where it leads afterwards. Payments are opened and settled through direct server
 * calls or by the app's own pay button, and the page is then opened with the payment's number and
 * amount. One further test covers the sample checkout page. Where a test claims that no request
 * was made, it first gives the page the time in which it could have made one.
 */
import type { Page } from '@playwright/test'
import { API, detailPage, openRoute, wangXiuying } from './bills_support'
import { agreed, expect, test } from './fixtures'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'

const resultPage = (page: Page) => page.locator('section[data-route="/pay/result"]')

test('the result page asks after a payment: in progress, then paid and on to the bill', async ({
  page,
  sandbox,
}) => {
  const w = await wangXiuying(page, sandbox)
  // Opens the payment without going through the cashier, so it stays unpaid and the result page
  // finds it in progress.
  const opened = await page.request.post(`${API}/payment`, {
    headers: w.auth,
    data: { order_no: w.bill('001'), patient_id: w.patientId, payment_type: 'H5', fee_type: 'clinic_fee' },
  })
  const payment = (await opened.json()).data as { out_trade_no: string; amount: string }
  const args = { outTradeNo: payment.out_trade_no, money: payment.amount, needToDetail: true }

  await openRoute(page, '/pay/result', args)
  const result = resultPage(page)
  await expect(result.getByText('支付中')).toBeVisible()
  await expect(result.getByText(`支付金额￥${payment.amount}`)).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-result-paying.png` })
  // While the payment is in progress this button closes the page, so the second opening below
  // starts afresh.
  await result.getByRole('button', { name: '请稍后，正在查询中' }).click()
  await expect(result).toHaveCount(0)

  // paid through the sandbox cashier, the way the cashier page does it
  const cashier = (await (await page.request.get(`${API}/payment/cashier/${payment.out_trade_no}`)).json())
    .data
  // The order matters: the cashier's answer supplies the `alipay` order, that order is paid, and
  // then the payment is settled by its own number. Only after this does the page find it paid.
  await page.request.post(`${API}/__demo/cashier/pay`, {
    headers: w.auth,
    data: { channel: 'alipay', order: cashier.alipay, outcome: 'paid' },
  })
  await page.request.post(`${API}/payment/cashier/${payment.out_trade_no}/settle`)

  // The arguments are the same as the first time, so the changed text can only come from asking
  // the server.
  await openRoute(page, '/pay/result', args)
  await expect(result.getByText('支付成功')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-result-paid.png` })
  await result.getByText('返回', { exact: true }).click()
  // `needToDetail` was set, so going back leads on to the bill, which now carries the paid stamp.
  await expect(detailPage(page).getByTestId('bill-stamp')).toHaveAttribute('alt', '已缴费')
  await expect(resultPage(page)).toHaveCount(0)
})

test('a failed payment is not asked after', async ({ page, sandbox }) => {
  await sandbox()
  const asked: string[] = []
  // Compares the exact path, so only a query for this one payment is recorded. It is added before
  // the page opens, so an early query would be caught too.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `${API}/payment/CZ00000000000000000000`) asked.push(r.url())
  })
  await agreed(page)
  // the page's clock: the query's delay is run through at once below
  await page.clock.install()
  // The failed status is handed over in the arguments, so the page can show the failure without a
  // query. The fake clock has to be in place before this load, or the page's timers would run on
  // real time.
  await openRoute(page, '/pay/result', {
    outTradeNo: 'CZ00000000000000000000',
    status: '-100',
    money: '8.00',
  })
  const result = resultPage(page)
  await expect(result.getByText('支付失败')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-result-failed.png` })
  // well past the delay after which the page asks after a payment still in progress
  await page.clock.runFor(1000)
  await framesDrawn(page)
  expect(asked).toEqual([])
  await result.getByRole('button', { name: '返回继续支付' }).click()
  await expect(result).toHaveCount(0)
})

test('the sample checkout shows its fixed texts whatever it is given; its button does nothing', async ({
  page,
}) => {
  await agreed(page)
  // the home's start-up services ask for the feature switches after the home has drawn; the
  // requests are counted from then on
  const servicesAsked = page.waitForResponse((r) => new URL(r.url()).pathname === `${API}/app/feature`)
  await openRoute(page, '/pay/channel', { money: '1.00', title: 'x' })
  const channel = page.locator('section[data-route="/pay/channel"]')
  await expect(channel.getByText('请在 29 分钟 52 秒内完成支付，超时订单自动取消')).toBeVisible()
  await expect(channel.getByText('支付¥100.00')).toBeVisible()
  await expect(channel.getByText('支付项目 诊查费')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-channel.png` })
  await servicesAsked
  // Recording starts only now, when the feature request has been answered, so that it is not taken
  // for an effect of the button.
  const requests: string[] = []
  page.on('request', (r) => void requests.push(r.url()))
  await channel.getByRole('button', { name: '立即支付' }).click()
  // Gives a request set off by the tap the chance to go out before the list is read.
  await framesDrawn(page)
  await expect(channel).toBeVisible()
  // Only calls to the server's interface count; the page may still load images or scripts of its
  // own.
  expect(requests.filter((u) => u.includes(API))).toEqual([])
})

test('a bill of nothing is paid at once: the result page in the cashier’s place says so', async ({
  page,
  sandbox,
}) => {
  const w = await wangXiuying(page, sandbox)
  await openRoute(page, '/pay/detail', {
    entity: { order_no: w.bill('003'), patientId: w.patientId, fee_type: 'clinic_fee' },
  })
  await detailPage(page).getByRole('button', { name: '支付' }).click()
  const result = resultPage(page)
  await expect(result.getByText('支付成功')).toBeVisible()
  await expect(result.getByText('支付金额￥0.00')).toBeVisible()
  // The cashier page must not be left underneath, or going back from the result would land on it
  // instead of on the bill.
  await expect(page.locator('section[data-route="/pay/h5"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/pay-result-free-bill.png` })
  await result.getByText('返回', { exact: true }).click()
  await expect(result).toHaveCount(0)
  // The detail page was opened before paying, so closing the result uncovers it again.
  await expect(detailPage(page)).toBeVisible()
})
