/*
 * Drives the followed-doctors list, the health card with its top-up, and the personal centre as a
 * user would, by visible texts and roles. A test that needs an account calls `sandbox()` before it
 * opens a page, and `agreed` has run on the page before that. The two money tests turn a patient's
 * name into an id, open the page with it and pay through a cashier in a frame, whose confirmation
 * sheet belongs to the page around it. The outcome is then read from the card or from the server.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, tapBesideDialog, test } from './fixtures'
import { openUntil, startApp } from './open_page'
import { personOf } from './patients'
import { atRest, pageTakesTaps } from './waits'

const API = '/v2/ihospital'
/**
 * The name is the whole file name after the prefix, so two shots with one name would overwrite
 * each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/person-${name}.png` })

test.beforeEach(({ page }) => agreed(page))

/** The sandbox account's patient id by name. */
const patientId = async (page: Page, account: SandboxAccount, name: string) =>
  (await personOf(page, account, name)).id

/** Opens a page by route name once the app listens for it. */
async function openPage(page: Page, name: string, args: Record<string, unknown>, shows: string) {
  await startApp(page)
  // `shows` may stand in several places, such as a title and a button, and a strict locator fails
  // on more than one match, hence `first()`.
  await openUntil(
    page,
    name,
    args,
    () => expect(page.getByText(shows).first()).toBeVisible({ timeout: 1_000 }),
    15_000,
  )
}

test('followed doctors: two pages, stop following one', async ({ page, sandbox }) => {
  await sandbox()
  await openPage(page, '/person_center/my_focus', {}, '我的关注')
  const cards = page.getByTestId('focus-doctor')
  // The first page holds 10 doctors. Scrolling to the end adds the second page's 2, which makes
  // the 12 expected below.
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('王建国')
  await expect(cards.first()).toContainText('主任医师')
  await shot(page, 'my-focus')
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  await expect(cards).toHaveCount(12)
  await expect(page.getByText('没有更多了')).toBeVisible()

  const third = cards.nth(2)
  // The name must be read before the tap: `third` is looked up anew at each use and points to the
  // next doctor once this one is gone. It is the third `div` inside the card, so a change to the
  // card's layout moves it.
  const name = (await third.locator('div').nth(2).innerText()).trim()
  await third.getByRole('button', { name: '取消关注' }).click()
  await expect(cards).toHaveCount(11)
  // The count of 11 says only that one card went; this shows that it was the right one.
  await expect(page.getByTestId('focus-doctor').filter({ hasText: name })).toHaveCount(0)
})

test('a top-up of 10 through the sandbox cashier raises the balance and adds a record', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  const patient = await patientId(page, account, '张伟')
  await openPage(page, '/health_card', { patient_id: patient }, '澄川市居民健康卡')
  const balance = page.getByTestId('balance')
  await expect(balance).toHaveText('￥268.50')
  await shot(page, 'health-card')
  await page.getByRole('button', { name: '隐藏余额' }).click()
  await expect(balance).toHaveText('****')
  await page.getByRole('button', { name: '显示余额' }).click()

  await page.getByRole('button', { name: '充值', exact: true }).click()
  await expect(page.getByText('健康卡充值', { exact: true })).toBeVisible()
  // Going on with no amount entered must be refused here, before a cashier opens.
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('充值金额不能小于0')).toBeVisible()
  // The field drops the letter as it is filled: "1a0" becomes "10", the amount paid below.
  await page.getByLabel('充值金额').fill('1a0')
  await expect(page.getByLabel('充值金额')).toHaveValue('10')
  await shot(page, 'charge-pay')
  await page.getByRole('button', { name: '下一步' }).click()

  // The cashier's elements can be reached only through its frame, while the sheet that follows is
  // found on the page itself.
  const cashier = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(cashier.locator('#amount')).toHaveText('10.00')
  await expect(cashier.getByRole('button', { name: '确认支付' })).toBeEnabled()
  await pageTakesTaps(page)
  await shot(page, 'cashier')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const sheet = page.getByRole('dialog', { name: '沙箱收银台' })
  await expect(sheet).toBeVisible()
  await shot(page, 'sandbox-sheet')
  await sheet.getByRole('button', { name: '支付成功' }).click()

  // the cashier and the top-up page close themselves; the card shows the new balance
  await expect(balance).toHaveText('￥278.50', { timeout: 10_000 })
  // A count of zero means the top-up page has left the document and is not merely covered. The
  // balance has gone from 268.50 to 278.50 by then.
  await expect(page.getByText('下一步')).toHaveCount(0)
  await page.getByRole('button', { name: '充值记录' }).click()
  const first = page.getByTestId('charge-record').first()
  await expect(first).toContainText('支付宝充值')
  await expect(first).toContainText('￥10.00')
  await shot(page, 'charge-record')
})

