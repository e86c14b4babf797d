/*
 * Walks through examination receipts, inpatient admission, the deposit and examination booking,
 * using a sandbox made from one template account. Pages are reached by tapping or by asking for
 * them by name, and `top` then gives the locator that the checks run on. The tests depend on the
 * page stack: each `goBack` uncovers the page the next step works on, so the number and order of
 * these calls matter. The last test replaces the receipt's server answers to check failure, delay
 * and leaving early.
 */
import type { Page } from '@playwright/test'
import { openHome, showCard, top } from './banner_cards'
import { expect, holdRoute, test } from './fixtures'
import { touchDrag } from './gestures'
import { openByName as requestPage } from './open_page'
import { withCurrentPatient } from './patients'
import { atRest, framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
/** 赵磊: a booked examination and a paid nucleic-acid test on the home banner. */
const TEMPLATE = '13300000000'

test('the banner opens the test and the examination receipts', async ({ page, sandbox }) => {
  test.setTimeout(90_000)
  await sandbox(TEMPLATE)
  await openHome(page)

  const exam = await showCard(page, '胸部CT平扫')
  await exam.locator('[class*="tv-resv-line_"]').first().click()
  const receipt = top(page, 'check/reservation/receipt')
  await expect(receipt.getByText('胸部CT平扫', { exact: true })).toBeVisible()
  await expect(receipt.getByText('检查预约回执', { exact: true })).toBeVisible()
  await expect(receipt.getByText('已预约', { exact: true })).toBeVisible()
  await expect(receipt.getByText('医技楼2层CT室', { exact: true })).toBeVisible()
  await expect(receipt.getByText('请带好发票')).toBeVisible()
  await expect(receipt.getByText('赵磊 男')).toBeVisible()
  // The notes start folded, which the 展开 button shows; the line about coming 15 minutes early is
  // looked for only after unfolding.
  const more = receipt.getByRole('button', { name: '展开' })
  await expect(more).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/check-receipt-exam.png` })
  await more.click()
  await expect(receipt.getByRole('button', { name: '收起' })).toBeVisible()
  await receipt.getByText(/提前15分钟/).scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/check-receipt-exam-unfolded.png` })
  // a tap on the notes themselves folds them again
  await receipt
    .locator('[class*="tv-check-notes_"]')
    .getByText(/金属物品/)
    .click()
  await expect(receipt.getByRole('button', { name: '展开' })).toBeVisible()
  // Both receipts open under the same page name, so the first has to be gone before the second is
  // looked up.
  await page.goBack()
  await expect(receipt).toHaveCount(0)

  // The trailing underscore keeps this local from shadowing the imported `test`.
  const test_ = await showCard(page, '新冠肺炎核酸检测')
  await test_.locator('[class*="tv-resv-line_"]').first().click()
  const hs = top(page, 'check/reservation/receipt')
  await expect(hs.getByText('新型冠状病毒核酸检测（单检）', { exact: true })).toBeVisible()
  await expect(hs.getByText('门诊楼1层东侧核酸采样点', { exact: true })).toBeVisible()
  await expect(hs.getByText('请凭此回执到采样点扫码采样', { exact: true })).toBeVisible()
  await expect(hs.getByText('已缴费', { exact: true })).toBeVisible()
  // Only the end of the text is fixed: the time must be 08:40:00, whatever date stands before it.
  await expect(hs.getByText(/08:40:00$/)).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/check-receipt-test.png` })
  await hs.getByText('备注说明', { exact: true }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/check-receipt-test-end.png` })
})

const menuCell = (page: Page, title: string) =>
  page.locator('[class*="tv-submenu-cell_"]', { hasText: title })
const wheel = (page: Page, name: 'province' | 'city' | 'area') => page.getByTestId(`city-wheel-${name}`)
const picker = (page: Page) => page.locator('[class*="tv-city-picker_"]')

