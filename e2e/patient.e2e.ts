/*
 * Checks the patient list, the details page, the card's QR code and the stored current patient.
 * Most steps start from `openList`, which goes through the personal centre to a list of three
 * persons. Tests that change or delete a person work on a sandbox account of their own, and read
 * its ids and identity numbers from the server because they differ between copies. Faults put on
 * one person's address then show how the details page copes with bad or late answers, and the last
 * test starts from a damaged store.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { personOf } from './patients'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
const TEMPLATE = '13700000000'

// Runs ahead of each test's body, and so before its first page load.
test.beforeEach(({ page }) => agreed(page))

const idOf = async (page: Page, account: SandboxAccount, name: string) =>
  (await personOf(page, account, name)).id

/** The copy's own identity number of its person (a copy's persons have numbers of their own). */
const idNumberOf = async (page: Page, account: SandboxAccount, name: string) =>
  String((await personOf(page, account, name)).idno)

/** The personal centre, then its "切换就诊人": the list as the home entries open it. */
async function openList(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('个人中心', { exact: true }).last().click()
  await expect(page.getByTestId('patient-card')).toContainText('陈静')
  await page.getByRole('button', { name: '切换就诊人' }).click()
  await expect(page.getByText('就诊卡管理')).toBeVisible()
  // Waiting for all three rows means that later lookups and counts start from a complete list.
  await expect(page.getByTestId('patient-row')).toHaveCount(3)
}

/**
 * The filter matches text anywhere in the row, not just in the name, so the name given must not
 * occur in another person's row.
 */
const row = (page: Page, name: string) => page.getByTestId('patient-row').filter({ hasText: name })

