/*
 * Drives the patient's chat room in a browser and checks the cards among its messages: their text,
 * their pictures and where their buttons lead. The first test walks through the cards of an open
 * consultation in a single page, so each step has to leave the room on screen for the next. The
 * second opens a finished consultation, then sends more cards from the doctor's side and checks
 * what the room does with contents it cannot use. Cards are found by their `data-card` kind, pages
 * by the `data-route` of their section.
 */
import type { Locator, Page } from '@playwright/test'
import { online, openRoom, orderOf } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { touchDrag } from './gestures'
import { atRest, framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const room = (page: Page) => page.locator('section[data-route="/chat"]')
/**
 * Matches every card of the kind in the room. Once a kind occurs twice, an action needs `.last()`
 * or the like, because Playwright refuses to click a locator with several matches.
 */
const cardOf = (page: Page, kind: string) => room(page).locator(`[data-card="${kind}"]`)

test.beforeEach(({ page }) => agreed(page))

/** Taps the card's button and checks that `route` opens, then comes back to the room. */
async function opens(page: Page, card: Locator, button: string, route: string): Promise<void> {
  await card.getByRole('button', { name: button }).click()
  await expect(page.locator(`section[data-route="${route}"]`)).toBeVisible()
  await page.goBack()
  // `toBeVisible` does not notice that an element is covered, so the room's check alone could pass
  // with the opened page still above it. The page has to be gone first.
  await expect(page.locator(`section[data-route="${route}"]`)).toHaveCount(0)
  await expect(room(page)).toBeVisible()
}

async function shoot(card: Locator, name: string): Promise<void> {
  await card.scrollIntoViewIfNeeded()
  // The wait comes after the scroll, since the scroll itself may set the page moving.
  await atRest(card.page())
  await card.screenshot({ path: `${SHOTS}/chat-card-${name}.png` })
}

test('chat cards of an open consultation: illness description, record, review, to-pay, admission', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  await sandbox()
  await page.goto('/')
  // the open consultation in the home banner leads into its room
  const banner = page
    .getByTestId('unfinish-banner')
    .locator('[class*="tv-resv-card_"]', { hasText: '新消息' })
    .first()
  await banner.getByText('咨询', { exact: true }).click()
  await expect(room(page)).toBeVisible()

  const disease = cardOf(page, 'disease_description')
  await expect(disease).toContainText('近一周活动后胸闷，休息后缓解，偶有心悸。')
  // Given a string, `toHaveText` trims and collapses white space on both sides before comparing.
  // The leading blanks here and the line breaks in the record's body below therefore do not have
  // to match exactly.
  await expect(disease.locator('[class*="tv-card-title_"]')).toHaveText('  病情描述')
  await expect(disease.locator('button[class*="tv-card-picture_"] img')).toHaveCount(3)
  await expect(room(page).locator('[class*="tv-card-notice_"]')).toHaveText(
    '互联网医院将保证您的隐私图文咨询开始',
  )
  // The count above proves only that the `img` elements exist. `complete` turns true when the
  // browser has finished with the picture, so the screenshot does not catch it loading.
  await expect(disease.locator('button[class*="tv-card-picture_"] img').last()).toHaveJSProperty(
    'complete',
    true,
  )
  await shoot(room(page).locator('[class*="tv-card-disease_"]'), 'disease')

  // a picture opens the viewer at its place, full size; a swipe shows the next one
  await disease.locator('button[class*="tv-card-picture_"]').nth(1).click()
  // `nth(1)` is the second of three pictures, hence 2/3 here and 3/3 after one swipe.
  await expect(page.locator('[class*="tv-photo-counter_"]')).toHaveText('2/3')
  await expect(page.locator('[class*="tv-photo-browser_"] img').nth(1)).toHaveAttribute(
    'src',
    /illness-2\.svg$/,
  )
  const viewer = (await page.locator('[class*="tv-photo-browser_"]').boundingBox())!
  // a swipe the viewer took for a tap (a busy machine) is swiped again; past the last picture it stays there
  await expect(async () => {
    // Coordinates count from the viewer's corner: from 320 to 40 is a drag of 280 px to the left
    // at a constant height.
    await touchDrag(page, { x: viewer.x + 320, y: viewer.y + 330 }, { x: viewer.x + 40, y: viewer.y + 330 })
    // The short limit leaves room for several swipes within the 10 s of `toPass`; a long wait here
    // would spend them on one failed attempt.
    await expect(page.locator('[class*="tv-photo-counter_"]')).toHaveText('3/3', { timeout: 1500 })
  }).toPass({ timeout: 10_000 })
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(room(page)).toBeVisible()

  await opens(page, disease, '查看详情', 'illness/info')

  const record = cardOf(page, 'medical_record')
  await expect(record.locator('[class*="tv-card-title_"]')).toHaveText('  云诊病历')
  await expect(record.locator('[class*="tv-card-body_"]')).toHaveText(
    '张伟   男   36\n主诉：活动后胸闷1周\n诊断：稳定型心绞痛',
  )
  await shoot(record, 'record')
  await opens(page, record, '查看详情', 'medical/look')

  const review = cardOf(page, 'prescription_examine')
  await expect(review).toContainText('处方审核通过，您可下方卡片前往购药。服药期间如有不适请及时线下就诊。')
  // This card only informs: it has no button, so there is no page to open and return from.
  await expect(review.getByRole('button')).toHaveCount(0)
  await shoot(review, 'review')

  const pay = cardOf(page, 'to-Pay')
  await expect(pay.locator('[class*="tv-card-title_"]')).toHaveText('  缴费通知')
  await expect(pay).toContainText('您有一笔处方费用待缴纳，金额 ¥86.50。')
  await shoot(pay, 'to-pay')
  await opens(page, pay, '查看详情', '/pay/detail')

  const admission = cardOf(page, 'hospitalizationRegister')
  await expect(admission.locator('[class*="tv-card-title_"]')).toHaveText('  入院登记')
  await expect(admission.locator('[class*="tv-card-body_"]')).toHaveText(
    ' 医生已为您开具入院登记，请按时办理入院。',
  )
  await shoot(admission, 'admission')
  await opens(page, admission, '查看详情', 'doctor/hospital/register')
  await page.screenshot({ path: `${SHOTS}/chat-cards-room.png` })
})