async function shot(page: Page, name: string): Promise<void> {
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Asks for a page by name and returns only once it is visible, so callers can use `top` right
 * away. The imported function of the same name is renamed `requestPage` to make room for this one.
 */
async function openByName(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await requestPage(page, name, args)
  await expect(top(page, name)).toBeVisible()
}

/**
 * Ends on the home page with the 住院 tab chosen, where the cells that `menuCell` looks up are
 * shown.
 */
async function openInpatientMenu(page: Page): Promise<void> {
  await openHome(page)
  await page.getByRole('tab', { name: '住院' }).click()
}

test('admission: the notice, and a registration form that keeps what was entered', async ({
  page,
  sandbox,
}) => {
  await sandbox(TEMPLATE)
  await openInpatientMenu(page)
  await menuCell(page, '入院登记').click()
  const notice = top(page, 'hospitalization/notice')
  await expect(notice.getByText('入院通知书')).toBeVisible()
  await expect(notice.getByText('呼吸内科-一病区')).toBeVisible()
  await expect(notice.getByRole('img', { name: '住院码' })).toBeVisible()
  await shot(page, 'inpatient-notice')
  await notice.getByRole('button', { name: '办理住院登记' }).click()

  const form = top(page, 'hospitalization/register')
  await expect(form.getByText('入院登记表')).toBeVisible()
  await shot(page, 'inpatient-register')
  const before = form.getByRole('radiogroup', { name: '是否曾在我院住院' })
  // The form starts on 否. After the change both radios are checked, since the old choice must be
  // cleared as well as the new one set.
  await expect(before.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')
  // This number is the probe for the rest of the test: it is read again after the radio changes
  // and after both uses of the area picker.
  await form.getByPlaceholder('请输入联系方式').first().fill('13900000001')
  await before.getByRole('radio', { name: '是' }).click()
  await expect(before.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true')
  await expect(before.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'false')
  await form.getByRole('radiogroup', { name: '婚姻情况' }).getByRole('radio', { name: '已婚' }).click()
  await expect(form.getByPlaceholder('请输入联系方式').first()).toHaveValue('13900000001')

  // an area picked, then a cancelled pick on the same row: the row keeps the area
  const current = form.getByRole('button', { name: /现住址/ })
  await expect(current).toContainText('省  市  区')
  await current.click()
  await expect(wheel(page, 'province')).toContainText('江苏省')
  // The click event is sent straight to the item, so it need not be scrolled into the visible part
  // of the wheel first.
  await wheel(page, 'province')
    .locator('.adm-picker-view-column-item', { hasText: '浙江省' })
    .first()
    .dispatchEvent('click')
  // The cities depend on the province, so the picker is confirmed only once the city wheel has
  // followed the change from 江苏省 to 浙江省.
  await expect(wheel(page, 'city')).toContainText('杭州市')
  await picker(page).getByRole('button', { name: '确定' }).click()
  await expect(picker(page)).toHaveCount(0)
  // The exact city and district are not fixed, only the shape: 浙江省, a name ending in 市, and one
  // more part. The text is kept so that the cancelled pick can be compared with it word for word.
  const picked = (await current.locator('[class*="tv-register-area_"]').textContent()) ?? ''
  expect(picked).toMatch(/^浙江省 \S+市 \S+$/)
  await current.click()
  // The picker reopens on the area already chosen, not on the 江苏省 it started with.
  await expect(wheel(page, 'province')).toContainText('浙江省')
  await shot(page, 'inpatient-register-picker')
  await picker(page).getByRole('button', { name: '取消' }).click()
  await expect(picker(page)).toHaveCount(0)
  await expect(current.locator('[class*="tv-register-area_"]')).toHaveText(picked)
  // The work address has its own value: picking the current address must leave its placeholder in
  // place.
  await expect(form.getByRole('button', { name: /工作地址/ })).toContainText('省  市  区')
  await expect(form.getByPlaceholder('请输入联系方式').first()).toHaveValue('13900000001')
  await form.getByRole('button', { name: '提交信息' }).scrollIntoViewIfNeeded()
  await shot(page, 'inpatient-register-filled')

  // leaving asks first; given up, a new form starts empty
  await page.goBack()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定放弃已填写的内容吗？' })
    .getByRole('button', { name: '确定' })
    .click()
  await notice.getByRole('button', { name: '办理住院登记' }).click()
  await expect(top(page, 'hospitalization/register').getByPlaceholder('请输入联系方式').first()).toHaveValue(
    '',
  )
})

test('deposit: the top-up for the current patient, the daily fee list and the records', async ({
  page,
  sandbox,
}) => {
  // The person returned here supplies the id that the payment request is compared with further
  // down.
  const { person } = await withCurrentPatient(page, sandbox, '赵磊', TEMPLATE)
  await openInpatientMenu(page)
  await menuCell(page, '押金缴纳').click()
  const deposit = top(page, 'hospitalization/recharge')
  await expect(deposit.getByText('¥200000')).toHaveCount(2)
  await shot(page, 'inpatient-deposit')
  await deposit.getByRole('button', { name: '充值', exact: true }).click()
  const pay = top(page, '/health_card/charge_pay')
  await expect(pay.getByText('住院押金充值')).toBeVisible()
  await pay.getByRole('button', { name: '50 元' }).click()
  // The wait is set up before the tap, because a request sent earlier than the wait would be
  // missed. The body is matched in part: other fields may be present, but the amount must be the
  // string '50', not a number.
  const paying = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`${API}/payment`))
  await pay.getByRole('button', { name: '下一步' }).click()
  // the cashier takes the top-up for the current patient
  expect((await paying).postDataJSON()).toMatchObject({ patient_id: person.id, amount: '50' })
  const cashier = top(page, '/pay/h5')
  await expect(cashier).toBeVisible()
  await shot(page, 'inpatient-deposit-cashier')
  // Two steps back: the first leaves the cashier, the second the top-up page, which uncovers the
  // deposit page again.
  await page.goBack()
  await page.goBack()
  await deposit.getByRole('button', { name: '充值记录' }).click()
  await expect(top(page, '/health_card/charge_record')).toBeVisible()
  // Again two steps, from the records to the deposit page and from there to the home menu, where
  // the next cell is tapped.
  await page.goBack()
  await page.goBack()

  await menuCell(page, '住院清单').click()
  const bill = top(page, 'hosptialization/fee_bill')
  await expect(bill.getByText('合计')).toBeVisible()
  await expect(bill.getByText('￥470')).toBeVisible()
  await expect(bill.getByText('费用截止到2020-09-30  23:59:59')).toBeVisible()
  await shot(page, 'inpatient-fee-bill')
  await page.goBack()

  await page.getByText('个人中心', { exact: true }).click()
  await page.getByText('住院押金记录').click()
  const records = top(page, 'hospitalization/record')
  await expect(records.getByText('预交金充值')).toHaveCount(3)
  await shot(page, 'inpatient-deposit-records')
  const list = records.locator('[class*="tv-deposit-list_"]')
  const box = await list.boundingBox()
  // `boundingBox` gives null for an element that is not visible; stopping here gives a clear
  // message and lets the drag use the box without further checks.
  if (!box) throw new Error('no list')
  // A pull of 280 px straight down the middle of the list, from 20 px to 300 px below its top
  // edge, which starts a refresh.
  await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + 20 },
    { x: box.x + box.width / 2, y: box.y + 300 },
  )
  await expect(records.getByText('加载中...')).toBeVisible()
  await shot(page, 'inpatient-deposit-records-pulled')
  await expect(records.getByText('加载中...')).toHaveCount(0, { timeout: 4000 })
  // Still three rows after the refresh: the new answer replaces the old rows and is not appended
  // to them.
  await expect(records.getByText('预交金充值')).toHaveCount(3)
})