test('a cancelled payment stays on the cashier and changes nothing', async ({ page, sandbox }) => {
  const account = await sandbox()
  const patient = await patientId(page, account, '张小明')
  await openPage(page, '/health_card/charge_pay', { title: '健康卡充值', patient_id: patient }, '充值金额')
  // The preset equals the patient's balance of 50.00, so a payment that went through by mistake
  // would read 100.00 at the end.
  await page.getByRole('button', { name: '50 元' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  const cashier = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(cashier.getByRole('button', { name: '确认支付' })).toBeEnabled()
  await pageTakesTaps(page)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '沙箱收银台' }).getByRole('button', { name: '取消支付' }).click()
  // Waiting for the cashier to report the cancellation keeps the balance query from running ahead
  // of it.
  await expect(cashier.locator('#status')).toHaveText('已取消支付')
  // The balance is asked of the server, with the token given by hand, because the page could still
  // show an old figure.
  const r = await page.request.get(`${API}/ehealthcard/balance?patient_id=${patient}`, {
    headers: { 'x-authorization': account.accessToken },
  })
  expect((await r.json()).data.balance).toBe('50.00')
})

test.describe('the personal centre tab', () => {
  // No `sandbox()` here: the test depends on there being no session.
  test('logged out: the tab asks for a log-in first', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('section[data-route="/main"]')).toBeVisible()
    await page.getByText('个人中心', { exact: true }).click()
    await expect(page.getByText('您尚未登录，是否前往登录？')).toBeVisible()
    await shot(page, 'center-logged-out')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('section[data-route="/login"]')).toBeVisible()
  })

  test('logged in: the current patient of the account', async ({ page, sandbox }) => {
    await sandbox()
    await page.goto('/')
    await expect(page.locator('section[data-route="/main"]')).toBeVisible()
    await page.getByText('个人中心', { exact: true }).click()
    await expect(page.getByTestId('patient-card').getByText('张伟')).toBeVisible()
    // Checked after the patient's card is visible; on a page not yet drawn, an absence would prove
    // nothing.
    await expect(page.getByText(/您当前暂未添加就诊卡/)).toHaveCount(0)
    await shot(page, 'center-logged-in')

    // the card-type note: signature under the text, one text button, a tap outside keeps it
    await page.getByRole('button', { name: '就诊卡说明' }).click()
    const note = page.getByRole('dialog', { name: /说明$/ })
    await expect(note.getByText(/^电子就诊卡可实现门诊网上预约/)).toBeVisible()
    await expect(note.getByText('澄川市第一人民医院')).toBeVisible()
    await atRest(page)
    await shot(page, 'card-type-note')
    await tapBesideDialog(page)
    await expect(note).toBeVisible()
    await note.getByRole('button', { name: '知道了' }).click()
    await expect(note).toHaveCount(0)

    // the grid opens its entries
    await page.locator('[class*="tv-submenu-cell_"]', { hasText: '我的设置' }).click()
    await expect(page.locator('section[data-route="/settings"]')).toBeVisible()
  })
})
