/*
 * Drives the patient's side of the chat room: the history and live messages, a finished and an
 * unknown consultation, and the way in from the home banner. Each test makes its own sandbox
 * account, gets into the room by a route event or by a tapped card, and checks what is drawn
 * inside that page's section. Doctor messages are posted to a demo endpoint and reach the page
 * through the IM relay, so the relay session has to be up before the first post.
 */
import type { Page } from '@playwright/test'
import { online, openRoom, orderOf } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const room = (page: Page) => page.locator('section[data-route="/chat"]')
/**
 * The underscore at the end of the matched part matters: `tv-chat-row_` does not match a longer
 * name such as `tv-chat-row-x_`.
 */
const rows = (page: Page) => room(page).getByTestId('chat-list').locator('[class*="tv-chat-row_"]')

test.beforeEach(({ page }) => agreed(page))

test('chat room: the doctor, the history with its times, and live messages of this order only', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  await page.goto('/')
  const order = orderOf(account, '0001')
  await openRoom(page, { orderNo: order, userType: 'patient', action: '1' })
  await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  await expect(room(page).locator('[class*="tv-chat-title_"]')).toContainText('主任医师')
  await expect(room(page).locator('[class*="tv-chat-kind_"]')).toHaveText('  图文咨询')
  await expect(rows(page).last()).toContainText('检查结果出来后请上传图片。')
  await expect(rows(page).first().locator('[class*="tv-chat-time_"]')).toHaveText('2026-01-05 09:02:10')
  await expect(room(page).locator('[class*="tv-chat-mine_"]').first()).toContainText('医生您好')
  await expect(room(page).locator('[class*="tv-chat-closed_"]')).toHaveCount(0)

  await online(page, account.im_id)
  // The foreign message is posted first and this order's second. Once the second is the last row,
  // the first has had its chance to arrive, so its absence below means something; checked alone,
  // it would pass at once.
  const other = await page.request.post('/__demo/doctor/message', {
    data: { order_no: orderOf(account, '0006'), type: 0, msg: '另一个问诊的消息' },
  })
  // A rejected post would also leave the room without the foreign text, so the answer's own code
  // is checked before its absence counts.
  expect((await other.json()).code).toBe(200)
  const sent = await page.request.post('/__demo/doctor/message', {
    data: { order_no: order, type: 0, msg: '建议您先做一个心电图检查。' },
  })
  expect((await sent.json()).code).toBe(200)
  await expect(rows(page).last()).toContainText('建议您先做一个心电图检查。')
  await expect(room(page)).not.toContainText('另一个问诊的消息')
  // a text is drawn as it was typed: its line breaks and its runs of spaces stay
  const typed = '医生：\n1. 按时服药\n2. 一周后复诊    （周三）'
  await page.request.post('/__demo/doctor/message', { data: { order_no: order, type: 0, msg: typed } })
  const bubble = rows(page).last().locator('[class*="tv-chat-bubble_"]')
  // `innerText` is compared as it is, because `toHaveText` with a string folds line breaks and
  // runs of spaces together. It is polled, as the last row may still be the previous message.
  await expect.poll(() => bubble.evaluate((b) => (b as HTMLElement).innerText)).toBe(typed)
  // the list reaches down to the input bar
  const listBottom = await room(page)
    .getByTestId('chat-list')
    .evaluate((l) => l.getBoundingClientRect().bottom)
  const inputTop = await room(page)
    .getByTestId('chat-input')
    .evaluate((i) => i.getBoundingClientRect().top)
  // Less than 1 px of difference is let pass, for positions that fall on fractions of a pixel.
  expect(Math.abs(inputTop - listBottom)).toBeLessThan(1)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/chat-room-text.png` })
})

test('chat room: a finished consultation shows the closing bar; an unknown order says so and leaves', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  await page.goto('/')
  await openRoom(page, { orderNo: orderOf(account, '0004'), userType: 'patient', action: '0' })
  await expect(room(page).locator('[class*="tv-chat-closed_"]')).toHaveText('诊查结束')
  await expect(room(page).locator('[class*="tv-chat-kind_"]')).toHaveText('  视频问诊')
  await page.screenshot({ path: `${SHOTS}/chat-room-ended.png` })
  await page.goBack()
  // The first room must be gone before the next is opened, or `room(page)` could match two
  // sections.
  await expect(room(page)).toHaveCount(0)

  await openRoom(page, { orderNo: 'R000000000000', userType: 'patient' })
  await expect(page.getByText('未找到该问诊')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(room(page)).toHaveCount(0)
})

test('chat room from the home banner: its unread replies, a picture in the viewer, a voice; back, nothing unread', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  await page.goto('/')
  const card = page
    .getByTestId('unfinish-banner')
    .locator('[class*="tv-resv-card_"]', { hasText: '2 新消息' })
    .first()
  await expect(card).toBeVisible({ timeout: 10_000 })
  await card.getByText('咨询', { exact: true }).click()
  await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  await expect(room(page).locator('[class*="tv-chat-title_"]')).toHaveText('主任医师 心血管内科')
  await expect(rows(page).last()).toContainText('检查结果出来后请上传图片。')

  // the patient's picture and voice of the history
  const list = room(page).getByTestId('chat-list')
  // The room opens at its newest message and the list keeps few rows in the DOM, so the early
  // voice and picture are looked for from the top.
  await list.evaluate((el) => {
    el.scrollTop = 0
  })
  const voice = list.locator('[class*="tv-chat-mine_"] [class*="tv-chat-voice_"]').first()
  await voice.scrollIntoViewIfNeeded()
  await expect(voice).toHaveText('4”  ')
  const picture = list.getByRole('button', { name: '查看大图' }).first()
  await picture.scrollIntoViewIfNeeded()
  await expect(picture.locator('img')).toHaveAttribute('src', /\/web\/img\/chat\/photo-1\.thumbnail\.svg$/)
  await picture.click()
  const viewer = page.locator('section[data-route="photoview/look"]')
  // The row loads `photo-1.thumbnail.svg`, the viewer `photo-1.svg`: the small copy is for the
  // list only.
  await expect(viewer.locator('img').first()).toHaveAttribute('src', /\/web\/img\/chat\/photo-1\.svg$/)
  await page.screenshot({ path: `${SHOTS}/chat-room-viewer.png` })
  await viewer.getByRole('button', { name: '关闭' }).click()
  await expect(viewer).toHaveCount(0)

  await page.goBack()
  await expect(room(page)).toHaveCount(0)
  // The banner must be back first; while it is missing, the count of zero on the next line would
  // hold for no reason.
  await expect(page.getByTestId('unfinish-banner')).toBeVisible()
  await expect(page.getByTestId('unfinish-banner').getByText('2 新消息')).toHaveCount(0)
  // the notices of other kinds are still unread: the tab's badge holds the server's count
  const summary = await page.request.get('/v2/ihospital/msg/summary', {
    headers: { 'x-authorization': account.accessToken },
  })
  const unread: number = (await summary.json()).data.unread
  // The badge is compared with the server's number, not a fixed one. Above zero, that number also
  // shows that reading the chat did not mark the other notices as read.
  expect(unread).toBeGreaterThan(0)
  await expect(page.getByTestId('unread-badge')).toHaveText(String(unread))
  await page.screenshot({ path: `${SHOTS}/chat-room-back-badge.png` })
})
