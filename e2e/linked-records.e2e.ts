/*
 * Follows links between a patient's pages and checks that the far end shows details of the record
 * the link named, not merely that a page opened. Four tests first make one known patient current;
 * the history test uses a sandbox account's own order instead. openMain and openNotices load the
 * app and bring it to the list where a road starts. Each test also checks that no not-found
 * message is on screen.
 */
import type { Page } from '@playwright/test'
import { openRoom, orderOf } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { zhangWeiCurrent } from './patients'
import { visitEntryOn } from './visit_entries'

/**
 * The roads a patient takes across pages, each to the record it names: notices to their visit
 * and prescription, the earlier consultations to their notes, older online visits to their
 * chats, and a copied visit to its report.
 */

const SHOTS = 'test-results/screens'
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
/**
 * One of the three wordings in a toast is enough to count as a record that could not be opened.
 */
const NOT_FOUND = /未找到|不存在|数据解析错误/

test.beforeEach(({ page }) => agreed(page))

/**
 * Loads the app anew, so the current patient has to be set before this is called.
 */
async function openMain(page: Page, tab: '消息' | '个人中心'): Promise<void> {
  await page.goto('/')
  await top(page, '/main').locator('[class*="tv-main-bar-item_"]', { hasText: tab }).click()
}

async function openNotices(page: Page, kind: string): Promise<void> {
  await openMain(page, '消息')
  await top(page, '/main').getByTestId('notice-kind').filter({ hasText: kind }).click()
  // Waits for a card and not just for the page, so that callers filter a list that has arrived.
  await expect(top(page, '/notification/list').getByTestId('notice-card').first()).toBeVisible()
}

const noFaultToast = (page: Page) =>
  expect(page.locator('[class*="tv-toast-text_"]').filter({ hasText: NOT_FOUND })).toHaveCount(0)

test('a booking notice opens the receipt of the visit it tells of', async ({ page, sandbox }) => {
  await zhangWeiCurrent(page, sandbox)
  await openNotices(page, '挂号消息')
  // The filters add up: a card must carry both the title and the sentence naming department and
  // doctor. Several notices may fit, so the first is taken.
  const notice = top(page, '/notification/list')
    .getByTestId('notice-card')
    .filter({ hasText: '预约成功通知' })
    .filter({ hasText: '您已成功预约心血管内科 王建国医生门诊' })
    .first()
  await notice.click()
  const receipt = top(page, '/reservation/receipt')
  await expect(receipt.getByText('王建国').first()).toBeVisible()
  await expect(receipt.getByText('心血管内科').first()).toBeVisible()
  // The notice tells of a booking, while the receipt shows the visit as it stands now, completed.
  await expect(receipt.getByText('已完成').first()).toBeVisible()
  await noFaultToast(page)
  await page.screenshot({ path: `${SHOTS}/linked-booking-notice.png` })
})

test('a pick-up notice opens the receipt of its prescription, waiting at window 2', async ({
  page,
  sandbox,
}) => {
  await zhangWeiCurrent(page, sandbox)
  await openNotices(page, '取药消息')
  await top(page, '/notification/list').getByTestId('notice-card').first().click()
  const receipt = top(page, '/fetch_medicine_receipt')
  // The medicine's name ties the receipt to a prescription; the section alone would be visible for
  // other receipts too.
  await expect(receipt.getByText('阿莫西林胶囊')).toBeVisible()
  await expect(receipt.getByText(/2号/).first()).toBeVisible()
  await noFaultToast(page)
  await page.screenshot({ path: `${SHOTS}/linked-pick-up-notice.png` })
})

test('an earlier consultation of the history opens its medical note', async ({ page, sandbox }) => {
  const account = await sandbox()
  await page.goto('/')
  await openRoom(page, { orderNo: orderOf(account, '0001'), userType: 'patient' })
  await top(page, '/chat')
    .locator('[data-card="disease_description"]')
    .getByRole('button', { name: '查看详情' })
    .click()
  await top(page, 'illness/info').getByRole('button', { name: '23条历史病历' }).click()
  const row = top(page, 'medical/history').locator('[class*="tv-mh-row_"]').first()
  // "主要诊断：上呼吸道感染;稳定型心绞痛;": the note names the first of them
  const diagnosis = ((await row.textContent()) ?? '').match(/主要诊断：\s*([^;\s]+)/)?.[1] ?? ''
  // The diagnosis is read from the row before the click, up to the first semicolon or blank:
  // '上呼吸道感染;稳定型心绞痛;' gives '上呼吸道感染'. If the label is not found, the test stops here, as there
  // would be nothing to look for in the note.
  expect(diagnosis).not.toBe('')
  await row.click()
  const note = top(page, 'medical/look')
  await expect(note.getByText(diagnosis).first()).toBeVisible()
  await noFaultToast(page)
  await page.screenshot({ path: `${SHOTS}/linked-history-note.png` })
})

test('an older online visit of the records opens its chat, which stays open', async ({ page, sandbox }) => {
  await zhangWeiCurrent(page, sandbox)
  await openMain(page, '个人中心')
  await top(page, '/main').getByText('就诊记录', { exact: true }).click()
  const visits = top(page, '/medical_records')
  // The locator is evaluated anew at each use, so it also finds entries added by later pages. The
  // button inside has() is looked up within each entry, although it is written from the page.
  const older = visits
    .getByTestId('visit-entry')
    .filter({ hasText: '2025-' })
    .filter({ has: page.getByRole('button', { name: '查看记录' }) })
  // further down the timeline: its next pages come in as it scrolls
  await expect(async () => {
    // Each round scrolls to the entry that is last at that moment, which brings in the next page,
    // and then allows one second for a match. toPass repeats this for up to 20 seconds.
    await visits.getByTestId('visit-entry').last().scrollIntoViewIfNeeded()
    await expect(older.first()).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })
  // the room asks for itself and for its history; a room not found would close again
  const room = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/resv/room'))
  await older.first().getByRole('button', { name: '查看记录' }).click()
  // Reads the code in the answer's body, which is separate from the HTTP status. The wait was
  // created before the click, so a quick answer isn't missed.
  expect((await (await room).json()).code).toBe(200)
  const chat = top(page, '/chat')
  await expect(chat.getByText(/医生您好/).first()).toBeVisible()
  // A greeting and a reply both have to show, so the room's history has arrived by now.
  await expect(chat.getByText(/建议|结果基本正常/).first()).toBeVisible()
  await noFaultToast(page)
  // Asked again after the room and its messages have loaded, to catch a chat that opened and then
  // closed itself.
  await expect(chat).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/linked-older-chat.png` })
})

test('a visit marked "已出" in a sandbox copy opens its own report', async ({ page, sandbox }) => {
  await zhangWeiCurrent(page, sandbox)
  await openMain(page, '个人中心')
  await top(page, '/main').getByText('就诊记录', { exact: true }).click()
  await expect(top(page, '/medical_records')).toBeVisible()
  // Date and kind of visit together pick the entry, and the report is then looked up inside it, so
  // another visit's report can't be opened by mistake.
  const visit = await visitEntryOn(page, '2025-12-20', '普通门诊')
  await visit.getByTestId('visit-record').filter({ hasText: '检验报告' }).click()
  const report = top(page, '/medical_records/report')
  await expect(report.getByText('血常规').first()).toBeVisible()
  await noFaultToast(page)
  await page.screenshot({ path: `${SHOTS}/linked-copy-report.png` })
})
