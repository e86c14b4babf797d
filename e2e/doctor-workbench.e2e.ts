/*
 * Follows a doctor through the workbench, mostly on a single page logged in as that doctor.
 * Patient accounts are mainly taken without logging in and supply order numbers and tokens. The
 * usual path runs from 今日接诊 through the order's row to the illness page, where the doctor starts,
 * declines or sends a reminder, and a started consultation goes on in the chat room. What the
 * screens claim is compared in places with the server, read through the patient's token. The last
 * test leaves this path and opens a patient's records by route name.
 */
import type { Page } from '@playwright/test'
import { orderOf } from './chat_support'
import { DOCTORS, dayRow, logInDoctor, minimiseVideo, openWorkbench, section } from './doctors'
import { agreed, expect, test } from './fixtures'
import { openUntil } from './open_page'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const LINA = '13900000000'
const API = '/v2/ihospital'

/**
 * Asks the server with the patient's token, so it works whoever is logged in on the page. The
 * tests expect '4' once a consultation has been started and '-2' once it has been declined.
 */
const statusOf = async (page: Page, token: string, orderNo: string) => {
  const r = await page.request.get(`${API}/chat/${orderNo}/resv`, { headers: { 'x-authorization': token } })
  return (await r.json()).data.status as string
}

/** A doctor's more items in a text consultation; a video consultation has "音/视频通话" fifth. */
const DOCTOR_ITEMS = ['图片', '拍摄', '病历', '拨打电话', '报告查询', '入院登记', '远程协诊', '发起会诊']

/** The more panel of the chat room: opens it and answers its item labels. */
async function morePanel(page: Page) {
  // Presses 更多 without looking whether the panel is open; a caller that may find it open checks
  // first. The result is a locator, not the texts, so it is evaluated anew at each use.
  const room = section(page, '/chat')
  await room.getByRole('button', { name: '更多' }).click()
  const items = room.locator('[class*="tv-more-item_"]')
  await expect(items.first()).toBeVisible()
  return items
}

test("a patient's personal centre has no workbench", async ({ page, sandbox }) => {
  // This file has no beforeEach for it, so the test calls it itself.
  await agreed(page)
  await sandbox()
  await page.goto('/')
  await page.getByRole('navigation', { name: '底部导航' }).getByText('个人中心').click()
  // Proves the personal centre has rendered; the absence checked next would also hold on an empty
  // page.
  await expect(page.getByText('就诊功能')).toBeVisible()
  await expect(page.getByText('医生工作台')).toHaveCount(0)
})

