/*
 * Walks a doctor through the co-consultation pages: the invited doctor reads the case and changes
 * the opinion, the initiator reads it and calls a colleague, and the page after a call leads to
 * the opinion or home. Each test holds the invited doctor, makes a sandbox copy without logging
 * its account in, logs a doctor in, and then asks the server for the number of the copied
 * co-consultation. That order is needed, because the question is sent with the session the app
 * leaves in `localStorage`. Pages are reached by taps or directly by route name.
 */
import type { Page } from '@playwright/test'
import { orderOf } from './chat_support'
import { DOCTORS, dayRow, logInDoctor, openWorkbench, section } from './doctors'
import { expect, type SandboxAccount, tapBesideDialog, test } from './fixtures'
import { openByName } from './open_page'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'

/** The logged-in doctor's own session, as the app keeps it. */
const sessionOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tavri.accessToken') ?? '""') as string)

/** Opens a page by its route name, as the chat panel or another page does. */
async function open(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  // Returns only when the page's section is visible, so callers can look inside it straight away.
  await openByName(page, name, args)
  await expect(section(page, name)).toBeVisible()
}

/** The sandbox copy of the seeded co-consultation about 张伟's first consultation. */
async function copiedCooperation(page: Page, acc: SandboxAccount): Promise<string> {
  // Looked up by the reservation of this test's own copy, since a doctor's list can also hold
  // co-consultations of other flows. The session goes along as a header, because requests made
  // outside the app's code do not pick it up from `localStorage`.
  const r = await page.request.get(`${API}/side_doctor/remote/consultation`, {
    headers: { 'x-authorization': await sessionOf(page) },
    params: { reservation_no: orderOf(acc, '0001') },
  })
  const no = (await r.json()).data?.order_no as string | undefined
  // A missing or empty number stops the test here with a readable message; the cast below relies
  // on this check.
  expect(no, 'the copied co-consultation').toBeTruthy()
  return no as string
}

