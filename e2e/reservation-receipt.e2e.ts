/*
 * Follows a booking's receipt through its states: unpaid, timed out, paying, paid, cancelled,
 * finished and under refund appeal. A test starts with liNa, whose token and patient id the other
 * helpers need. It then takes an order number, either from book, which makes a fresh unpaid
 * booking through the API, or from a seeded order put through li.order, and hands it to
 * openReceipt. Server state is changed beforehand with control, while faked answers come from
 * page.route or faults. Later steps work on the same receipt, which has to show the new state when
 * the user comes back to it.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { withCurrentPatient } from './patients'
import { atRest, takesTaps } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
const DOCTOR = 'D1004'
/**
 * HTML instead of the API's usual JSON, so the app finds no code or msg in it.
 */
const ERROR_PAGE = '<html><body>Internal Server Error</body></html>'

/** 李娜's seeded orders, before the sandbox marks them as the copy's. */
const SEEDED = {
  paid: 'R202600040001',
  paidOther: 'R202600040002',
  finished: 'R202600040003',
  finishedRejected: 'R202600040004',
}

/**
 * A function of the page, looked up afresh at each use, so it also holds after the receipt has
 * redrawn.
 */
const receipt = (page: Page) => page.locator('section[data-route="/reservation/receipt"]')
/**
 * The filter matches a part of the row's whole text, value included. Asking for 自费 would hit both
 * 自费金额 and the 结算方式 row whose value is 自费, so pass a label that occurs in one row.
 */
const row = (page: Page, label: string) =>
  receipt(page)
    .getByTestId('receipt-row')
    .filter({ hasText: label })
    .locator('[class*="tv-receipt-row-value_"]')

interface LiNa {
  account: SandboxAccount
  patientId: string
  /** The copy's order number of a seeded order. */
  order: (seeded: string) => string
  /**
   * Header for calls made with page.request, which do not run through the app's own code and so do
   * not get its token from there.
   */
  auth: { 'x-authorization': string }
}

/** 李娜's sandbox copy, logged in, with 李娜 as the current patient. */
async function liNa(page: Page, sandbox: (t?: string) => Promise<SandboxAccount>): Promise<LiNa> {
  // Comes before the patient is set up and any page is opened; there is no beforeEach here to do
  // it.
  await agreed(page)
  const { account, person } = await withCurrentPatient(page, sandbox, '李娜', '13900000000')
  const auth = { 'x-authorization': account.accessToken }
  // The copy's mark is S and the phone number without its first three digits. With the phone
  // 13900000000, R202600040001 would become R202600040001S00000000.
  return { account, patientId: person.id, order: (no) => `${no}S${account.phone.slice(3)}`, auth }
}

/** Books the first open slot of 消化内科's general clinic through the API; answers the order number. */
async function book(page: Page, li: LiNa): Promise<{ orderNo: string; price: string }> {
  // online=0 is given here, for the time slots and in the booking itself; the three have to agree,
  // or the codes found would belong to another kind of clinic.
  const days = (await (await page.request.get(`${API}/schedule/schedule/${DOCTOR}?online=0`)).json()).data
    .schedule_date as { date: string; schedule: { code: string; remain: string; price: string }[] }[]
  for (const day of days) {
    for (const entry of day.schedule) {
      // remain is a string, so it is converted before comparing: "0" is skipped, "3" goes on to
      // the slots.
      if (Number(entry.remain) <= 0) continue
      const slots = (
        await (
          await page.request.get(`${API}/resource/${entry.code}/time?online=0&doctor_code=${DOCTOR}`)
        ).json()
      ).data as { code: string; enable: boolean }[]
      // An entry may have places left and still no slot enabled; the search then moves on to the
      // next entry.
      const slot = slots.find((s) => s.enable)
      if (!slot) continue
      const r = await page.request.post(`${API}/resv`, {
        headers: li.auth,
        data: {
          patient_id: li.patientId,
          schedule_code: entry.code,
          code: slot.code,
          time: day.date,
          online: '0',
        },
      })
      const body = await r.json()
      // Success is read from the code in the body, not from the HTTP status. A refused booking is
      // no failure yet: the loops go on with the next entry. The price comes from the schedule
      // entry and is still a string.
      if (body.code === 200) return { orderNo: body.data.order_no, price: entry.price }
    }
  }
  // Stops the test here with a clear reason, rather than later with an order number that does not
  // exist.
  throw new Error('nothing to book')
}