test('a doctor logs in as a patient would and finds the workbench, also after a restart', async ({
  page,
}) => {
  await logInDoctor(page, DOCTORS.wang)
  await page.getByRole('navigation', { name: '底部导航' }).getByText('个人中心').click()
  const bench = page.getByTestId('doctor-workbench')
  // An array compares the number of buttons and their order too, so an extra entry fails the test.
  await expect(bench.getByRole('button')).toHaveText(['今日接诊', '协诊历史', '远程会诊'])
  await expect(page.getByText('您当前暂未添加就诊卡')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/doctor-workbench.png` })
  // A reload loses everything held in memory, so the login and the doctor's role must be restored
  // from what the browser kept.
  await page.reload()
  await page.getByRole('navigation', { name: '底部导航' }).getByText('个人中心').click()
  await expect(page.getByTestId('doctor-workbench')).toBeVisible()
})

test("the day's text consultation: 开诊, the doctor's chat room, its quick replies and doctor items", async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000)
  // The page will be the doctor's, so the patient is not logged in; the account serves for its
  // order and its token.
  const acc = await sandbox(LINA, { logIn: false })
  const order = orderOf(acc, '0032')
  await logInDoctor(page, DOCTORS.wang)
  await openWorkbench(page, '今日接诊')
  const row = await dayRow(page, order)
  await expect(row).toContainText('李娜')
  // The row's state before 开诊, against which the status '4' further down shows the change.
  await expect(row).toContainText('待接诊')
  await page.screenshot({ path: `${SHOTS}/doctor-day.png` })
  await row.click()

  const info = section(page, 'illness/info')
  await expect(info.locator('[class*="tv-illness-name_"]')).toHaveText('李娜')
  await expect(info.getByText('活动后心慌，持续几分钟自行缓解。')).toBeVisible()
  await expect(info.getByRole('button', { name: '拒绝' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/doctor-illness-info.png` })
  await info.getByRole('button', { name: '开诊' }).click()

  const room = section(page, '/chat')
  await expect(room.getByText('医生您好，我最近爬楼梯时会心慌。')).toBeVisible()
  await expect(room.getByText('李娜 女 34')).toBeVisible()
  // Polled, because the room can be on screen before the server reports the new status.
  await expect.poll(() => statusOf(page, acc.accessToken, order)).toBe('4')

  // a quick reply is sent as a typed text
  await room.getByText('快捷回复').click()
  // Looked up on the page and not inside the room's section.
  const phrases = page.locator('[class*="tv-fast_"]')
  await phrases.locator('[class*="tv-fast-phrase_"]').first().click()
  // Choosing a phrase sends it and closes the sheet in one go; no further button is pressed.
  await expect(phrases).toHaveCount(0)
  await expect(room.getByText('您好，我是您的接诊医生，请问有什么可以帮您？')).toBeVisible()

  const items = await morePanel(page)
  // Exactly these eight items in this order, so a fifth item for video calls would fail here.
  await expect(items).toHaveText(DOCTOR_ITEMS)
  await page.screenshot({ path: `${SHOTS}/doctor-chat-more.png` })

  // the admission registration opens for editing
  await items.getByText('入院登记').click()
  const register = section(page, 'doctor/hospital/register')
  // The submit button is what shows that the form is open for editing.
  await expect(register.getByRole('button', { name: '提交信息' })).toBeVisible()
  await expect(register.getByText('请选择').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/doctor-admission-edit.png` })
  await page.goBack()
  // Waits until the form is gone, so the next steps act on the room.
  await expect(register).toHaveCount(0)

  // the patient's reports, the colleague picker and the multi-disciplinary application
  for (const [label, route] of [
    ['报告查询', '/report/index'],
    ['远程协诊', '/CooperSelectedDoctorPage'],
    ['发起会诊', '/CooperCreatePage'],
  ] as const) {
    // After coming back from a page the panel may be open or closed. It is opened only when
    // `data-open` does not contain 'true'; a missing attribute counts as closed.
    if (!(await room.locator('[class*="tv-more_"]').getAttribute('data-open'))?.includes('true'))
      await morePanel(page)
    await room.locator('[class*="tv-more-item_"]', { hasText: label }).click()
    await expect(section(page, route)).toBeVisible()
    await page.goBack()
    // The page must be gone before the next round, or the click on the next item could come too
    // early.
    await expect(section(page, route)).toHaveCount(0)
  }
})

test("the day's video consultations: remind the patient who has not checked in, start one who has", async ({
  page,
  sandbox,
  holdDoctor,
}) => {
  test.setTimeout(90_000)
  // 刘志强 logs in and sits in his consultation's video: no co-consultation may call him meanwhile
  await holdDoctor(DOCTORS.liu.code)
  const lina = await sandbox(LINA, { logIn: false })
  // `undefined` takes the default account. Two patients are needed, since each doctor in this test
  // has a consultation with a different one.
  const zhang = await sandbox(undefined, { logIn: false })
  await logInDoctor(page, DOCTORS.wang)
  await openWorkbench(page, '今日接诊')
  await (await dayRow(page, orderOf(lina, '0031'))).click()
  const info = section(page, 'illness/info')
  await info.getByRole('button', { name: '提醒患者报到' }).click()
  await expect(page.getByText('提醒已发送')).toBeVisible()
  // Sending the reminder closes the illness page by itself; the consultation is not started.
  await expect(info).toHaveCount(0)
  // Read with the patient's token: the reminder has to reach the patient, not merely be reported
  // as sent.
  const notices = await page.request.get(`${API}/msg?type_code=chat&page=1&limit=20`, {
    headers: { 'x-authorization': lina.accessToken },
  })
  expect(JSON.stringify(await notices.json())).toContain('报到提醒')

  // 刘志强's checked-in video consultation with 张伟: the video items of the chat
  await page.evaluate(() => localStorage.clear())
  // The same page now serves a second doctor. Local storage was emptied just above so that the
  // first doctor's login does not remain.
  await logInDoctor(page, DOCTORS.liu)
  await openWorkbench(page, '今日接诊')
  const video = orderOf(zhang, '0012')
  await (await dayRow(page, video)).click()
  await section(page, 'illness/info').getByRole('button', { name: '开诊' }).click()
  // Starting a video consultation puts the call in front, so it is made small before the chat is
  // examined.
  await minimiseVideo(page)
  // the small own-video window leaves the header's buttons free
  const chat = section(page, '/chat')
  const small = await chat.getByTestId('touch-move').boundingBox()
  for (const name of ['结束就诊', '创建病历']) {
    const button = await chat.getByRole('button', { name }).boundingBox()
    // `boundingBox` answers null for an element that is not visible. The explicit error names the
    // button concerned.
    if (!small || !button) throw new Error(`no box for ${name}`)
    // The window is clear of a button if it starts below it or to the right of it. For a button at
    // x 200, y 50, 60 wide and 30 high, that means a top edge at 80 or more, or a left edge at 260
    // or more.
    expect(small.y >= button.y + button.height || small.x >= button.x + button.width).toBe(true)
  }
  const items = await morePanel(page)
  // The first four items, the call, then the other four: nine in all, with the call in fifth
  // place.
  await expect(items).toHaveText([...DOCTOR_ITEMS.slice(0, 4), '音/视频通话', ...DOCTOR_ITEMS.slice(4)])
  expect(await statusOf(page, zhang.accessToken, video)).toBe('4')
})

test('declining a consultation of the day with advice for the patient', async ({ page, sandbox }) => {
  const lina = await sandbox(LINA, { logIn: false })
  const order = orderOf(lina, '0032')
  await logInDoctor(page, DOCTORS.wang)
  await openWorkbench(page, '今日接诊')
  await (await dayRow(page, order)).click()
  await section(page, 'illness/info').getByRole('button', { name: '拒绝' }).click()
  const refuse = section(page, 'refuse')
  await refuse.getByRole('button', { name: '确认拒绝' }).click()
  // An empty reason is refused and the form stays open for the text that follows.
  await expect(page.getByText('请填写拒诊理由')).toBeVisible()
  await refuse.getByLabel('拒诊理由').fill('症状需面诊，请尽快到心内科门诊就诊。')
  await page.screenshot({ path: `${SHOTS}/doctor-refuse.png` })
  await refuse.getByRole('button', { name: '确认拒绝' }).click()
  await expect(page.getByText('拒绝成功')).toBeVisible()
  await expect(section(page, 'illness/info')).toHaveCount(0)
  // The row is fetched again, because the illness page has closed and the list must now show the
  // new state.
  await expect((await dayRow(page, order)).getByText('已拒诊')).toBeVisible()
  // Read once without polling, as the row above has already shown the refusal.
  expect(await statusOf(page, lina.accessToken, order)).toBe('-2')
})

test("a nursing consultation's summary opens for editing to its doctor", async ({
  page,
  sandbox,
  holdDoctor,
}) => {
  // The hold comes before the doctor's login here too.
  await holdDoctor(DOCTORS.liu.code)
  const zhang = await sandbox(undefined, { logIn: false })
  await logInDoctor(page, DOCTORS.liu)
  await openWorkbench(page, '今日接诊')
  await (await dayRow(page, orderOf(zhang, '0013'))).click()
  await section(page, 'illness/info').getByRole('button', { name: '开诊' }).click()
  const items = await morePanel(page)
  // In a nursing consultation the panel's record item is called 小结, where the ordinary one has 病历.
  await items.getByText('小结').click()
  const record = section(page, 'case')
  await expect(record.getByText('咨询小结')).toBeVisible()
  // The fields hold values already, so the summary opens with its content and not as a blank form.
  await expect(record.getByPlaceholder('请输入主诉')).toHaveValue('咳嗽咳痰伴活动后气促3年')
  await expect(record.getByLabel('指导建议1')).toHaveValue('慢性阻塞性肺疾病稳定期，指导呼吸功能锻炼')
  await expect(record.getByRole('button', { name: '提交' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/doctor-record-edit.png` })
})

