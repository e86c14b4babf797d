/*
 * Follows two side paths of booking: the 核酸检测 booking from its notice to the bill, and the 出停诊查询
 * page with its hospitals, tabs and days. The first runs once with a stored patient and once
 * without, the second time with failing answers on the way. Requests are watched from before the
 * tap that sends them, to check the body or to prove that nothing was sent. A patient or account
 * is set up before openHome, so the app starts with it.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, tapBesideDialog, test } from './fixtures'
import { openByName } from './open_page'
import { zhangWeiCurrent } from './patients'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'

// Hooked in before each test, so it has run before openHome loads the page for the first time.
test.beforeEach(({ page }) => agreed(page))

async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

const confirmPage = (page: Page) => page.locator('section[data-route="confirm_xgjc"]')
const visitPage = (page: Page) => page.locator('section[data-route="/reservation/visit_info"]')

test('核酸检测: the notice, the current patient, the booking, then the bill in the form’s place', async ({
  page,
  sandbox,
}) => {
  // With a current patient in place the form names 张伟 at once, and the booking goes through
  // without a choice.
  await zhangWeiCurrent(page, sandbox)
  await openHome(page)
  await page.getByText('核酸检测入口').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('请携带身份证件，按预约时间到门诊楼1层核酸采样点采样。')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/xgjc-notice.png` })
  // a tap beside the notice does not close it
  await tapBesideDialog(page)
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '我已知晓' }).click()
  await expect(dialog).toBeHidden()

  const form = confirmPage(page)
  await expect(form.getByText('张伟（就诊卡）')).toBeVisible()
  await expect(form.getByText('新冠肺炎核酸检测')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/xgjc-confirm.png` })
  // The URL must end with the path, so longer paths that merely contain it do not count, and the
  // method singles out the booking itself.
  const booked = page.waitForRequest((r) => r.url().endsWith(`${API}/resv`) && r.method() === 'POST')
  await form.getByRole('button', { name: '确认' }).click()
  // toEqual allows no further fields, so the body is exactly these two. The id differs from one
  // sandbox to the next, so only its type is checked.
  expect((await booked).postDataJSON()).toEqual({ online: '2', patient_id: expect.any(String) })
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(page.locator('section[data-route="/pay/detail"]')).toBeVisible()
  // A count of 0 means the form was removed and not just covered by the bill. That is why the
  // single step back below lands on the home page.
  await expect(form).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(form).toHaveCount(0)
})

test('核酸检测 without a stored patient asks for one; a failed notice leaves booking possible', async ({
  page,
  sandbox,
  faults,
}) => {
  // a sandbox log-in stores no current patient
  await sandbox()
  await openHome(page)
  // Without the notice's text no dialog opens; the error is reported and the same tap still leads
  // on to the form.
  await faults.add({ path: `${API}/uncleic/msgbox/config`, status: 500, body: '<html>oops</html>' })
  // the entry page is opened by no page of the app: the gallery build opens it by name
  await openByName(page, 'xgjc')
  await expect(page.getByText('核酸检测', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/xgjc-entry.png` })
  await page.getByRole('button', { name: '立即预约' }).click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  const form = confirmPage(page)
  await expect(form.getByText('请选择就诊人', { exact: true })).toBeVisible()
  // Collects the method of whatever request goes to the booking path from here on, so an empty
  // list shows that the tap sent nothing.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/resv`)) sent.push(r.method())
  })
  await form.getByRole('button', { name: '确认' }).click()
  // The form already shows the same words in its patient field, so last() takes the later match.
  // Once it is visible the tap has been handled, and the list can be judged.
  await expect(page.getByText('请选择就诊人').last()).toBeVisible()
  expect(sent).toEqual([])

  await form.getByRole('button', { name: /就诊人/ }).click()
  await page
    .getByTestId('patient-row')
    .filter({ hasText: '张小明' })
    .getByRole('button', { name: '切换' })
    .click()
  // The form has a 确认 button of its own, so last() picks the one that comes later in the page,
  // which confirms the patient.
  await page.getByRole('button', { name: '确认', exact: true }).last().click()
  await expect(form.getByText('张小明（就诊卡）')).toBeVisible()
  // the choice stays on this page
  expect(await page.evaluate(() => localStorage.getItem('tavri.patientInfo'))).not.toContain('张小明')

  // Fails the first confirmation alone. The form must keep the chosen patient, so that a second
  // tap on the same button books.
  await faults.add({ path: `${API}/resv`, method: 'POST', status: 500, body: '<html>oops</html>', times: 1 })
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(form.getByText('张小明（就诊卡）')).toBeVisible()
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('section[data-route="/pay/detail"]')).toBeVisible()
  // The entry page has to be gone as well, not left in the stack beneath the bill.
  await expect(page.locator('section[data-route="xgjc"]')).toHaveCount(0)
})

test('出停诊查询: sessions of the first hospital, closed ones marked; hospital, tab and day switches', async ({
  page,
  faults,
}) => {
  await openHome(page)
  await page.getByTestId('home-page').getByText('出停诊查询', { exact: true }).click()
  const p = visitPage(page)
  await expect(p.getByText('澄川市第一人民医院（本部）')).toBeVisible()
  const tabs = p.getByRole('tab')
  // Given a list, toHaveText checks the number of tabs and their order along with the texts.
  await expect(tabs).toHaveText(['专家门诊', '普通门诊', '夜间门诊'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  const cardiology = p.getByTestId('visit-dept').filter({ hasText: '心血管内科' })
  await expect(cardiology).toContainText('陈晓燕(停)')
  // The browser reports computed colours in rgb form; this one is #c93d3d.
  await expect(p.locator('[class*="tv-visit-closed_"]').first()).toHaveCSS('color', 'rgb(201, 61, 61)')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-info.png` })

  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(p.getByTestId('visit-dept').first()).toContainText('内分泌科')
  // another day keeps the tab; tomorrow has a single one, so the first is shown
  await p.locator('[class*="tv-day-circle_"]').nth(2).click()
  await expect(tabs).toHaveText(['专家门诊', '普通门诊'])
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await p.locator('[class*="tv-day-circle_"]').nth(1).click()
  await expect(tabs).toHaveText(['专家门诊'])

  await p.getByText('澄川市第一人民医院（本部）').click()
  await page.getByRole('button', { name: '互联网医院' }).click()
  await expect(p.getByText('互联网医院')).toBeVisible()
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')

  // This is valid JSON with code 200, but the entry is a number where a record belongs, so the
  // page has to refuse it as unreadable.
  await faults.add({ path: `${API}/hospital/visit`, body: { code: 200, msg: '', data: [1] } })
  await p.locator('[class*="tv-day-circle_"]').nth(0).click()
  await expect(page.getByText('数据解析错误！')).toBeVisible()
  // What the previous day showed must not remain after a bad answer; the table is emptied and its
  // heading stays.
  await expect(tabs).toHaveCount(0)
  await expect(p.getByTestId('visit-dept')).toHaveCount(0)
  await expect(p.getByText('科室', { exact: true })).toBeVisible()
  // Lifted before the next change of day, which needs real sessions to tap on.
  await faults.clear()

  await p.locator('[class*="tv-day-circle_"]').nth(3).click()
  // The second button in the row of the first department is the one that leads to a doctor's page.
  await p.getByTestId('visit-dept').first().getByRole('button').nth(1).click()
  await expect(page.locator('section[data-route="/reservation/doctor/home"]')).toBeVisible()
})
