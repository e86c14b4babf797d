/*
 * Covers the bills page: choosing a patient, a failed load, a very long list, and a payment
 * followed from the unsettled tab to the paid one. Each test first prepares its account, with
 * `wangXiuying` or `patientNamed`, and adds its faults, because `openBills` loads the app afresh
 * and requests go out from there. Bills are then found by their text, and totals are read from the
 * summary line.
 */
import type { Page } from '@playwright/test'
import { API, billsPage, detailPage, openRoute, wangXiuying } from './bills_support'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { makeCurrent, personOf } from './patients'
import { pageTakesTaps } from './waits'

const SHOTS = 'test-results/screens'

async function openBills(page: Page) {
  await openRoute(page, '/pay/list', {})
  await expect(billsPage(page)).toBeVisible()
}

/** The account's patient of this name, from the server; stored as the app's current patient. */
async function patientNamed(page: Page, account: SandboxAccount, name: string) {
  const p = await personOf(page, account, name)
  await agreed(page)
  await makeCurrent(page, p)
  return p
}

test('the patient chip picks 王秀英 for this page; her bill awaiting confirmation asks whether it was paid', async ({
  page,
  sandbox,
}) => {
  // The app must start on another patient, or the chip would show 王秀英 before anything was picked.
  await wangXiuying(page, sandbox, { current: false })
  await openBills(page)
  const bills = billsPage(page)
  await expect(bills.getByTestId('bill-patient')).not.toHaveText('王秀英')

  await bills.getByTestId('bill-patient').click()
  const picker = page.locator('section[data-route="/clinic_card/relative_list"]')
  await expect(picker.getByTestId('patient-row').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-list-picker.png` })
  await picker
    .getByTestId('patient-row')
    .filter({ hasText: '王秀英' })
    .getByRole('button', { name: '切换' })
    .click()
  // the pick is this page's: the question does not speak of the app's current patient
  await expect(page.getByText(/^确认切换就诊人为 王秀英（.*） 吗？$/)).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-list-picker-question.png` })
  await page.getByRole('button', { name: '确认' }).click()
  await expect(picker).toHaveCount(0)
  // The app-wide question has 当前 in its wording. It must not follow the page's own question.
  await expect(page.getByText(/确认切换当前就诊人/)).toBeHidden()
  await expect(bills.getByTestId('bill-patient')).toHaveText('王秀英')
  // Four items are the seeded unsettled bills, 001 to 004, so the list was loaded again for the
  // picked patient.
  await expect(bills.getByTestId('bill-summary')).toHaveText(/^共 4 项 合计：¥\d+\.\d\d$/)
  await page.screenshot({ path: `${SHOTS}/pay-list-switched.png` })

  // the pick holds for this page only: the home page keeps the app's patient
  expect((await page.evaluate(() => localStorage.getItem('tavri.patientInfo'))) ?? '').not.toContain('王秀英')

  await bills
    .getByTestId('bill-card')
    .filter({ hasText: '心脏彩超' })
    .getByRole('button', { name: '去结算' })
    .click()
  await expect(detailPage(page)).toBeVisible()
  await expect(page.getByText('您是否已完成支付?')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/pay-detail-paid-question.png` })
})

test('an HTML 500 on the unsettled list: its toast, then the failure with a retry, never "no bills"', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await sandbox('13900000000')
  // The patient's id is part of the faulty path, so it has to be known before the fault is added.
  const lina = await patientNamed(page, account, '李娜')
  await faults.add({
    path: `${API}/payment/unsettle/${lina.id}`,
    status: 500,
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    contentType: 'text/html',
  })
  await openBills(page)
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  const tab = billsPage(page).getByTestId('unsettled-tab')
  await expect(tab.getByText('加载失败，点击重试')).toBeVisible()
  // A failed load must not pass for an empty list, which would tell the patient that nothing is
  // owed.
  await expect(tab.getByText('您当前暂无待支付账单')).toHaveCount(0)
  await expect(tab.getByTestId('bill-card')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/pay-list-failed.png` })
  // the fault was for one answer: a tap asks again and the tab shows what the server has
  await tab.getByText('加载失败，点击重试').click()
  await expect(tab.getByText('加载失败，点击重试')).toHaveCount(0)
})