test('the invited doctor reads the history, the consultation and changes the opinion', async ({
  page,
  sandbox,
  holdDoctor,
}) => {
  test.setTimeout(60_000)
  // Held before the log-in, so that no other flow has the same doctor's app open while this one
  // uses it.
  await holdDoctor(DOCTORS.chen.code)
  const acc = await sandbox(undefined, { logIn: false })
  await logInDoctor(page, DOCTORS.chen)
  const cooper = await copiedCooperation(page, acc)

  // 个人中心 → 医生工作台 → 协诊历史: the list and a detail opened by a tap
  await openWorkbench(page, '协诊历史')
  const list = section(page, '/CopperHistoryListPage')
  await expect(list.getByText('协诊历史')).toBeVisible()
  const card = list.locator('[class*="tv-chi-card_"]').first()
  await expect(card).toContainText('发起医生：王建国')
  await expect(card).toContainText('张伟 男')
  await page.screenshot({ path: `${SHOTS}/co-consultation-history.png` })
  await card.getByRole('button', { name: '查看详情' }).click()
  const tapped = section(page, '/CooperHistoryDetailPage')
  // the latest of the doctor's co-consultations (another flow's, maybe)
  await expect(tapped.locator('[class*="tv-chd-title_"]')).toHaveText('远程协诊')
  // The second base row names the initiator. Label and value stand in one row without a space
  // between them, so the expected text runs together.
  await expect(tapped.locator('[class*="tv-chd-base-row_"]').nth(1)).toHaveText('发起医生王建国')
  await page.goBack()
  await expect(tapped).toHaveCount(0)

  // the co-consultation of this test's own copy, which it changes
  await open(page, '/CooperHistoryDetailPage', { id: cooper })
  const detail = section(page, '/CooperHistoryDetailPage')
  await expect(detail.locator('[class*="tv-chd-title_"]')).toHaveText('远程协诊')
  await expect(detail.locator('[class*="tv-chd-badge_"]')).toHaveText('已完成')
  // Given as an array, so the order counts as well: the initiator first, the invited doctor
  // second, and nobody else.
  await expect(detail.locator('[class*="tv-chd-doctor-name_"]')).toHaveText(['王建国', '陈晓燕'])
  await expect(detail.getByText('近一周活动后胸闷，休息后缓解，偶有心悸。')).toBeVisible()
  await expect(detail.locator('[class*="tv-chd-opinion_"]')).toContainText('考虑劳累型心绞痛可能')
  // The first row ends in the number held in `cooper`, which proves that the page shows this copy
  // and not another flow's case. The array allows exactly these four rows.
  await expect(detail.locator('[class*="tv-chd-base-row_"]')).toHaveText([
    `会诊号${cooper}`,
    '发起医生王建国',
    '开始时间2026-01-05 10:02:11',
    '会诊类型远程协诊',
  ])
  // Waits for the last picture to finish loading, so that the screenshot is not taken halfway.
  await expect(detail.locator('[class*="tv-chd-picture_"] img').last()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${SHOTS}/co-consultation-detail.png` })
  await detail.getByRole('button', { name: '图片3' }).click()
  // The viewer starts at the tapped picture, not at the first: the button 图片3 gives 3/3, and 图片2
  // on the next page gives 2/3.
  await expect(page.locator('[class*="tv-photo-counter_"]')).toHaveText('3/3')
  await page.getByRole('button', { name: '关闭' }).click()

  // the patient's own description, read only
  await detail.getByRole('button', { name: '病历详情' }).click()
  const info = section(page, '/IllnessInfoPage')
  await expect(info.locator('[class*="tv-cii-name_"]')).toHaveText('张伟')
  await expect(info.locator('[class*="tv-illness-item_"]')).toHaveText([
    '病情描述近一周活动后胸闷，休息后缓解，偶有心悸。',
    '既往史高血压',
    '婚育史无',
    '过敏史青霉素过敏',
    '家族史无',
    '个人习惯无',
  ])
  await expect(info.locator('[class*="tv-illness-picture_"] img').last()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${SHOTS}/co-consultation-illness-info.png` })
  await info.getByRole('button', { name: '图片2' }).click()
  await expect(page.locator('[class*="tv-photo-counter_"]')).toHaveText('2/3')
  await page.getByRole('button', { name: '关闭' }).click()
  await page.goBack()
  // Going back removes only the description; the detail page is still below it and serves the next
  // step without being opened again.
  await expect(detail).toBeVisible()

  // the opinion: the typed text is sent without leaving the field first
  await detail.getByRole('button', { name: '修改' }).click()
  const editor = section(page, '/CooperCreateSuggestionPage')
  const field = editor.getByLabel('意见/建议')
  // The editor opens with the opinion already given and the cursor in the field, so a change
  // starts from the old text.
  await expect(field).toHaveValue(/考虑劳累型心绞痛可能/)
  await expect(field).toBeFocused()
  await page.screenshot({ path: `${SHOTS}/co-consultation-opinion.png` })
  await field.fill('同意诊断，建议尽早行冠脉CTA。')
  await editor.getByRole('button', { name: '确认提交' }).click()
  // A successful submit closes the editor by itself, and the detail below shows the new opinion
  // without being opened again.
  await expect(editor).toHaveCount(0)
  await expect(detail.locator('[class*="tv-chd-opinion_"]')).toHaveText('同意诊断，建议尽早行冠脉CTA。')
  // Read from the server once more, this time by the co-consultation's own number, to show that
  // the change was saved and not only drawn.
  const saved = await page.request.get(`${API}/side_doctor/remote/consultation`, {
    headers: { 'x-authorization': await sessionOf(page) },
    params: { order_no: cooper },
  })
  const doctors = (await saved.json()).data.doctor_list as { name: string; opinion: string }[]
  // Found by name, so the check does not depend on the order of the server's list.
  expect(doctors.find((d) => d.name === '陈晓燕')?.opinion).toBe('同意诊断，建议尽早行冠脉CTA。')
})

