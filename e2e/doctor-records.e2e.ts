/*
 * Plays consultations from both sides at once: the `page` fixture is the patient, and a second
 * browser context is the doctor. In the two consultation tests the patient enters the room first,
 * then the doctor is walked from the day list into the room of the same order, and that order
 * number ties the two sides together. The doctor has to write a record before the consultation can
 * end, and the patient's open room, notice list and saved record are then checked for what the
 * doctor did. The last test needs no room: it opens the guidance editor and the patient's view of
 * it by route name.
 */
import type { Browser, Page } from '@playwright/test'
import { chatRoom, orderOf, startInRoom } from './chat_support'
import { DOCTORS, type Doctor, dayRow, logInDoctor, openWorkbench, section } from './doctors'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openUntil } from './open_page'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
/**
 * Text of the dialog that guards unsaved input; it picks that dialog out from others.
 */
const QUESTION = '确定放弃已填写的内容吗？'

// Runs on the patient's page. The doctor's context does not exist yet at this point, so nothing
// done here reaches it.
test.beforeEach(({ page }) => agreed(page))

/** The doctor, logged in on the app's pages in a context of its own, in the room of `orderNo`. */
async function doctorInRoom(browser: Browser, doctor: Doctor, orderNo: string): Promise<Page> {
  // A context of its own shares no cookies or storage with the patient's page, so both logins can
  // live side by side.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  const page = await context.newPage()
  await logInDoctor(page, doctor)
  await openWorkbench(page, '今日接诊')
  // Two awaits: dayRow answers a promise of the row, and the click is a second step on what it
  // yields.
  await (await dayRow(page, orderNo)).click()
  await section(page, 'illness/info').getByRole('button', { name: '开诊' }).click()
  // the room's record has arrived: the record button names what to write
  await expect(section(page, '/chat').getByRole('button', { name: /^创建/ })).toBeVisible()
  // Only the page is handed back. The caller has to close the whole context through
  // `doctor.context().close()`.
  return page
}

/** The patient's chat notices, as the notice list answers them. */
async function notices(page: Page, account: SandboxAccount): Promise<string> {
  // Reads the first 50 notices; one that lies further down the list would not be found.
  const r = await page.request.get(`${API}/msg?type_code=chat&page=1&limit=50`, {
    headers: { 'x-authorization': account.accessToken },
  })
  // The whole answer becomes one string, so a test can look for a sentence without knowing where
  // it sits. JSON.stringify leaves Chinese characters as they are, which lets the literal text
  // match.
  return JSON.stringify(await r.json())
}