test('300 unsettled bills: cards are built as they come into view, never more than two screens of them', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await sandbox()
  const child = await patientNamed(page, account, '张小明')
  // Made-up bills numbered from JF900000001. Their 300 fees of 1.50 add up to the 450.00 given as
  // the total.
  const items = Array.from({ length: 300 }, (_, i) => ({
    order_no: `JF9${String(i + 1).padStart(8, '0')}`,
    fee_type: 'clinic_fee',
    fee_name: `门诊缴费${i + 1}`,
    creation_time: '2026-03-18 10:05:00',
    order_content: '西药费、检验费',
    doctor_name: '王建国',
    dept_name: '心血管内科',
    doctor_title: '主任医师',
    resv_date: '2026-03-18',
    resv_weekday_name: '星期三',
    resv_time: '08:00-08:30',
    total_fee: '1.50',
    tips: '请尽快缴费',
    status: '0',
    patientId: child.id,
  }))
  await faults.add({
    path: `${API}/payment/unsettle/${child.id}`,
    body: { code: 200, msg: 'ok', data: { total_fee: '450.00', items } },
  })
  await openBills(page)
  const tab = billsPage(page).getByTestId('unsettled-tab')
  await expect(tab.getByTestId('bill-summary')).toHaveText('共 300 项 合计：¥450.00')
  // `exact` matters here: 门诊缴费1 is also the beginning of 门诊缴费10 and 门诊缴费100.
  await expect(tab.getByText('门诊缴费1', { exact: true })).toBeVisible()

  // Scrolls inside the page and records the largest number of cards present after any step. Forty
  // steps of half a list each ask for twenty list heights in all.
  const seen = await tab.evaluate(async (el) => {
    const scroller = el.querySelector('[class*="tv-bill-tab-list_"] > div') as HTMLElement
    const screen = window.innerHeight
    const step = scroller.clientHeight / 2
    let most = 0
    let height = 0
    for (let i = 0; i < 40; i++) {
      scroller.scrollBy(0, step)
      // Two frames let the list react to the scroll and draw its new cards before they are
      // counted.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const cards = el.querySelectorAll('[data-testid=bill-card]')
      most = Math.max(most, cards.length)
      height = (cards[0] as HTMLElement).offsetHeight
    }
    // The indexes still in the document after the last step tell how far down the list got.
    // Without that, a small number of cards could just mean that it never scrolled.
    const built = [...el.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index')))
    return { most, height, screen, deepest: Math.max(...built) }
  })
  console.log(`300 bills: at most ${seen.most} cards of ${seen.height} px on a ${seen.screen} px screen`)
  // half a list a step, forty steps: well past the first screens
  expect(seen.deepest).toBeGreaterThan(40)
  // Cards times height is compared with the screen: 8 cards of 180 px make 1440 px, which fits
  // twice an 800 px screen.
  expect(seen.most * seen.height).toBeLessThanOrEqual(2 * seen.screen)
  await page.screenshot({ path: `${SHOTS}/pay-list-300.png` })
})

test('paying a bill from the bills page: it leaves 待结算 and shows under 已结算, today’s filter finds it', async ({
  page,
  sandbox,
}) => {
  const w = await wangXiuying(page, sandbox)
  await openBills(page)
  const bills = billsPage(page)
  await expect(bills.getByTestId('bill-summary')).toHaveText(/^共 4 项/)
  await bills
    .getByTestId('bill-card')
    .filter({ hasText: '西药费、检验费' })
    .getByRole('button', { name: '去结算' })
    .click()
  const detail = detailPage(page)
  await detail.getByText('查看明细').first().click()
  await expect(detail.getByText('收起').first()).toBeVisible()
  await detail.getByRole('button', { name: '支付' }).click()
  // The cashier runs in a frame and needs its own locator, while the dialog that settles the
  // payment is looked up on the page itself.
  const cashier = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(cashier.locator('#subject')).toHaveText('门诊缴费')
  await pageTakesTaps(page)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '沙箱收银台' }).getByRole('button', { name: '支付成功' }).click()
  await expect(page.locator('section[data-route="/pay/h5"]')).toHaveCount(0, { timeout: 10_000 })
  await expect(detail.getByRole('button', { name: '支付' })).toHaveCount(0)
  await detail.getByRole('button', { name: '返回' }).click()
  // One fewer than the four at the start: the paid bill has left this tab.
  await expect(bills.getByTestId('bill-summary')).toHaveText(/^共 3 项/)

  await bills.getByRole('tab', { name: '已结算' }).click()
  const paid = bills.getByTestId('paid-tab')
  await expect(paid.getByTestId('paid-card').first()).toBeVisible()
  // The `en-CA` format gives year-month-day, as the bills show it. The fixed time zone matters
  // late in the day: 17:00 UTC on 18 March is already 19 March in Shanghai.
  const today = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()),
  )
  await paid.getByTestId('paid-filter').click()
  // Confirmed without touching the dates, so the filter's own starting choice has to be today.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: '重置' })).toBeHidden()
  await expect(paid.getByTestId('paid-filter')).toContainText(today)
  const times = paid.getByTestId('paid-card').locator('[class*="tv-bill-time_"]')
  // This check waits for the filtered list. `allTextContents` below does not wait and would read
  // whatever is there.
  await expect(times.first()).toContainText(today)
  for (const t of await times.allTextContents()) expect(t.startsWith(today)).toBe(true)
  await page.screenshot({ path: `${SHOTS}/pay-list-paid-today.png` })

  await paid.getByTestId('paid-card').first().getByRole('button', { name: '详情' }).click()
  await expect(detail.getByTestId('bill-stamp')).toHaveAttribute('alt', '已缴费')
  // The first paid card has to be the bill just settled. For a patient id of 12 its number is
  // JF000012001: the id padded to six digits, then the suffix.
  await expect(detail.getByRole('img', { name: '缴费条形码' })).toHaveAttribute('data-content', w.bill('001'))
})