test('the initiator reads the opinion without an edit, and picks a colleague from the chat room', async ({
  page,
  sandbox,
  holdDoctor,
}) => {
  test.setTimeout(60_000)
  // the colleague it calls is 陈晓燕: no other flow may have her app open meanwhile
  await holdDoctor(DOCTORS.chen.code)
  const acc = await sandbox(undefined, { logIn: false })
  await logInDoctor(page, DOCTORS.wang)
  const cooper = await copiedCooperation(page, acc)

  await open(page, '/CooperHistoryDetailPage', { id: cooper })
  const detail = section(page, '/CooperHistoryDetailPage')
  // The opinion must be there before the buttons are counted: on a page still loading, both counts
  // of zero would pass at once.
  await expect(detail.locator('[class*="tv-chd-opinion_"]')).toContainText('考虑劳累型心绞痛可能')
  await expect(detail.getByRole('button', { name: '修改' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '填写' })).toHaveCount(0)
  await page.goBack()
  await expect(detail).toHaveCount(0)

  // 今日接诊 → the consultation under way → its chat room → "+" → 远程协诊
  const order = orderOf(acc, '0011')
  await openWorkbench(page, '今日接诊')
  // `dayRow` gives its locator through a promise, hence the inner `await` before the click.
  await (await dayRow(page, order)).click()
  await section(page, 'illness/info').getByRole('button', { name: '开诊' }).click()
  const room = section(page, '/chat')
  await room.getByRole('button', { name: '更多' }).click()
  await room.locator('[class*="tv-more-item_"]', { hasText: '远程协诊' }).click()

  const picker = section(page, '/CooperSelectedDoctorPage')
  await expect(picker.getByText('选择协诊医生')).toBeVisible()
  const rows = picker.locator('[class*="tv-csd-row_"]')
  await expect(rows.first()).toContainText('陈晓燕')
  // Waits until the photo is fully opaque, so that the screenshot shows it.
  await expect(rows.first().locator('.tv-csd-photo-img')).toHaveCSS('opacity', '1')
  await page.screenshot({ path: `${SHOTS}/co-consultation-picker.png` })

  const posts: string[] = []
  // Listens before the first button is pressed, so a request sent by a cancelled dialog would be
  // caught too. Only POSTs count, as the same path is also read with GET.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/side_doctor/remote/consultation'))
      posts.push(r.postData() ?? '')
  })
  await rows.first().getByRole('button', { name: '发起通话' }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toHaveText(/确认向 陈晓燕 医生发起远程协诊吗？/)
  await page.screenshot({ path: `${SHOTS}/co-consultation-picker-confirm.png` })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // a tap beside the dialog is a "取消" too
  await rows.nth(1).getByRole('button', { name: '发起通话' }).click()
  // The second row must name its own doctor, which shows that the dialog follows the row pressed.
  await expect(page.getByRole('alertdialog')).toHaveText(/确认向 刘志强 医生/)
  await tapBesideDialog(page)
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  // After both ways of cancelling, nothing has been sent. The first entry added from here on
  // therefore belongs to the confirmed call.
  expect(posts).toEqual([])
  await rows.first().getByRole('button', { name: '发起通话' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
  const call = section(page, '/VideoChatRoomOnePage')
  await expect(call).toBeVisible()
  // The whole body is compared: the three `null` fields have to be sent as `null`, since a field
  // left out would not be equal, and `type` and the doctor's id are strings.
  expect(JSON.parse(posts[0])).toEqual({
    reservation_no: order,
    order_no: null,
    title: '远程协诊',
    action: null,
    opinion: null,
    type: '1',
    doctor_ids: ['1002'],
  })
  // Ended from the caller's side, which is reported as a cancelled call.
  await call.getByRole('button', { name: '挂断' }).click()
  await expect(page.getByText('已取消呼叫')).toBeVisible()
})

test('the end of a call leads to the opinion or back home', async ({ page, sandbox, holdDoctor }) => {
  await holdDoctor(DOCTORS.chen.code)
  const acc = await sandbox(undefined, { logIn: false })
  await logInDoctor(page, DOCTORS.chen)
  const cooper = await copiedCooperation(page, acc)
  // `times` is in seconds: 3600 is drawn as 01:00:00, while the 59 further down gives 00:59, with
  // no hours part.
  await open(page, '/CooperEndOnePage', { id: cooper, times: 3600 })
  const end = section(page, '/CooperEndOnePage')
  await expect(end.getByText('通话时长：01:00:00')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/co-consultation-call-end.png` })

  await end.getByRole('button', { name: '填写协诊意见' }).click()
  const editor = section(page, '/CooperCreateSuggestionPage')
  // The editor takes the place of the call's end page, so going back from it does not lead there
  // again.
  await expect(end).toHaveCount(0)
  await expect(editor.getByPlaceholder('请填意见/建议')).toBeVisible()
  // Pressed with nothing typed in this test; the page then has to show the prompt 请填意见/建议.
  await editor.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请填意见/建议').last()).toBeVisible()
  await page.goBack()
  await expect(editor).toHaveCount(0)

  // The end page is opened afresh, because the first one was left by way of the editor.
  await open(page, '/CooperEndOnePage', { id: cooper, times: 59 })
  await expect(section(page, '/CooperEndOnePage').getByText('通话时长：00:59')).toBeVisible()
  await section(page, '/CooperEndOnePage').getByRole('button', { name: '返回首页' }).click()
  // One section left means that the whole stack was closed, not that the main page was put on top
  // of it.
  await expect(page.locator('section[data-route]')).toHaveCount(1)
  await expect(section(page, '/main')).toBeVisible()
})
