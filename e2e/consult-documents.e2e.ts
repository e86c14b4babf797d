/*
 * Playwright tests that open a patient's chat room for a sandbox order and follow its record card
 * to the document behind it. The same card and button lead to a different route depending on the
 * order: a medical note, medication guidance or a nursing record. Page content is checked against
 * fixed sandbox data, then screenshots are taken at the top and bottom of the document. Locators
 * are scoped to a route's section, so text on another page in the stack cannot satisfy a check.
 */
import type { Locator, Page } from '@playwright/test'
import { chatRoom, openRoom, orderOf } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const cardOf = (page: Page, kind: string) => chatRoom(page).locator(`[data-card="${kind}"]`)

test.beforeEach(({ page }) => agreed(page))

/** Scrolls the note down until the card (drawn only near the visible area) is there. */
async function scrollToCard(page: Page, route: string, card: Locator): Promise<void> {
  // The substring match accepts whatever suffix follows the underscore in the class name.
  const scroll = section(page, route).locator('[class*="tv-note-scroll_"]')
  // The poll doubles as the scrolling loop: a try that finds no card moves the note 250px and
  // returns false. Scrolling past the end does nothing, so a card that never appears fails by the
  // poll's timeout.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true
      await scroll.evaluate((el) => el.scrollBy(0, 250))
      return false
    })
    .toBe(true)
  await card.first().scrollIntoViewIfNeeded()
}

/**
 * The first picture shows the note wherever it is scrolled at that moment, so a caller that has
 * scrolled must return to the top first.
 */
async function scrollShots(page: Page, route: string, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
  const scroll = section(page, route).locator('[class*="tv-note-scroll_"]')
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/${name}-end.png` })
}

test('the medical note from the record card and from the panel', async ({ page, sandbox }) => {
  test.setTimeout(90_000)
  const acc = await sandbox()
  await page.goto('/')
  await openRoom(page, { orderNo: orderOf(acc, '0001'), userType: 'patient' })
  await cardOf(page, 'medical_record').getByRole('button', { name: '查看详情' }).click()
  const look = section(page, 'medical/look')
  await expect(look.getByText('云诊病历', { exact: true })).toBeVisible()
  await expect(look.locator('[class*="tv-note-time_"]')).toHaveText('2026-01-05 09:25:00')
  // A regular expression is matched without whitespace normalising, so the two spaces count; `\d+`
  // keeps the check independent of the patient's current age.
  await expect(look.locator('[class*="tv-note-patient-name_"]')).toHaveText(/^张伟 {2}男·\d+岁$/)
  // An array requires exactly these elements in this order, so a fourth diagnosis would fail too.
  await expect(look.locator('[class*="tv-look-diagnosis-label_"]')).toHaveText(['诊断一', '诊断二', '诊断三'])
  await expect(look.locator('.tv-look-diagnosis').first()).toContainText('中医')
  const western = look.locator('[data-card="western"]').first()
  await expect(western.locator('[class*="tv-look-card-title_"]')).toHaveText('处方1（共3项）')
  await expect(western.locator('[class*="tv-look-total_"]')).toHaveText('合计：￥71.80')
  const herbal = look.locator('[data-card="herbal"]')
  await scrollToCard(page, 'medical/look', herbal)
  await expect(herbal.locator('[class*="tv-look-card-title_"]')).toHaveText('处方2（共4项）')
  await expect(herbal.locator('.tv-look-herb').first()).toHaveText('黄芪10.0g')
  await expect(herbal.locator('[class*="tv-look-total_"]')).toHaveText('合计：￥28.70')
  const requests = look.locator('[data-card="request"] [class*="tv-look-card-title_"]')
  // `nth(1)` counts 0 while only one request card is drawn, so scrolling goes on until the second
  // exists.
  await scrollToCard(page, 'medical/look', requests.nth(1))
  await expect(requests).toHaveText(['检查申请单1（共2项）', '检验申请单2（共2项）'])
  // The card searches left the note scrolled down.
  await look.evaluate((el) => el.querySelector('[class*="tv-note-scroll_"]')?.scrollTo(0, 0))
  await scrollShots(page, 'medical/look', 'medical-look')

  // its illness button leads to the pre-consultation information
  await look.getByRole('button', { name: '病情描述' }).click()
  await expect(section(page, 'illness/info').getByText('诊前信息')).toBeVisible()
  // Two steps back: from the illness information to the note, then to the chat room.
  await page.goBack()
  await page.goBack()
  await expect(chatRoom(page)).toBeVisible()

  // a finished consultation: the panel's "病历" opens the same page
  await page.goBack()
  await openRoom(page, { orderNo: orderOf(acc, '0005'), userType: 'patient' })
  await chatRoom(page).getByRole('button', { name: '更多' }).click()
  await chatRoom(page).getByRole('button', { name: '病历' }).click()
  // `look` is resolved afresh on each use, so it now finds the second order's note, told apart by
  // two diagnoses instead of three.
  await expect(look.locator('[class*="tv-look-diagnosis-label_"]')).toHaveText(['诊断一', '诊断二'])
})

test('the medication guidance from the pharmacy card', async ({ page, sandbox }) => {
  const acc = await sandbox()
  await page.goto('/')
  await openRoom(page, { orderNo: orderOf(acc, '0007'), userType: 'patient' })
  await cardOf(page, 'medical_record').getByRole('button', { name: '查看详情' }).click()
  const guide = section(page, 'drug/guide/look')
  await expect(guide.getByText('用药指导', { exact: true })).toBeVisible()
  await expect(guide.locator('[class*="tv-guide-card_"]')).toHaveCount(3)
  await expect(guide.locator('[class*="tv-guide-card_"]').first()).toContainText('药品名称： 二甲双胍缓释片')
  await scrollShots(page, 'drug/guide/look', 'drug-guide-look')
})

test('the nursing consultation record, read-only, and its illness information', async ({ page, sandbox }) => {
  const acc = await sandbox()
  await page.goto('/')
  await openRoom(page, { orderNo: orderOf(acc, '0006'), userType: 'patient' })
  await cardOf(page, 'medical_record').getByRole('button', { name: '查看详情' }).click()
  const record = section(page, 'medical/record')
  await expect(record.getByText('咨询小结', { exact: true })).toBeVisible()
  await expect(record.locator('[class*="tv-record-patient-row_"]').first()).toHaveText('姓名张伟')
  await expect(record.locator('[class*="tv-illness-item_"]').first()).toHaveText('主诉血糖控制不佳2月')
  await expect(record.locator('[class*="tv-illness-item_"]').nth(2)).toHaveText('既往史高血压;糖尿病')
  await expect(record.locator('[class*="tv-illness-item_"]').nth(5)).toHaveText('家族史暂无')
  // A count of 0 would also pass on a page not yet drawn, so this comes after the text checks.
  await expect(record.locator('input')).toHaveCount(0)
  await expect(record.locator('[class*="tv-record-advice-line_"]')).toHaveText([
    '2型糖尿病，血糖控制不佳',
    '原发性高血压',
  ])
  await scrollShots(page, 'medical/record', 'medical-record')
  await record.getByRole('button', { name: '病情描述' }).click()
  await expect(section(page, 'illness/info').getByText('诊前信息')).toBeVisible()
})
