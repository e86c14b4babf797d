import type { Page } from '@playwright/test'
import { orderOf } from './chat_support'
import { expect, type SandboxAccount, tapBesideDialog, test } from './fixtures'
import { openByName, startApp } from './open_page'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

const PATIENT_ONLY = /\/v2\/ihospital\/(msg\/summary|msg\/carousel|third_part\/)/

interface DoctorSession {
  token: string
  uid: number
}

/** A doctor's session in the app, as a doctor build keeps it (token, user id, doctor record). */
async function logInDoctor(page: Page, code: string): Promise<DoctorSession> {
  const r = await page.request.post('/__demo/doctor/session', { data: { doctor_code: code } })
  expect(r.ok(), await r.text()).toBe(true)
  const { access_token: token, doctor_name: name } = (await r.json()).data as Record<string, string>
  const uid = Number(code.replace(/\D/g, ''))
  // the patient home's own requests have no answer for a doctor: a doctor build does not make them
  await page.route(PATIENT_ONLY, (route) =>
    route.fulfill({ json: { code: 200, msg: '操作成功', detail: null, data: null } }),
  )
  await page.addInitScript(
    ([t, id, n]) => {
      localStorage.setItem('tavri.agree_protocol', 'true')
      localStorage.setItem('tavri.accessToken', JSON.stringify(t))
      localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify({ id, name: n })))
      localStorage.setItem('tavri.DoctorInfo', JSON.stringify(JSON.stringify({ name: n })))
    },
    [token, uid, name] as const,
  )
  return { token, uid }
}

/** Opens a page by its route name, as the chat panel or another page does. */
async function open(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await openByName(page, name, args)
  await expect(section(page, name)).toBeVisible()
}

/** The sandbox copy of the seeded co-consultation about 张伟's first consultation. */
async function copiedCooperation(page: Page, acc: SandboxAccount, doctor: DoctorSession): Promise<string> {
  const reservation = orderOf(acc, '0001')
  const r = await page.request.get(`${API}/side_doctor/remote/consultation`, {
    headers: { 'x-authorization': doctor.token },
    params: { reservation_no: reservation },
  })
  const no = (await r.json()).data?.order_no as string | undefined
  expect(no, 'the copied co-consultation').toBeTruthy()
  return no as string
}

test('the invited doctor reads the history, the consultation and changes the opinion', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const acc = await sandbox(undefined, { logIn: false })
  const doctor = await logInDoctor(page, 'D1002')
  const cooper = await copiedCooperation(page, acc, doctor)
  await startApp(page)

  await open(page, '/CopperHistoryListPage', {})
  const list = section(page, '/CopperHistoryListPage')
  await expect(list.getByText('协诊历史')).toBeVisible()
  const card = list.locator('.tv-chi-card').first()
  await expect(card).toContainText('发起医生：王建国')
  await expect(card).toContainText('张伟 男')
  await page.screenshot({ path: `${SHOTS}/co-consultation-history.png` })

  await open(page, '/CooperHistoryDetailPage', { id: cooper })
  const detail = section(page, '/CooperHistoryDetailPage')
  await expect(detail.locator('.tv-chd-title')).toHaveText('远程协诊')
  await expect(detail.locator('.tv-chd-badge')).toHaveText('已完成')
  await expect(detail.locator('.tv-chd-doctor-name')).toHaveText(['王建国', '陈晓燕'])
  await expect(detail.getByText('近一周活动后胸闷，休息后缓解，偶有心悸。')).toBeVisible()
  await expect(detail.locator('.tv-chd-opinion')).toContainText('考虑劳累型心绞痛可能')
  await expect(detail.locator('.tv-chd-base-row')).toHaveText([
    `会诊号${cooper}`,
    '发起医生王建国',
    '开始时间2026-01-05 10:02:11',
    '会诊类型远程协诊',
  ])
  await expect(detail.locator('.tv-chd-picture img').last()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${SHOTS}/co-consultation-detail.png` })
  await detail.getByRole('button', { name: '图片3' }).click()
  await expect(page.locator('.tv-photo-counter')).toHaveText('3/3')
  await page.getByRole('button', { name: '关闭' }).click()

  // the patient's own description, read only
  await detail.getByRole('button', { name: '病历详情' }).click()
  const info = section(page, '/IllnessInfoPage')
  await expect(info.locator('.tv-cii-name')).toHaveText('张伟')
  await expect(info.locator('.tv-illness-item')).toHaveText([
    '病情描述近一周活动后胸闷，休息后缓解，偶有心悸。',
    '既往史高血压',
    '婚育史无',
    '过敏史青霉素过敏',
    '家族史无',
    '个人习惯无',
  ])
  await expect(info.locator('.tv-illness-picture img').last()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${SHOTS}/co-consultation-illness-info.png` })
  await info.getByRole('button', { name: '图片2' }).click()
  await expect(page.locator('.tv-photo-counter')).toHaveText('2/3')
  await page.getByRole('button', { name: '关闭' }).click()
  await page.goBack()
  await expect(detail).toBeVisible()

  // the opinion: the typed text is sent without leaving the field first
  await detail.getByRole('button', { name: '修改' }).click()
  const editor = section(page, '/CooperCreateSuggestionPage')
  const field = editor.getByLabel('意见/建议')
  await expect(field).toHaveValue(/考虑劳累型心绞痛可能/)
  await expect(field).toBeFocused()
  await page.screenshot({ path: `${SHOTS}/co-consultation-opinion.png` })
  await field.fill('同意诊断，建议尽早行冠脉CTA。')
  await editor.getByRole('button', { name: '确认提交' }).click()
  await expect(editor).toHaveCount(0)
  await expect(detail.locator('.tv-chd-opinion')).toHaveText('同意诊断，建议尽早行冠脉CTA。')
  const saved = await page.request.get(`${API}/side_doctor/remote/consultation`, {
    headers: { 'x-authorization': doctor.token },
    params: { order_no: cooper },
  })
  const doctors = (await saved.json()).data.doctor_list as { name: string; opinion: string }[]
  expect(doctors.find((d) => d.name === '陈晓燕')?.opinion).toBe('同意诊断，建议尽早行冠脉CTA。')
})