test('chat cards of a finished consultation: the survey, and cards the doctor side got wrong', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  await page.goto('/')
  const order = orderOf(account, '0005')
  await openRoom(page, { orderNo: order, userType: 'patient', action: '0' })
  const survey = cardOf(page, 'survey')
  await expect(survey.locator('[class*="tv-card-body_"]')).toHaveText('您的问诊已结束，请对本次服务进行评价 ')
  await shoot(survey, 'survey')
  await survey.getByRole('button', { name: '前往评价' }).click()
  const web = page.locator('section[data-route="webview"]')
  await expect(web).toBeVisible()
  await expect(web.getByText('满意度评价').first()).toBeVisible()
  await page.goBack()
  await expect(web).toHaveCount(0)

  // The room is not reopened after this point, so the cards sent below have to reach it while it
  // is open.
  await online(page, account.im_id)
  const send = async (type: number, msg: string) => {
    const r = await page.request.post('/__demo/doctor/message', { data: { order_no: order, type, msg } })
    // The answer carries its own code in the body. Checking it here makes a refused message fail
    // at the send, not later as a card that never shows.
    expect((await r.json()).code).toBe(200)
  }
  // This adds a second survey card to the room, which is why the click further down takes the last
  // one.
  await send(
    14,
    JSON.stringify({ survey_title: '满意度评价', survey_url: 'javascript:alert(document.cookie)' }),
  )
  // the doctor console sends a record whose text is no JSON
  const desk = await page.context().newPage()
  await desk.goto(`/__demo/doctor/?order=${encodeURIComponent(order)}`)
  await desk.getByText('发送卡片', { exact: true }).first().click()
  await desk.locator('#card-type').selectOption('12')
  // Waits for the template of the chosen type, so that it cannot arrive late and overwrite the
  // text filled in next.
  await expect(desk.locator('#card-msg')).toHaveValue(/"patient_name": "张伟"/)
  await desk.locator('#card-msg').fill('病历已发送')
  await desk.getByRole('button', { name: '发送卡片' }).click()
  await expect(desk.locator('#card-status')).toHaveText('卡片已发送')
  await desk.close()
  // Sent last and awaited below, which gives the survey and the record before it time to arrive.
  // The body names an order and a title but no patient; the final check depends on that.
  await send(21, JSON.stringify({ order_no: order, title: '入院登记' }))
  await expect(cardOf(page, 'hospitalizationRegister')).toBeVisible()

  // a questionnaire that is no web page opens nothing
  await cardOf(page, 'survey').last().getByRole('button', { name: '前往评价' }).click()
  // That nothing opens cannot be waited for, so some frames pass first; otherwise the next check
  // could succeed before the page had reacted.
  await framesDrawn(page)
  await expect(page.locator('section[data-route]').last()).toHaveAttribute('data-route', '/chat')

  // a record that is no JSON shows its defaults
  await expect(cardOf(page, 'medical_record').last().locator('[class*="tv-card-body_"]')).toHaveText(
    '\n主诉：暂无\n诊断：暂无',
  )
  // an admission without a patient says so and opens nothing
  await cardOf(page, 'hospitalizationRegister').getByRole('button', { name: '查看详情' }).click()
  await expect(page.getByText('患者id为空')).toBeVisible()
  await expect(page.locator('section[data-route="doctor/hospital/register"]')).toHaveCount(0)
})
