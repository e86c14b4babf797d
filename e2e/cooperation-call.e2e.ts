import type { Browser, Page } from '@playwright/test'
import { orderOf } from './chat_support'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { videoCallBrowser } from './video_support'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital/side_doctor/remote/consultation'

// two doctors' apps reach each other's video on this machine
test.use(videoCallBrowser)

interface Doctor {
  user_id: number
  name: string
  avatar: string
  gender: number
  dept_name: string
}

const roomOf = (page: Page) => page.locator('section[data-route="/VideoChatRoomOnePage"]')
const ringingOf = (page: Page) => page.locator('section[data-route="/NoCallerWaitingCallPage"]')

async function doctorToken(page: Page, orderNo: string): Promise<string> {
  const r = await page.request.post('/__demo/doctor/session', { data: { order_no: orderNo } })
  return (await r.json()).data.access_token as string
}

/** The page's co-consultation requests go out in the doctor's session. */
async function asDoctor(page: Page, token: string): Promise<void> {
  await page.route('**/side_doctor/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-authorization': token } }),
  )
}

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
 * The app agreed and its ring counted; on a sandbox copy 王建国 (1001) asks 刘志强 (1003) to a
 * co-consultation about its first consultation. Answers both doctors' tokens and the created record.
 */
async function cooperationAsked(page: Page, sandbox: () => Promise<SandboxAccount>) {
  await agreed(page)
  await spyRing(page)
  const account = await sandbox()
  const wang = await doctorToken(page, orderOf(account, '0001'))
  const liu = await doctorToken(page, orderOf(account, '0004'))
  const created = await page.request.post(API, {
    headers: { 'x-authorization': wang },
    data: { reservation_no: orderOf(account, '0001'), title: '远程协诊', type: '1', doctor_ids: ['1003'] },
  })
  return { wang, liu, info: (await created.json()).data }
}

/** A second app in its own browser context, in the same account's session as `page`. */
async function secondApp(browser: Browser, baseURL: string, page: Page): Promise<Page> {
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('tavri.accessToken'),
    user: localStorage.getItem('tavri.key_user'),
  }))
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } })
  const other = await context.newPage()
  await agreed(other)
  await other.addInitScript((s) => {
    if (s.token) localStorage.setItem('tavri.accessToken', s.token)
    if (s.user) localStorage.setItem('tavri.key_user', s.user)
  }, stored)
  return other
}

test('one-to-one co-consultation: the caller rings, the invited doctor answers, both talk, one leaves', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000)
  const { wang, liu, info } = await cooperationAsked(page, sandbox)
  const person = (info.doctor_list as Doctor[]).map((d) => ({
    uid: d.user_id,
    userName: d.name,
    photo: d.avatar,
    gender: d.gender,
    deptName: d.dept_name,
    isAnchor: String(d.user_id) === info.doctor_id,
  }))

  await asDoctor(page, wang)
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await openByName(page, '/VideoChatRoomOnePage', {
    uid: info.doctor_id,
    channelName: info.order_no,
    times: 0,
    id: info.reservation_no,
    isChat: false,
    person,
  })
  const caller = roomOf(page)
  await expect(caller.getByText('呼叫中...')).toBeVisible()
  await expect(caller.getByText('刘志强')).toBeVisible()
  await expect.poll(() => ringPlays(page)).toBe(1)
  await expect.poll(() => ringPlays(page), { timeout: 7_000 }).toBe(2)
  await caller.getByRole('button', { name: '静音' }).click()
  await page.screenshot({ path: `${SHOTS}/cooper-calling.png` })

  const other = await secondApp(browser, baseURL as string, page)
  await spyRing(other)
  await asDoctor(other, liu)
  await other.goto('/')
  await expect(other.locator('section[data-route="/main"]')).toBeVisible()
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

  const started = await page.request.get(`${API}?order_no=${info.order_no}`, {
    headers: { 'x-authorization': wang },
  })
  expect((await started.json()).data.start_time).not.toBeNull()

  // the invited doctor ends: the call-end page for that side, the caller's room closes
  await callee.getByText('结束').click()
  await expect(other.locator('section[data-route="/CooperEndOnePage"]')).toBeVisible()
  await expect(page.getByText('对方已离开')).toBeVisible({ timeout: 10_000 })
  await expect(caller).toHaveCount(0)
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  expect(await ringPlays(page)).toBe(plays)
  await expect
    .poll(async () => {
      const r = await page.request.get(`${API}?order_no=${info.order_no}`, {
        headers: { 'x-authorization': wang },
      })
      return (await r.json()).data.status
    })
    .toBe('2')
  await other.context().close()
})

test('the invited doctor hangs up while it rings: the page closes and the co-consultation is refused', async ({
  page,
  sandbox,
}) => {
  const { wang, liu, info } = await cooperationAsked(page, sandbox)
  await asDoctor(page, liu)
  // the ring repeats on the page's clock, which the test runs on
  await page.clock.install()
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await openByName(page, '/NoCallerWaitingCallPage', { infoModel: info })
  const ringing = ringingOf(page)
  await expect(ringing.getByText('王建国')).toBeVisible()
  await expect.poll(() => ringPlays(page)).toBe(1)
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
  const plays = await ringPlays(page)
  await page.clock.runFor(6_000)
  await framesDrawn(page)
  expect(await ringPlays(page)).toBe(plays)
})