/** The editor in 长辈版 too: the same page opened again after the theme changed. */
async function shootBothThemes(page: Page, name: string, editor: string) {
  // A message still on screen would end up in the picture, so this waits until both kinds of toast
  // are gone.
  await expect(page.locator('.adm-toast-main, [class*="tv-toast_"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
  // The class goes straight onto the root element and nothing is reloaded here, so the text typed
  // so far is in both pictures.
  await page.evaluate(() => document.documentElement.classList.add('tv-elder'))
  await expect(section(page, editor)).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/${name}-elder.png` })
  // Callers go on using the same editor afterwards, so the standard theme is put back.
  await page.evaluate(() => document.documentElement.classList.remove('tv-elder'))
}

/** "结束就诊" with the record written: confirmed, the doctor's room closes. */
async function endConsultation(doctor: Page) {
  const room = section(doctor, '/chat')
  await room.getByText('结束就诊').click()
  const confirm = doctor.getByRole('dialog').filter({ hasText: '确定要结束就诊?' })
  await confirm.getByRole('button', { name: '确定' }).click()
  // The message is looked for before the room's removal, because a toast disappears by itself and
  // could be missed later.
  await expect(doctor.getByText('成功结束')).toBeVisible()
  await expect(room).toHaveCount(0)
}

/** What the patient's room shows once the consultation ended: the closing bar and the survey card. */
async function patientSeesEnd(page: Page) {
  // Nothing here reloads or navigates: the closing bar and the card must turn up in the room the
  // patient already has open.
  const room = chatRoom(page)
  await expect(room.getByText('诊查结束')).toBeVisible()
  await expect(room.getByText('您的问诊已结束，请对本次服务进行评价')).toBeVisible()
  await expect(room.getByRole('button', { name: '前往评价' })).toBeVisible()
}

test("an ordinary consultation: the doctor writes the note's diagnoses, ends it, the patient reads it", async ({
  page,
  sandbox,
  browser,
}) => {
  test.setTimeout(120_000)
  const zhang = await sandbox()
  const order = orderOf(zhang, '0011')
  // The patient must be in the room before the doctor acts, since the later checks watch this page
  // without opening the room again.
  await startInRoom(page, order)
  await expect(chatRoom(page).getByText('您好，请问现在服用的是哪种降压药？每天几点吃？')).toBeVisible()

  const doctor = await doctorInRoom(browser, DOCTORS.wang, order)
  // Ending without a record does not close the room. It answers with a message and leads to the
  // editor, which is how this test gets there.
  await section(doctor, '/chat').getByText('结束就诊').click()
  await expect(doctor.getByText('请先填写病历')).toBeVisible()
  const editor = section(doctor, '/MedicalNoteNewPage')
  await expect(editor.getByText('云诊病历')).toBeVisible()
  await expect(editor.getByText('张伟')).toBeVisible()
  await expect(editor.getByText('请添加诊断').first()).toBeVisible()

  // nothing written yet: saving says what is missing
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(doctor.getByText('请添加诊断').last()).toBeVisible()
  await editor.getByRole('button', { name: '+ 添加诊断' }).click()
  // `exact` is needed because '诊断1' is also the start of the group label '诊断1的类型'.
  await editor.getByLabel('诊断1', { exact: true }).fill('原发性高血压')
  await editor.getByRole('button', { name: '提交' }).click()
  // A diagnosis with a name but no type is refused as well, so each entry needs both.
  await expect(doctor.getByText('请选择诊断类型')).toBeVisible()
  await editor.getByRole('group', { name: '诊断1的类型' }).getByRole('button', { name: '西医' }).click()
  await editor.getByRole('button', { name: '+ 添加诊断' }).click()
  await editor.getByLabel('诊断2', { exact: true }).fill('眩晕')
  await editor.getByRole('group', { name: '诊断2的类型' }).getByRole('button', { name: '中医' }).click()
  await shootBothThemes(doctor, 'doctor-note-editor', '/MedicalNoteNewPage')

  // leaving asks before the typed diagnoses are dropped
  await editor.getByRole('button', { name: '返回' }).click()
  const question = doctor.getByRole('dialog').filter({ hasText: QUESTION })
  await question.getByRole('button', { name: '取消' }).click()
  // The diagnosis typed last is the one checked: cancelling the question must leave the editor as
  // it was.
  await expect(editor.getByLabel('诊断2', { exact: true })).toHaveValue('眩晕')

  await editor.getByRole('button', { name: '提交' }).click()
  await expect(doctor.getByText('提交成功')).toBeVisible()
  // A successful save closes the editor by itself and uncovers the room, whose button now offers
  // the record for viewing instead of creating it.
  await expect(editor).toHaveCount(0)
  await expect(section(doctor, '/chat').getByText('查看病历')).toBeVisible()

  // the record card reaches the patient at once
  const room = chatRoom(page)
  // The card joins the names in the order they were entered, with '；' between them: the first
  // entry, then '眩晕'.
  await expect(room.getByText('诊断：原发性高血压；眩晕')).toBeVisible()

  await endConsultation(doctor)
  await patientSeesEnd(page)
  await page.screenshot({ path: `${SHOTS}/patient-room-ended.png` })
  // The notices are fetched once, without retrying, so this comes after patientSeesEnd has waited
  // for the end to arrive.
  expect(await notices(page, zhang)).toContain('您与王建国医生的问诊已结束')

  // the record card opens the saved note
  await room.locator('[data-card="medical_record"]').getByRole('button', { name: '查看详情' }).click()
  const note = section(page, 'medical/look')
  await expect(note.getByText('原发性高血压')).toBeVisible()
  await expect(note.getByText('中医')).toBeVisible()
  await doctor.context().close()
})

test('a nursing consultation: the doctor edits the summary, ends it, the patient reads the guidance', async ({
  page,
  sandbox,
  browser,
  holdDoctor,
}) => {
  test.setTimeout(120_000)
  // The hold is taken before this doctor logs in.
  await holdDoctor(DOCTORS.liu.code)
  const zhang = await sandbox()
  const order = orderOf(zhang, '0013')
  await startInRoom(page, order)
  await expect(chatRoom(page).getByText('医生您好，在家吸氧每天要吸多久？')).toBeVisible()

  const doctor = await doctorInRoom(browser, DOCTORS.liu, order)
  await section(doctor, '/chat').getByText('结束就诊').click()
  // A nursing consultation asks for a 小结 where the ordinary one asks for a 病历, and its editor is
  // the route 'case'.
  await expect(doctor.getByText('请先填写小结')).toBeVisible()
  const editor = section(doctor, 'case')
  // Unlike the empty note of the ordinary consultation, the summary opens already filled, so the
  // test changes existing content.
  await expect(editor.getByPlaceholder('请输入主诉')).toHaveValue('咳嗽咳痰伴活动后气促3年')
  await expect(editor.getByLabel('指导建议1')).toHaveValue('慢性阻塞性肺疾病稳定期，指导呼吸功能锻炼')

  // With its guidance entry deleted the summary is refused. The message speaks of 诊断 although the
  // field is labelled 指导建议.
  await editor.getByRole('button', { name: '删除第1条指导建议' }).click()
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(doctor.getByText('请添加诊断')).toBeVisible()
  await editor.getByRole('button', { name: '+ 添加指导建议' }).click()
  // Numbering starts afresh after the deletion: the added entry is 指导建议1 again.
  await editor.getByLabel('指导建议1').fill('家庭氧疗每日不少于15小时，流量1-2升/分')
  await editor.getByPlaceholder('请输入体格检查').fill('双肺呼吸音低')
  await shootBothThemes(doctor, 'doctor-summary-editor', 'case')
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(doctor.getByText('提交成功')).toBeVisible()
  await expect(editor).toHaveCount(0)
  await expect(section(doctor, '/chat').getByText('查看小结')).toBeVisible()

  const room = chatRoom(page)
  // Checked before the consultation ends: the card is sent by saving the summary, not by ending.
  await expect(room.locator('[data-card="medical_record"]')).toContainText('云诊小结')
  await endConsultation(doctor)
  await patientSeesEnd(page)
  expect(await notices(page, zhang)).toContain('您与刘志强医生的问诊已结束')

  await room.locator('[data-card="medical_record"]').getByRole('button', { name: '查看详情' }).click()
  const summary = section(page, 'medical/record')
  await expect(summary.getByText('家庭氧疗每日不少于15小时，流量1-2升/分')).toBeVisible()
  await expect(summary.getByText('双肺呼吸音低')).toBeVisible()
  // An absent button passes at once, even on a blank page, so the check stands after the summary's
  // text has been seen.
  await expect(summary.getByRole('button', { name: '提交' })).toHaveCount(0)
  await doctor.context().close()
})

// no pharmacist has an account, so the guidance is written on a consultation of 王建国's day
test('the medication guidance: the doctor writes it, the patient reads it', async ({
  page,
  sandbox,
  browser,
}) => {
  test.setTimeout(90_000)
  const zhang = await sandbox()
  const order = orderOf(zhang, '0011')
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  const doctor = await context.newPage()
  await logInDoctor(doctor, DOCTORS.wang)
  // The route's arguments are given by hand, including `isFromChat`, because no chat room leads to
  // the editor in this test.
  const args = { orderNo: order, isFromChat: true, userType: 'doctor', status: 0, imType: 'imgtext' }
  const editor = section(doctor, 'drug-guide')
  // The check given to openUntil has a timeout of one second, so a single failed look ends
  // quickly.
  await openUntil(doctor, 'drug-guide', args, () => expect(editor).toBeVisible({ timeout: 1_000 }))
  await expect(editor.getByText('用药指导')).toBeVisible()
  await expect(editor.getByText('张伟')).toBeVisible()

  await editor.getByRole('button', { name: '+ 添加药品' }).click()
  await editor.getByLabel('药品名称').fill('苯磺酸氨氯地平片')
  await editor.getByRole('button', { name: '提交' }).click()
  // The name of the medicine alone is not enough; the usage is required too.
  await expect(doctor.getByText('请输入用法用量')).toBeVisible()
  await editor.getByLabel('药物作用').fill('降低血压')
  await editor.getByLabel('用法用量').fill('每日一次，每次5mg，晨起服用')
  await editor.getByLabel('注意事项').fill('起身动作宜缓，避免头晕跌倒')
  await shootBothThemes(doctor, 'doctor-guide-editor', 'drug-guide')
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(doctor.getByText('提交成功')).toBeVisible()
  await expect(editor).toHaveCount(0)

  // The patient's app is brought to its home page before a route is opened in it by name.
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  const guide = section(page, 'drug/guide/look')
  await openUntil(page, 'drug/guide/look', { orderNo: order }, () =>
    expect(guide).toBeVisible({ timeout: 1_000 }),
  )
  await expect(guide.getByText('苯磺酸氨氯地平片')).toBeVisible()
  await expect(guide.getByText('每日一次，每次5mg，晨起服用')).toBeVisible()
  await expect(guide.getByText('起身动作宜缓，避免头晕跌倒')).toBeVisible()
  await context.close()
})