test('a doctor adds a reply phrase from the empty quick replies; the sheet offers it to send', async ({
  page,
  sandbox,
  holdDoctor,
  faults,
}) => {
  test.setTimeout(90_000)
  await holdDoctor(DOCTORS.liu.code)
  const zhang = await sandbox(undefined, { logIn: false })
  await logInDoctor(page, DOCTORS.liu)
  await openWorkbench(page, '今日接诊')
  await (await dayRow(page, orderOf(zhang, '0013'))).click()
  await section(page, 'illness/info').getByRole('button', { name: '开诊' }).click()
  const room = section(page, '/chat')
  // Waits for the room's messages, so the quick replies are opened in a loaded room.
  await expect(room.getByText('医生您好，在家吸氧每天要吸多久？')).toBeVisible()
  // the department's phrases answer empty the first time (on a database of earlier runs it has some)
  await faults.add({
    path: `${API}/side-doctor/phrase`,
    method: 'GET',
    times: 1,
    body: { code: 200, msg: 'ok', data: [] },
  })
  // Opening the sheet uses up the single empty answer. The fault covers GET requests alone, so
  // saving a phrase is untouched and the next reading of the list is real.
  await room.getByText('快捷回复').click()
  const sheet = page.locator('[class*="tv-fast_"]')
  await expect(sheet.getByText('暂未添加常用语')).toBeVisible()
  await sheet.getByRole('button', { name: '立即添加' }).click()

  const add = section(page, 'fast/reply')
  // The last five digits of the clock make the phrase differ from those of earlier runs:
  // 1700000012345 gives 12345. The number repeats every 100 seconds.
  const phrase = `雾化后漱口，${Date.now() % 100_000}号提醒`
  await add.getByLabel('常用语').fill(phrase)
  await add.getByLabel('分组').fill('雾化')
  await page.screenshot({ path: `${SHOTS}/doctor-phrase-add.png` })
  // typed text is not dropped by the back control without asking
  await add.getByRole('button', { name: '返回' }).click()
  const question = page.getByRole('dialog').filter({ hasText: '确定放弃已填写的内容吗？' })
  await question.getByRole('button', { name: '取消' }).click()
  // Cancelling the question must keep the text, which is then saved as typed.
  await expect(add.getByLabel('常用语')).toHaveValue(phrase)
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(add).toHaveCount(0)

  // the sheet asks again and offers the new phrase, which goes out as a text
  const offered = sheet.locator('[class*="tv-fast-phrase_"]', { hasText: phrase })
  // `exact` singles out the group name, because the phrase itself also begins with '雾化'.
  await expect(sheet.getByText('雾化', { exact: true })).toBeVisible()
  await offered.click()
  await expect(sheet).toHaveCount(0)
  await expect(room.getByText(phrase)).toBeVisible()

  // the number for the masked call is typed into a field boxed like the app's others
  const items = await morePanel(page)
  await items.getByText('拨打电话').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '请使用本机号码加密呼出' })
  const change = dialog.getByRole('button', { name: '非本机号码，请修改 >' })
  // `isVisible` answers at once without waiting. The link is pressed if it is offered; either way
  // the number field has to be there afterwards.
  if (await change.isVisible()) await change.click()
  // Searched in any dialog and not in the one filtered above, whose text need not be there once
  // the number is being changed.
  const field = page.getByRole('dialog').getByLabel('本机号码')
  await expect(field).toBeVisible()
  // Computed lengths come as text such as '1px', which parseFloat turns into 1.
  const box = await field.evaluate((el) => {
    const s = getComputedStyle(el)
    return [s.borderTopWidth, s.borderLeftWidth, s.paddingLeft].map((v) => Number.parseFloat(v))
  })
  // Every one of the three must be above 0: a field without a border or inner space would fail.
  expect(box.every((v) => v > 0)).toBe(true)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/doctor-call-number.png` })
})

test("患者病历: the doctor opens a visit's receipt, a report and a pick-up receipt, to read only", async ({
  page,
  holdDoctor,
}) => {
  await holdDoctor(DOCTORS.wang.code)
  await logInDoctor(page, DOCTORS.wang)
  const records = section(page, 'mr-patient-home')
  // Opened directly by route name with the patient's `empi`, so no consultation has to be started
  // first.
  await openUntil(page, 'mr-patient-home', { empi: 'EM00000001' }, () =>
    expect(records).toBeVisible({ timeout: 2_000 }),
  )
  // Anchored at the start, so the name must come first while other text may follow it.
  await expect(records.locator('[class*="tv-pr-name_"]')).toHaveText(/^张伟/)
  await expect(records.getByRole('list').getByRole('button').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/doctor-records.png` })

  await records.getByRole('list').getByRole('button').first().click()
  const receipt = section(page, '/reservation/receipt')
  await expect(receipt.getByTestId('receipt-card')).toBeVisible()
  // the visit's own facts, as the patient's record shows them
  await expect(receipt.getByTestId('receipt-card')).toContainText('张伟')
  // These are the actions a patient could take on the visit. Their absence is checked after the
  // card has appeared, since it would also hold on a page still loading.
  for (const action of ['取消', '签到', '再次预约', '进入诊间'])
    await expect(receipt.getByRole('button', { name: action })).toHaveCount(0)
  // The receipt must open without the message that the order does not exist.
  await expect(page.getByText('订单不存在')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/doctor-records-receipt.png` })
  await page.goBack()
  await expect(receipt).toHaveCount(0)

  // Each tab fills the same kind of list, so the same look-up for the first entry now yields a
  // report.
  await records.getByRole('tab', { name: '检查报告' }).click()
  await records.getByRole('list').getByRole('button').first().click()
  // Matches by the beginning of the route, so it accepts whichever report page the first entry
  // opens.
  const report = page.locator('section[data-route^="/report/"]')
  await expect(report).toBeVisible()
  await expect(report).toContainText('报告单号')
  await expect(page.getByText('报告不存在')).toHaveCount(0)
  await page.goBack()
  await expect(report).toHaveCount(0)

  await records.getByRole('tab', { name: '处方记录' }).click()
  await records.getByRole('list').getByRole('button').first().click()
  const pickUp = section(page, '/fetch_medicine_receipt')
  await expect(pickUp).toBeVisible()
  await expect(pickUp).toContainText('阿莫西林胶囊')
  // The receipt can be read, but no button to change anything on it is offered.
  await expect(pickUp.getByRole('button', { name: /修改/ })).toHaveCount(0)
  await expect(page.getByText('处方不存在')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/doctor-records-pickup.png` })
})