/**
 * Sets fields of a booking on the sandbox server, such as its status or the seconds left to pay.
 * Callers do this before opening the receipt, so that its first load already sees the change, and
 * check ok() themselves.
 */
const control = (page: Page, orderNo: string, data: Record<string, unknown>) =>
  page.request.post(`/__demo/resv/${encodeURIComponent(orderNo)}`, { data })

/** Opens the receipt of an order as the booking confirmation does. */
async function openReceipt(page: Page, orderNo: string, patientId: string, from = 0) {
  // The app has to be running before a route can be opened by name, so the home page is awaited
  // first. With from at 0 the receipt opens as after booking, with 1 as from the records.
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await openByName(page, '/reservation/receipt', { orderNo, patientId, from })
  await expect(receipt(page)).toBeVisible()
}

test('an unpaid booking: the countdown, the pre-settled fee, "取消" and "支付"', async ({
  page,
  sandbox,
}) => {
  const li = await liNa(page, sandbox)
  const { orderNo, price } = await book(page, li)
  await openReceipt(page, orderNo, li.patientId)

  const banner = receipt(page).getByTestId('pay-banner')
  // Matches 29:50 to 29:59, so the countdown must have started from about 30 minutes. The seconds
  // are left open because loading takes a varying time.
  await expect(banner).toContainText('请在29:5')
  await expect(banner).toContainText('内完成支付，超时订单自动取消')
  const first = await banner.textContent()
  // The text has to change without any action, which shows that the countdown is running and not
  // just printed once.
  await expect.poll(() => banner.textContent()).not.toBe(first)
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('待支付')
  await expect(receipt(page).getByText('李娜 女')).toBeVisible()
  await expect(row(page, '结算方式')).toHaveText('自费')
  // The price is brought to two decimals as on the receipt: "15" becomes ￥15.00. Nothing is
  // deducted for a self-paying patient, so the total below is the same amount.
  await expect(row(page, '自费金额')).toHaveText(`￥${Number(price).toFixed(2)}`)
  await expect(row(page, '总金额')).toHaveText(`￥${Number(price).toFixed(2)}`)
  await expect(receipt(page).getByRole('button', { name: '取消' })).toBeVisible()
  await expect(receipt(page).getByRole('button', { name: '支付' })).toBeVisible()
  // The visit code belongs to a paid booking and must not be offered yet.
  await expect(receipt(page).getByTestId('visit-code')).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/receipt-unpaid.png` })
})

test('the payment time runs out: at "00:00" the receipt shows the booking cancelled', async ({
  page,
  sandbox,
}) => {
  const li = await liNa(page, sandbox)
  const { orderNo } = await book(page, li)
  // Six seconds leave time to see the countdown before it ends.
  expect((await control(page, orderNo, { pay_seconds: 6 })).ok()).toBe(true)
  await openReceipt(page, orderNo, li.patientId)
  // Any remaining time under ten seconds matches.
  await expect(receipt(page).getByTestId('pay-banner')).toContainText('请在00:0')
  // Eight seconds cover the six of the countdown and a little for the reload. The status must
  // change without a tap.
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('已取消', { timeout: 8000 })
  await expect(receipt(page).getByTestId('pay-banner')).toHaveCount(0)
  await expect(receipt(page).getByTestId('receipt-date')).toHaveText('取消原因：超时未支付，系统自动取消')
})

test('an unpaid booking whose answer gives no payment time: the whole time counts down', async ({
  page,
  sandbox,
}) => {
  const li = await liNa(page, sandbox)
  const { orderNo } = await book(page, li)
  // The real answer is fetched and just pay_seconds is taken out, so the rest of the receipt stays
  // true to the server. The handler has no limit, so a reload lacks the field as well. It is set
  // before the receipt opens, to catch the first load.
  await page.route(`**${API}/resv/${orderNo}?**`, async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    delete body.data.pay_seconds
    await route.fulfill({ response: answer, json: body })
  })
  await openReceipt(page, orderNo, li.patientId)
  const banner = receipt(page).getByTestId('pay-banner')
  // 30:00 is accepted besides 29:50 to 29:59, as the full time may still be showing when it is
  // read. The anchors hold the whole banner to this one sentence.
  await expect(banner).toContainText(/^请在(30:00|29:5\d)内完成支付，超时订单自动取消$/)
  const first = await banner.textContent()
  await expect.poll(() => banner.textContent()).not.toBe(first)
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('待支付')
  await page.screenshot({ path: `${SHOTS}/receipt-unpaid-no-time.png` })
})

test('a paid booking: its visit code opens the barcode of its HIS number', async ({ page, sandbox }) => {
  const li = await liNa(page, sandbox)
  const orderNo = li.order(SEEDED.paidOther)
  await openReceipt(page, orderNo, li.patientId)
  // For a paid booking this place holds a number instead of a word: 3 for this order, 6 for
  // SEEDED.paid.
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('3')
  await expect(receipt(page).getByText('就诊序号', { exact: true }).first()).toBeVisible()
  await expect(row(page, '就诊地点')).toHaveText('门诊楼4层西区')
  await expect(receipt(page).getByText('线下门诊')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/receipt-paid.png` })

  await receipt(page).getByTestId('visit-code').click()
  await expect(page.getByText('请在就诊时出示')).toBeVisible()
  // The words 就诊码 may stand more than once on the screen; the last match is the one taken.
  await expect(page.getByText('就诊码').last()).toBeVisible()
  await expect(page.getByText('88040002')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/receipt-code-dialog.png` })
})

test('paying: the have-you-paid question; a reload answered with a 500 page keeps the card', async ({
  page,
  sandbox,
  faults,
}) => {
  const li = await liNa(page, sandbox)
  const { orderNo } = await book(page, li)
  // Status 1 makes the receipt show 支付中 and ask whether the payment was made.
  expect((await control(page, orderNo, { status: '1' })).ok()).toBe(true)
  await openReceipt(page, orderNo, li.patientId)
  await expect(page.getByText('您是否已完成支付?')).toBeVisible()
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('支付中')

  // Added after the receipt has loaded, so there is a card to keep, and before the tap that
  // triggers the reloads. Five failures are more than the two loads expected, so none of them gets
  // a good answer. GET alone is affected.
  await faults.add({
    path: `${API}/resv/${orderNo}`,
    method: 'GET',
    status: 500,
    body: ERROR_PAGE,
    contentType: 'text/html',
    times: 5,
  })
  // "未支付" puts the booking back to unpaid, and the receipt loads it again (twice: two events)
  await page.getByText('未支付', { exact: true }).click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(page.getByText('您是否已完成支付?')).toHaveCount(0)
  // The last good answer stays on screen: the status still reads 支付中 although the tap put the
  // booking back to unpaid.
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('支付中')
  await expect(row(page, '就诊科室')).toHaveText('消化内科')
})

const cancelPage = (page: Page) => page.locator('section[data-route="/cancel/resv"]')

test('"取消": two reasons and a text, in the order chosen; the receipt shows the reason', async ({
  page,
  sandbox,
}) => {
  const li = await liNa(page, sandbox)
  const { orderNo } = await book(page, li)
  await openReceipt(page, orderNo, li.patientId)
  await expect(receipt(page).getByTestId('pay-banner')).toBeVisible()
  await receipt(page).getByRole('button', { name: '取消' }).click()

  const cancel = cancelPage(page)
  await expect(cancel.getByText('请选择取消原因。')).toBeVisible()
  // Confirming with nothing chosen must give a message and leave the page open.
  await cancel.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请先选择/填写取消原因')).toBeVisible()
  // A second tap on a reason takes it back. The taps add 临时有事, 病好了 and 不想看了, then remove 病好了,
  // which leaves the first and the third in that order.
  await cancel.getByRole('button', { name: '临时有事' }).click()
  await cancel.getByRole('button', { name: '病好了' }).click()
  await cancel.getByRole('button', { name: '不想看了' }).click()
  await cancel.getByRole('button', { name: '病好了' }).click()
  await cancel.getByPlaceholder('请输入其他原因').fill('abc')
  await expect(cancel.getByRole('button', { name: '临时有事' })).toHaveAttribute('aria-pressed', 'true')
  await expect(cancel.getByRole('button', { name: '病好了' })).toHaveAttribute('aria-pressed', 'false')
  await page.screenshot({ path: `${SHOTS}/cancel-reasons.png` })
  await cancel.getByRole('button', { name: '确定' }).click()

  // The exact match matters: a paid booking's message begins with the same words and goes on about
  // the refund, which must not appear here.
  await expect(page.getByText('取消成功！', { exact: true })).toBeVisible()
  await expect(cancel).toBeHidden()
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('已取消')
  // The reasons are joined without a separator, with the typed text last.
  await expect(receipt(page).getByTestId('receipt-date')).toHaveText('取消原因：临时有事不想看了abc')
  await expect(receipt(page).getByTestId('pay-banner')).toHaveCount(0)
  // a general clinic's cancelled booking offers nothing more
  await expect(receipt(page).getByRole('button')).toHaveCount(2)
})

test('a paid booking cancelled: the refund words; a refused cancellation keeps the choice', async ({
  page,
  sandbox,
  faults,
}) => {
  const li = await liNa(page, sandbox)
  const orderNo = li.order(SEEDED.paid)
  await openReceipt(page, orderNo, li.patientId)
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('6')
  await receipt(page).getByRole('button', { name: '取消' }).click()
  const cancel = cancelPage(page)
  await cancel.getByRole('button', { name: '挂错号了' }).click()
  await cancel.getByPlaceholder('请输入其他原因').fill('改约')

  // One refusal is what this test counts on: the second 确定 below has to reach the server and
  // succeed.
  await faults.add({
    path: `${API}/resv/${orderNo}`,
    method: 'DELETE',
    body: { code: 400, msg: '距就诊不足2小时，不能取消' },
  })
  await cancel.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('距就诊不足2小时，不能取消')).toBeVisible()
  // After a refusal the page stays open with the reason and the text as they were, so the user can
  // simply confirm again.
  await expect(cancel.getByRole('button', { name: '挂错号了' })).toHaveAttribute('aria-pressed', 'true')
  await expect(cancel.getByPlaceholder('请输入其他原因')).toHaveValue('改约')

  await cancel.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功！已支付的费用将原路退回支付账户，请注意查收！')).toBeVisible()
  // Nothing was entered anew before the second confirmation, so this text shows that the kept
  // choice was what was sent.
  await expect(receipt(page).getByTestId('receipt-date')).toHaveText('取消原因：挂错号了改约')
})

test('a finished visit: the refund appeal, its record, and withdrawing it', async ({ page, sandbox }) => {
  const li = await liNa(page, sandbox)
  // The last argument opens the receipt as from the records.
  await openReceipt(page, li.order(SEEDED.finished), li.patientId, 1)
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('已完成')
  // a receipt opened from the records names the way it was settled, not its code
  await expect(row(page, '结算方式')).toHaveText('自费')
  await receipt(page).getByRole('button', { name: '再次预约' }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/receipt-finished.png` })
  await receipt(page).getByRole('button', { name: '退费申诉' }).click()

  const appeal = page.locator('section[data-route="refund-appeal"]')
  await expect(appeal.getByText('请填写申诉原因，申诉通过后费用将原路退回')).toBeVisible()
  await appeal.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入申诉原因')).toBeVisible()
  // The message has to go before the text is filled in, so that it does not cover the screenshot.
  await expect(page.getByText('请输入申诉原因')).toBeHidden()
  await appeal.getByPlaceholder('请输入申诉原因，有助于管理人员更好的处理您的问题').fill('候诊两小时未看上')
  await page.screenshot({ path: `${SHOTS}/refund-appeal.png` })
  await appeal.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('确认提交退费申诉吗？')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/refund-appeal-dialog.png` })
  // The page's own button reads 确认 and the dialog's 确定, so the lookup on the whole page finds the
  // dialog's.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退费申诉已提交，请耐心等待管理人员处理')).toBeVisible()
  await expect(appeal).toBeHidden()

  // The button 退费申诉 has turned into 申诉中, so the receipt has taken up the new appeal; it now leads
  // to the record instead of the form.
  await receipt(page).getByRole('button', { name: '申诉中' }).click()
  const record = page.locator('section[data-route="refund-record"]')
  await expect(record.getByText('申诉原因：候诊两小时未看上')).toBeVisible()
  await expect(record.getByTestId('appeal-entry').first()).toContainText('申诉中')
  await page.screenshot({ path: `${SHOTS}/refund-record.png` })
  await record.getByRole('button', { name: '撤销申诉' }).click()
  await expect(page.getByText('确认撤销退费申诉吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('撤销退费申诉成功')).toBeVisible()
  await expect(record).toBeHidden()
  // Withdrawing brings the first button back, and an appeal can be made again.
  await expect(receipt(page).getByRole('button', { name: '退费申诉' })).toBeVisible()
})

test('a rejected appeal: "再次发起" takes the record page’s place, back leads to the receipt', async ({
  page,
  sandbox,
}) => {
  const li = await liNa(page, sandbox)
  await openReceipt(page, li.order(SEEDED.finishedRejected), li.patientId, 1)
  await receipt(page).getByRole('button', { name: '申诉驳回' }).click()
  const record = page.locator('section[data-route="refund-record"]')
  await expect(record.getByText('退费申诉驳回，如有疑议请前往医院处理。')).toBeVisible()
  await expect(record.getByText('原因说明：经核实，医生已按规范完成诊疗，不符合退费条件')).toBeVisible()
  await record.getByRole('button', { name: '再次发起' }).click()
  const appeal = page.locator('section[data-route="refund-appeal"]')
  await expect(appeal).toBeVisible()
  // The record page must be gone while the form is open. Were it still underneath, the single step
  // back below would end on it and not on the receipt.
  await expect(record).toHaveCount(0)
  await page.goBack()
  await expect(appeal).toBeHidden()
  await expect(receipt(page)).toBeVisible()
})

test('paying a booking from its receipt: a cancelled payment stays unpaid, then the receipt paid', async ({
  page,
  sandbox,
}) => {
  const li = await liNa(page, sandbox)
  const { orderNo } = await book(page, li)
  await openReceipt(page, orderNo, li.patientId)
  await receipt(page).getByRole('button', { name: '支付' }).click()
  // Three layers are involved: the cashier's web page inside an iframe, the app page around it
  // with its 关闭 button, and the payment app's dialog, which lies outside the frame.
  const cashier = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(cashier.locator('#subject')).toHaveText('挂号费')
  const sandboxCashier = page.getByRole('dialog', { name: '沙箱收银台' })
  const cashierPage = page.locator('section[data-route="/pay/h5"]')
  await takesTaps(cashierPage)
  // a payment cancelled in the payment app leaves the cashier open and the booking unpaid
  await cashier.getByRole('button', { name: '确认支付' }).click()
  // the payment app names what is paid for
  await expect(sandboxCashier).toContainText('挂号费')
  // The same dialog must not show the words of a health card top-up for a registration fee.
  await expect(sandboxCashier).not.toContainText('健康卡充值')
  await page.screenshot({ path: `${SHOTS}/sandbox-cashier-reg-fee.png` })
  await sandboxCashier.getByRole('button', { name: '取消支付' }).click()
  await expect(sandboxCashier).toHaveCount(0)
  await expect(cashierPage).toBeVisible()
  // "关闭" leaves the cashier, and the receipt asks again: still to pay
  await cashierPage.getByText('关闭', { exact: true }).click()
  await expect(cashierPage).toHaveCount(0)
  // Closing the cashier without paying must leave the booking as it was, so that it can be paid in
  // a second attempt.
  await expect(receipt(page).getByTestId('receipt-status')).toHaveText('待支付')
  await expect(receipt(page).getByTestId('pay-banner')).toBeVisible()

  await receipt(page).getByRole('button', { name: '支付' }).click()
  await expect(cashier.locator('#subject')).toHaveText('挂号费')
  await takesTaps(cashierPage)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  // Recording starts after the cashier has opened and before the payment succeeds, so the loads of
  // the earlier steps are not counted.
  const reloads: string[] = []
  page.on('request', (r) => {
    // The path alone is compared, so differing query parameters do not matter.
    const path = new URL(r.url()).pathname
    if (path === `${API}/resv/${orderNo}` || path === `${API}/payment/presettle`) reloads.push(path)
  })
  await sandboxCashier.getByRole('button', { name: '支付成功' }).click()
  // After a successful payment the cashier closes by itself, without 关闭.
  await expect(cashierPage).toHaveCount(0, { timeout: 10_000 })
  await expect(receipt(page).getByTestId('receipt-status')).not.toHaveText('待支付')
  // the payment's events come together: one reload and one pre-settlement, not one per event
  await page.waitForLoadState('networkidle')
  // The comparison covers number and order: the booking first, then its pre-settlement. A second
  // reload would make the list longer and fail.
  expect(reloads).toEqual([`${API}/resv/${orderNo}`, `${API}/payment/presettle`])
  await expect(receipt(page).getByTestId('pay-banner')).toHaveCount(0)
  await expect(receipt(page).getByTestId('receipt-row').filter({ hasText: '就诊序号' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/receipt-after-paying.png` })
})