test('examination booking: list, slots, confirmation, result and receipt', async ({ page, sandbox }) => {
  await sandbox(TEMPLATE)
  await openHome(page)
  await openByName(page, 'check/reservation/arrive')
  await expect(top(page, 'check/reservation/arrive').getByRole('tab', { name: '未报到' })).toBeVisible()
  await shot(page, 'check-arrive')
  await page.goBack()

  await openByName(page, 'check/reservation/list')
  const list = top(page, 'check/reservation/list')
  await expect(list.getByRole('tab', { name: '未预约' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'check-list')
  await list.getByRole('tab', { name: '已预约' }).click()
  await expect(list.getByRole('tab', { name: '已预约' })).toHaveAttribute('aria-selected', 'true')
  await list.getByRole('button', { name: '预约', exact: true }).first().click()

  const slots = top(page, 'check/reservation/schedule')
  await expect(slots.getByRole('option')).toHaveCount(8)
  await expect(slots.getByRole('option').first()).toHaveAttribute('aria-selected', 'true')
  // Index 2 is the third of the eight slots. The first is chosen on opening, so this proves that
  // the choice moves, and the question below must name this slot's time, 10:00-11:00.
  await slots.getByRole('option').nth(2).click()
  await expect(slots.getByRole('option').nth(2)).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'check-schedule')
  await slots.getByRole('button', { name: '立即预约' }).click()
  await expect(page.getByText('确认预约4月30日 星期二 上午10:00-11:00的CT胸部检查？')).toBeVisible()
  await shot(page, 'check-schedule-confirm')
  // Cancelling must book nothing and keep the chosen slot, so the same button can be tapped again
  // without choosing anew.
  await page.getByRole('button', { name: '取消' }).click()
  await expect(top(page, 'check/reservation/result')).toHaveCount(0)
  await slots.getByRole('button', { name: '立即预约' }).click()
  await page.getByRole('button', { name: '确定' }).click()

  const result = top(page, 'check/reservation/result')
  await expect(result.getByText('预约成功')).toBeVisible()
  await shot(page, 'check-result')
  // The caption carries a countdown; tapping the button opens the receipt without waiting for it
  // to run out.
  await result.getByRole('button', { name: '正在跳转（6S）' }).click()
  const receipt = top(page, 'check/reservation/receipt')
  await expect(receipt.getByText('检查预约回执')).toBeVisible()
  // opened without numbers: the demo hospital finds no such order
  await expect(page.getByText('未找到该检查单')).toBeVisible()
  await expect(receipt.getByText('请带好发票')).toBeVisible()
  await shot(page, 'check-receipt-empty')
  // One step back from the receipt lands on the slots, not on the result page, and the third slot
  // is still chosen.
  await page.goBack()
  await expect(top(page, 'check/reservation/result')).toHaveCount(0)
  await expect(slots).toBeVisible()
  await expect(slots.getByRole('option').nth(2)).toHaveAttribute('aria-selected', 'true')
})

test('bad receipt answers keep the empty receipt; a slow one shows the overlay; leaving cancels it', async ({
  page,
  sandbox,
  faults,
}) => {
  const path = `${API}/prescription/medical/resv`
  const RECEIPT = 'check/reservation/receipt'
  await sandbox(TEMPLATE)
  await openHome(page)
  // The empty receipt still shows its labels and the standing note. It is checked after each bad
  // answer, to show that the page stays usable.
  const emptyReceipt = async () => {
    const receipt = top(page, RECEIPT)
    await expect(receipt.getByText('请带好发票')).toBeVisible()
    await expect(receipt.getByText('检查项目', { exact: true })).toBeVisible()
    await expect(receipt.getByText('病历号', { exact: true })).toBeVisible()
  }

  // The HTTP status is 200 and the failure stands only in the body's `code`, so the app has to
  // read the body and show its `msg`.
  await faults.add({ path, status: 200, body: '{"code":500,"msg":"检查单查询失败"}' })
  await openByName(page, RECEIPT, { orderNo: 'E1' })
  await expect(page.getByText('检查单查询失败')).toBeVisible()
  await emptyReceipt()
  await shot(page, 'check-receipt-failed')
  await page.goBack()

  // Here the code reports success but `data` is an array where an object is expected, which must
  // end in the parse message and not in a half-filled receipt.
  await faults.add({ path, status: 200, body: '{"code":200,"data":[1]}' })
  await openByName(page, RECEIPT, { orderNo: 'E1' })
  await expect(page.getByText('数据解析错误！')).toBeVisible()
  await emptyReceipt()
  await page.goBack()

  const slow = JSON.stringify({ code: 200, data: { item_name: '腹部B超', status_name: '已预约' } })
  // The 1.5 s delay keeps the overlay up long enough to be seen and photographed; the 4 s limit
  // below leaves room for it.
  await faults.add({ path, status: 200, body: slow, delayMs: 1500 })
  await openByName(page, RECEIPT, { orderNo: 'E1' })
  await expect(page.getByText('加载中...')).toBeVisible()
  await shot(page, 'check-receipt-loading')
  await expect(top(page, RECEIPT).getByText('腹部B超', { exact: true })).toBeVisible({ timeout: 4000 })
  await expect(page.getByText('加载中...')).toHaveCount(0)
  await page.goBack()

  // held until the page is gone
  await faults.add({ path, status: 200, body: slow })
  // The held answer is a good one, so nothing but leaving the page can keep it from being used.
  // The overlay must go with the page, before the answer is released.
  const release = await holdRoute(page, `**${path}**`)
  await openByName(page, RECEIPT, { orderNo: 'E1' })
  await expect(page.getByText('加载中...')).toBeVisible()
  await page.goBack()
  await expect(top(page, RECEIPT)).toHaveCount(0)
  await expect(page.getByText('加载中...')).toHaveCount(0)
  await release()
  // Frames are let through after the release so that a late message would have time to appear
  // before the count of zero is taken.
  await framesDrawn(page)
  await expect(page.locator('.adm-toast-main, [class*="tv-toast_"]')).toHaveCount(0)
})