test('the list shows each person; switching to 陈建国 makes him the current patient', async ({
  page,
  sandbox,
}) => {
  await sandbox(TEMPLATE)
  await openList(page)
  await expect(row(page, '陈建国')).toContainText('未实名')
  await expect(row(page, '陈小雨')).toContainText('暂无卡号')
  await expect(row(page, '陈静')).toContainText('已实名')
  await expect(row(page, '陈静').getByRole('button', { name: '当前' })).toBeVisible()
  await expect(page.getByRole('button', { name: '就诊人管理' })).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/patient-list.png` })

  await row(page, '陈建国').getByRole('button', { name: '切换' }).click()
  await expect(page.getByText('确认切换当前就诊人为 陈建国（就诊卡） 吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page.getByText('就诊卡管理')).toBeHidden()
  await expect(page.getByTestId('patient-card')).toContainText('陈建国')
  // The stored value is JSON text wrapped in JSON a second time, so it is parsed twice: first to a
  // string, then to the person. `makeCurrent` writes the same two layers.
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('tavri.patientInfo') ?? '""')),
  )
  expect(stored).toMatchObject({ name: '陈建国' })
})

test('details: the phone keeps digits, the relation changes and saves; 陈小雨 is deleted', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox(TEMPLATE)
  const idNumber = await idNumberOf(page, account, '陈建国')
  await openList(page)
  // the page reloads the person 300 ms after opening: typing before that answer would be replaced
  const loaded = page.waitForResponse(
    (r) => /\/patient\/\d+$/.test(r.url()) && r.request().method() === 'GET',
  )
  await row(page, '陈建国').locator('[class*="tv-patient-name_"]').click()
  await expect(page.getByText('就诊人详情')).toBeVisible()
  // The title shows before the answer is in, so the title alone does not tell that typing is safe
  // to start. The wait was set up before the tap, so a quick answer is not missed.
  await loaded
  await expect(page.getByText(idNumber)).toBeVisible()
  await expect(page.getByText('1960-03-15')).toBeVisible()
  const phone = page.getByLabel('手机号码')
  await expect(phone).toHaveValue('13700000001')
  // `fill` puts in the whole text at once, so this covers pasted text as well as single keys:
  // '1a2' is left as '12'.
  await phone.fill('1a2')
  await expect(phone).toHaveValue('12')
  await phone.fill('13711112222')
  // the whole row is the target: a tap on its title opens the relation sheet
  await page.locator('[class*="tv-form-label_"]', { hasText: /^关系$/ }).click()
  const sheet = page.locator('[class*="tv-metadata-sheet_"]')
  // Given an array, `toHaveText` checks the number of buttons and their order as well as the
  // words.
  await expect(sheet.getByRole('button')).toHaveText([
    '本人',
    '配偶',
    '父亲',
    '母亲',
    '子女',
    '兄弟姐妹',
    '其他',
  ])
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/patient-relation-sheet.png` })
  await sheet.getByRole('button', { name: '母亲' }).click()
  await expect(sheet).toBeHidden()
  await expect(page.locator('[class*="tv-form-link_"]', { hasText: '母亲' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/patient-details.png` })
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await page.getByRole('button', { name: '返回' }).last().click()
  // No page load happens between saving and this check, so the list has to pick up the new
  // relation within the running app.
  await expect(row(page, '陈建国')).toContainText('母亲')
  await row(page, '陈小雨').locator('[class*="tv-patient-name_"]').click()
  await expect(page.getByText('就诊人详情')).toBeVisible()
  await page.getByRole('button', { name: '删除就诊人' }).click()
  await expect(page.getByText('确认删除就诊人 陈小雨 吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('就诊人详情')).toBeHidden()
  // Three persons less the deleted one. The list is checked without reloading the page.
  await expect(page.getByTestId('patient-row')).toHaveCount(2)
  await expect(row(page, '陈小雨')).toHaveCount(0)
})

test('the QR icon shows the card number as a code titled 我的卡号', async ({ page, sandbox }) => {
  await sandbox(TEMPLATE)
  await openList(page)
  await row(page, '陈静').getByRole('button', { name: '就诊卡二维码' }).click()
  await expect(page.getByText('我的卡号')).toBeVisible()
  const code = page.getByRole('img', { name: '我的卡号' })
  // The card number is compared as text because its leading zeros belong to it.
  await expect(code).toHaveAttribute('data-content', '0000130001')
  const box = await code.boundingBox()
  // The measured width may be fractional, so it is rounded. If the image has no box, the width
  // counts as 0 and the check fails.
  expect(Math.round(box?.width ?? 0)).toBe(250)
  await page.screenshot({ path: `${SHOTS}/patient-qr.png` })
})

test('details: a server error, an unreadable record and a slow answer', async ({ page, sandbox, faults }) => {
  const account = await sandbox(TEMPLATE)
  const id = await idOf(page, account, '陈建国')
  const idNumber = await idNumberOf(page, account, '陈建国')
  // With the person's id in the path, the faults below hit the reading of this one record and
  // leave the list's own request alone.
  const path = `${API}/patient/${id}`
  await openList(page)
  // Works only from the list. Each case below ends with `back`, so the next opening asks for the
  // record afresh and meets the fault just added.
  const openDetails = async () => {
    await row(page, '陈建国').locator('[class*="tv-patient-name_"]').click()
    await expect(page.getByText('就诊人详情')).toBeVisible()
  }
  const back = async () => {
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page.getByText('就诊人详情')).toBeHidden()
  }

  await faults.add({
    path,
    method: 'GET',
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
  })
  await openDetails()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  // The reload failed, yet the identity number shows: the page keeps the person it was opened
  // with.
  await expect(page.getByText(idNumber)).toBeVisible()
  await back()

  // This answer is valid JSON with code 200, but the record in it cannot be read. The page says so
  // and keeps the phone number it already had, 13700000001.
  await faults.add({
    path,
    method: 'GET',
    body: { code: 200, msg: '', detail: null, data: { id, name: '陈建国', default: 'yes' } },
  })
  await openDetails()
  await expect(page.getByText('数据解析错误！')).toBeVisible()
  await expect(page.getByLabel('手机号码')).toHaveValue('13700000001')
  await back()

  // Two seconds are long enough to see the loading text, and the 5-second limit below leaves room
  // for them. The phone then changes to 13799990000, which shows that a good late answer does
  // replace the first values.
  await faults.add({
    path,
    method: 'GET',
    delayMs: 2000,
    body: { code: 200, msg: '', detail: null, data: { id, name: '陈建国', phone_no: '13799990000' } },
  })
  await openDetails()
  await expect(page.getByText('加载中...')).toBeVisible()
  await expect(page.getByLabel('手机号码')).toHaveValue('13799990000', { timeout: 5000 })
  await expect(page.getByText('加载中...')).toBeHidden()
})

test('a damaged stored patient: the app starts, and the personal centre stores the default again', async ({
  page,
  sandbox,
}) => {
  await sandbox(TEMPLATE)
  // The outer layer is sound and parses to '{', while the inner text is broken. The script runs on
  // each load, so a reload in this test would put the damage back over what the app has stored.
  await page.addInitScript(() => localStorage.setItem('tavri.patientInfo', JSON.stringify('{')))
  // Collects exceptions the page did not catch, from before the first load; the list must still be
  // empty at the end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('个人中心', { exact: true }).last().click()
  await expect(page.getByTestId('patient-card')).toContainText('陈静')
  // Only the outer layer is parsed here. Until the app stores the patient again the inner text is
  // still '{', and parsing that would throw.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tavri.patientInfo') ?? '""')))
    .toContain('"name":"陈静"')
  expect(errors).toEqual([])
})
