import type { Browser, Page } from '@playwright/test'
import { online } from './chat_support'
import { type Doctor, logInDoctor, section } from './doctors'
import { agreed, expect, type SandboxAccount } from './fixtures'
import { openByName } from './open_page'
import { withCurrentPatient } from './patients'

/**
 * A patient and a doctor side by side, each in a browser context of its own, meeting only
 * through the demo server: the patient on a sandbox copy of a seeded account, the doctor logged
 * in on the app's log-in pages.
 */

const VIEWPORT = { width: 375, height: 667 }
const API = '/v2/ihospital'

/**
 * The patient's app in the test's own page: a fresh sandbox copy of `template` (张伟's account
 * without one), logged in with its person `name` as the current patient, on the main page, with
 * its IM session up so that signals reach it.
 */
export async function patientSide(
  page: Page,
  sandbox: (template?: string) => Promise<SandboxAccount>,
  { template, name = '张伟' }: { template?: string; name?: string } = {},
): Promise<SandboxAccount> {
  await agreed(page)
  const { account } = await withCurrentPatient(page, sandbox, name, template)
  await page.goto('/')
  await expect(section(page, '/main')).toBeVisible()
  await online(page, account.im_id)
  return account
}

/**
 * The doctor's app in a browser context of its own, logged in as `doctor` (whom the test holds:
 * `holdDoctor`), on the main page with its IM session up. Close it with `page.context().close()`.
 */
export async function doctorSide(
  browser: Browser,
  baseURL: string,
  doctor: Doctor,
  holdDoctor: (code: string) => Promise<void>,
  /**
   * The test's scope, when the test has set its server clock: the doctor's requests meet that
   * clock too, and the doctor's app runs on it from `at`.
   */
  clock?: { scope: string; at: Date },
): Promise<Page> {
  await holdDoctor(doctor.code)
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    ...(clock ? { extraHTTPHeaders: { 'x-demo-scope': clock.scope } } : {}),
  })
  const page = await context.newPage()
  if (clock) await page.clock.install({ time: clock.at })
  await logInDoctor(page, doctor)
  await online(page, `doctor_${doctor.code}`)
  return page
}

/** The consultation kinds a patient books online, by their names on the schedule. */
export const KIND_NAMES = { imgtext: '图文问诊', video: '视频问诊' } as const

const form = (page: Page) => section(page, '/reservation/disease/description')
export const receiptOf = (page: Page) => section(page, '/reservation/receipt')

/**
 * Books a consultation of `kind` with the doctor through the app: the department's online
 * schedules, the doctor's entry, the confirmation, the description form with its five histories.
 * Ends on the booking's receipt; answers the order number the server gave it.
 */
export async function bookOnline(
  page: Page,
  doctor: Doctor,
  kind: keyof typeof KIND_NAMES,
  dept: { code: string; name: string },
  desc: string,
): Promise<string> {
  const booked = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `${API}/resv`,
  )
  await openByName(page, '/reservation/view/schedule', {
    deptCode: dept.code,
    deptName: dept.name,
    online: '1',
  })
  const card = section(page, '/reservation/view/schedule')
    .getByTestId('doctor-card')
    .filter({ hasText: doctor.name })
  await card
    .getByTestId('schedule-row')
    .filter({ hasText: KIND_NAMES[kind] })
    .getByRole('button', { name: '问诊', exact: true })
    .click()
  // a video consultation is booked for a time of the day: the first one still open
  if (kind === 'video') {
    const slots = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '选择' }) })
    await slots
      .getByRole('button', { name: /^\d\d:\d\d-\d\d:\d\d$/, disabled: false })
      .first()
      .click()
    await slots.getByRole('button', { name: '选择' }).click()
  }
  await page.getByTestId('confirm-sheet').getByRole('button', { name: '确认并补充病情描述' }).click()
  const f = form(page)
  await expect(f.getByText('预约线上咨询')).toBeVisible()
  // the consent document comes up by itself; closed, its box is ticked on the form
  const consent = page.getByRole('dialog', { name: '知情同意书' })
  await expect(consent).toBeVisible({ timeout: 10_000 })
  await consent.getByRole('button', { name: '关闭' }).click()
  await expect(consent).toBeHidden()
  await f.getByLabel('病情描述').fill(desc)
  await f.getByRole('checkbox').click()
  for (const [row, chip] of [
    ['既往史', '高血压'],
    ['婚育史', '已婚'],
    ['过敏史', '青霉素'],
    ['家族史', '无'],
    ['个人习惯', '熬夜'],
  ] as const) {
    await f.getByRole('button', { name: row }).click()
    const sheet = page.getByTestId('history-option-sheet')
    // a history the patient gave before comes ticked
    const option = sheet.getByRole('button', { name: chip, exact: true })
    if ((await option.getAttribute('aria-pressed')) !== 'true') await option.click()
    await expect(option).toHaveAttribute('aria-pressed', 'true')
    await sheet.getByRole('button', { name: '选好了' }).click()
    await expect(sheet).toBeHidden()
  }
  await f.getByRole('button', { name: '确定', exact: true }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '请确认所填信息准确' })
    .getByRole('button', { name: '确定' })
    .click()
  const answer = await (await booked).json()
  expect(answer.code, answer.msg).toBe(200)
  await expect(receiptOf(page)).toBeVisible()
  return answer.data.order_no as string
}

/** Pays the booking on its receipt through the sandbox cashier; ends on the paid receipt. */
export async function payOnReceipt(page: Page): Promise<void> {
  const receipt = receiptOf(page)
  await expect(page.getByText('加载中...')).toHaveCount(0)
  await receipt.getByRole('button', { name: '支付' }).click()
  const cashier = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(cashier.locator('#subject')).toHaveText('挂号费')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '沙箱收银台' }).getByRole('button', { name: '支付成功' }).click()
  await expect(section(page, '/pay/h5')).toHaveCount(0, { timeout: 10_000 })
  await expect(receipt.getByTestId('receipt-status')).not.toHaveText('待支付')
}