test('the initiator reads the opinion, picks a colleague and sees the end of a call', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const acc = await sandbox(undefined, { logIn: false })
  const doctor = await logInDoctor(page, 'D1001')
  const cooper = await copiedCooperation(page, acc, doctor)
  await startApp(page)

  await open(page, '/CooperHistoryDetailPage', { id: cooper })
  const detail = section(page, '/CooperHistoryDetailPage')
  await expect(detail.locator('.tv-chd-opinion')).toContainText('考虑劳累型心绞痛可能')
  await expect(detail.getByRole('button', { name: '修改' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '填写' })).toHaveCount(0)
  await page.goBack()

  await open(page, '/CooperSelectedDoctorPage', { orderNo: orderOf(acc, '0001') })
  const picker = section(page, '/CooperSelectedDoctorPage')
  await expect(picker.getByText('选择协诊医生')).toBeVisible()
  const rows = picker.locator('.tv-csd-row')
  await expect(rows.first()).toContainText('陈晓燕')
  await expect(rows.first().locator('.tv-csd-photo-img')).toHaveCSS('opacity', '1')
  await page.screenshot({ path: `${SHOTS}/co-consultation-picker.png` })

  const posts: string[] = []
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
  await expect(page.getByRole('alertdialog')).toHaveText(/确认向 刘志强 医生/)
  await tapBesideDialog(page)
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  expect(posts).toEqual([])
  await rows.first().getByRole('button', { name: '发起通话' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
  await expect(section(page, '/VideoChatRoomOnePage')).toBeVisible()
  expect(JSON.parse(posts[0])).toEqual({
    reservation_no: orderOf(acc, '0001'),
    order_no: null,
    title: '远程协诊',
    action: null,
    opinion: null,
    type: '1',
    doctor_ids: ['1002'],
  })
})

test('the end of a call leads to the opinion or back home', async ({ page, sandbox }) => {
  const acc = await sandbox(undefined, { logIn: false })
  const doctor = await logInDoctor(page, 'D1002')
  const cooper = await copiedCooperation(page, acc, doctor)
  await startApp(page)
  await open(page, '/CooperEndOnePage', { id: cooper, times: 3600 })
  const end = section(page, '/CooperEndOnePage')
  await expect(end.getByText('通话时长：01:00:00')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/co-consultation-call-end.png` })

  await end.getByRole('button', { name: '填写协诊意见' }).click()
  const editor = section(page, '/CooperCreateSuggestionPage')
  await expect(end).toHaveCount(0)
  await expect(editor.getByPlaceholder('请填意见/建议')).toBeVisible()
  await editor.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请填意见/建议').last()).toBeVisible()
  await page.goBack()
  await expect(editor).toHaveCount(0)

  await open(page, '/CooperEndOnePage', { id: cooper, times: 59 })
  await expect(section(page, '/CooperEndOnePage').getByText('通话时长：00:59')).toBeVisible()
  await section(page, '/CooperEndOnePage').getByRole('button', { name: '返回首页' }).click()
  await expect(page.locator('section[data-route]')).toHaveCount(1)
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
})
