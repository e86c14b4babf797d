import type { Browser, Page } from '@playwright/test'
import { orderOf } from './chat_support'
import { DOCTORS, dayRow, logInDoctor, openWorkbench, section } from './doctors'
import { expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { videoCallBrowser } from './video_support'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital/side_doctor/remote/consultation'

// two doctors' apps reach each other's video on this machine
test.use(videoCallBrowser)

const roomOf = (page: Page) => page.locator('section[data-route="/VideoChatRoomOnePage"]')
const ringingOf = (page: Page) => page.locator('section[data-route="/NoCallerWaitingCallPage"]')

/** The logged-in doctor's own session, as the app keeps it. */
const sessionOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tavri.accessToken') ?? '""') as string)

/** Counts the plays of the ring in the page. */
async function spyRing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __ring: number }
    w.__ring = 0
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.src.includes('call.mp3')) w.__ring++
      return play.call(this)
    }
  })
}
const ringPlays = (page: Page) => page.evaluate(() => (window as unknown as { __ring: number }).__ring)

/**
 * On a sandbox copy of 张伟, 王建国 logs in, opens his text consultation of the day from the
 * workbench and asks 刘志强 to a co-consultation from its chat room; his room opens and rings.
 * Answers the copy and the created co-consultation as the server holds it.
 */
async function cooperationAsked(
  page: Page,
  sandbox: (t?: string, o?: { logIn?: boolean }) => Promise<SandboxAccount>,
) {
  await spyRing(page)
  const account = await sandbox(undefined, { logIn: false })
  const order = orderOf(account, '0011')
  await logInDoctor(page, DOCTORS.wang)
  await openWorkbench(page, '今日接诊')
  await (await dayRow(page, order)).click()
  await section(page, 'illness/info').getByRole('button', { name: '开诊' }).click()
  const chat = section(page, '/chat')
  await chat.getByRole('button', { name: '更多' }).click()
  await chat.locator('.tv-more-item', { hasText: '远程协诊' }).click()
  const picker = section(page, '/CooperSelectedDoctorPage')
  await picker.locator('.tv-csd-row', { hasText: '刘志强' }).getByRole('button', { name: '发起通话' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
  await expect(roomOf(page)).toBeVisible()
  const read = await page.request.get(`${API}?reservation_no=${order}`, {
    headers: { 'x-authorization': await sessionOf(page) },
  })
  return { account, info: (await read.json()).data }
}

/** 刘志强's app in its own browser context, logged in on its log-in page. */
async function invitedApp(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } })
  const other = await context.newPage()
  await spyRing(other)
  await logInDoctor(other, DOCTORS.liu)
  return other
}

test('one-to-one co-consultation: the caller rings, the invited doctor answers, both talk, one leaves', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000)
  const { info } = await cooperationAsked(page, sandbox)
  const caller = roomOf(page)
  await expect(caller.getByText('呼叫中...')).toBeVisible()
  await expect(caller.getByText('刘志强')).toBeVisible()
  await expect.poll(() => ringPlays(page)).toBe(1)
  await expect.poll(() => ringPlays(page), { timeout: 7_000 }).toBe(2)
  await caller.getByRole('button', { name: '静音' }).click()
  await page.screenshot({ path: `${SHOTS}/cooper-calling.png` })
  const wang = await sessionOf(page)
  const statusOf = async () => {
    const r = await page.request.get(`${API}?order_no=${info.order_no}`, {
      headers: { 'x-authorization': wang },
    })
    return (await r.json()).data as { status: string; start_time: string | null }
  }

  // the invitation reaches no app yet: the invited doctor's ringing page opens by its name
  const other = await invitedApp(browser, baseURL as string)
  await openByName(other, '/NoCallerWaitingCallPage', { infoModel: info })
  const ringing = ringingOf(other)
  await expect(ringing.getByText('王建国')).toBeVisible()
  await expect(ringing.getByText('远程协诊')).toBeVisible()
  await expect.poll(() => ringPlays(other)).toBe(1)
  await other.screenshot({ path: `${SHOTS}/cooper-ringing.png` })
  await ringing.getByRole('button', { name: '接听' }).click()

  const callee = roomOf(other)
  await expect(callee.getByText('结束')).toBeVisible()
  await expect(caller.getByText('远程协诊')).toBeVisible({ timeout: 15_000 })
  await expect(caller.getByText(/^00:0[1-9]$/)).toBeVisible({ timeout: 5_000 })
  const plays = await ringPlays(page)
  // the mute of the waiting screen carries over; the own camera starts off
  await expect(caller.getByRole('button', { name: '解除静音' })).toBeVisible()
  await expect(caller.getByRole('button', { name: '开始视频' })).toBeVisible()
  await expect(caller.getByText('发起人')).toBeVisible()
  // the invited doctor turns the camera on: the caller sees the video in that doctor's cell
  await callee.getByRole('button', { name: '开始视频' }).click()
  await expect(callee.getByRole('button', { name: '切换摄像头' })).toBeVisible()
  await expect(caller.locator('video')).toHaveCount(1, { timeout: 10_000 })
  await page.screenshot({ path: `${SHOTS}/cooper-room-caller.png` })
  await other.screenshot({ path: `${SHOTS}/cooper-room-callee.png` })
  // a tap on the video cell fills the area with it; another tap returns to the two cells
  await caller.locator('video').click()
  await expect(caller.getByTestId('cooper-room-cell').locator('video')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/cooper-room-full.png` })
  await caller.locator('video').click()
  await expect(caller.getByTestId('cooper-room-cell').locator('video')).toHaveCount(1)
  expect((await statusOf()).start_time).not.toBeNull()

  // the caller's 患者病历: the records of the consultation's patient
  await caller.getByRole('button', { name: '患者病历' }).click()
  const records = section(page, 'mr-patient-home')
  await expect(records.locator('.tv-pr-name')).toHaveText('张伟  男  36岁')
  await expect(records.locator('.tv-pr-row').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/cooper-room-records.png` })
  await page.goBack()
  await expect(records).toHaveCount(0)

  // the invited doctor ends: the call-end page for that side, the caller's room closes
  await callee.getByText('结束').click()
  await expect(other.locator('section[data-route="/CooperEndOnePage"]')).toBeVisible()
  await expect(page.getByText('对方已离开')).toBeVisible({ timeout: 10_000 })
  await expect(caller).toHaveCount(0)
  await expect(section(page, '/CooperSelectedDoctorPage')).toBeVisible()
  expect(await ringPlays(page)).toBe(plays)
  await expect.poll(async () => (await statusOf()).status).toBe('2')
  await other.context().close()
})

test('the invited doctor hangs up while it rings: the page closes and the co-consultation is refused', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000)
  const { info } = await cooperationAsked(page, sandbox)
  const wang = await sessionOf(page)
  const other = await invitedApp(browser, baseURL as string)
  await openByName(other, '/NoCallerWaitingCallPage', { infoModel: info })
  const ringing = ringingOf(other)
  await expect(ringing.getByText('王建国')).toBeVisible()
  await expect.poll(() => ringPlays(other)).toBe(1)
  await ringing.getByRole('button', { name: '挂断' }).click()
  await expect(ringing).toHaveCount(0)
  await expect
    .poll(async () => {
      const r = await page.request.get(`${API}?order_no=${info.order_no}`, {
        headers: { 'x-authorization': wang },
      })
      return (await r.json()).data.status
    })
    .toBe('3')
  // the ring stopped with the page
  const plays = await ringPlays(other)
  await other.waitForTimeout(5_500)
  expect(await ringPlays(other)).toBe(plays)
  await other.context().close()
})
