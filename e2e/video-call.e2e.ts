/*
 * Drives the patient's side of a video consultation against the doctor's demo console or the demo
 * server's call endpoint. A test first prepares the patient's page with a ring counter and a
 * controlled clock, then sends an invitation and follows the call page into the chat room, where
 * the video runs. The ring counter lives in the page's window object, and the tests compare
 * readings of it to show that a ring has started, repeated or stopped. One test adds a second
 * browser context with the same account, to stand for another device.
 */
import type { Browser, Page } from '@playwright/test'
import { online, orderOf } from './chat_support'
import { DOCTORS } from './doctors'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { touchDrag } from './gestures'
import { videoCallBrowser } from './video_support'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'

// the patient and the doctor's console reach each other's video on this machine
test.use(videoCallBrowser)

const callPage = (page: Page) => page.locator('section[data-route="/video/call"]')
const room = (page: Page) => page.locator('section[data-route="/chat"]')
const videoRun = (page: Page) => room(page).getByTestId('video-run')

/** Counts the plays of the ring in the page. */
async function spyRing(page: Page): Promise<void> {
  // The wrapper has to be in place before the app's own scripts run, so this must be called before
  // the page is opened. It runs again for each new document, which means a reload sets the count
  // back to zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __ring: number[] }
    w.__ring = []
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.src.includes('call.mp3')) w.__ring.push(Date.now())
      // The original method is called on the same element and its promise handed back, so playback
      // and its failures reach the app unchanged.
      return play.call(this)
    }
  })
}
const ringPlays = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ring: number[] }).__ring.length)

/**
 * The order matters: the init scripts and the clock must be installed before the page is opened,
 * or the app would start with the real timers and an uncounted ring. Waiting for the IM session
 * comes last, because an invitation sent earlier could miss the page.
 */
async function patientApp(page: Page, sandbox: () => Promise<SandboxAccount>): Promise<SandboxAccount> {
  await agreed(page)
  await spyRing(page)
  const account = await sandbox()
  // the ring repeats on the page's clock, which the tests run on
  await page.clock.install()
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await online(page, account.im_id)
  return account
}

/**
 * The order number in the address decides which consultation the console works on. The page
 * returned belongs to a new context, which the caller closes.
 */
async function doctorConsole(browser: Browser, baseURL: string, order: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } })
  const console = await context.newPage()
  await console.goto(`/__demo/doctor/?order=${encodeURIComponent(order)}`)
  await expect(console.locator('#status')).toContainText('已登录')
  return console
}

const invite = async (page: Page, order: string) => {
  // Calls the patient through the server without opening a console. The result is read from the
  // code inside the JSON body, so a refused call stops the test here rather than at a later wait
  // for the ring.
  const r = await page.request.post('/__demo/doctor/call', { data: { order_no: order } })
  expect((await r.json()).code).toBe(200)
}

test('video consultation: the ring, answer, both videos, mute, minimise, drag, restore and hang-up', async ({
  page,
  sandbox,
  browser,
  baseURL,
  holdDoctor,
}) => {
  test.setTimeout(90_000)
  // the console sits in the video as 刘志强, who is then in a call for anyone calling him
  await holdDoctor(DOCTORS.liu.code)
  const account = await patientApp(page, sandbox)
  const order = orderOf(account, '0004')
  const doctor = await doctorConsole(browser, baseURL as string, order)

  await doctor.getByRole('button', { name: '视频邀请' }).click()
  const call = callPage(page)
  for (const text of ['邀请您视频通话', '刘志强', '主任医师', '呼吸与危重症医学科']) {
    await expect(call.getByText(text, { exact: true })).toBeVisible()
  }
  // Polled, because the call page can be visible a moment before its sound starts. The exact count
  // of one is the base for the repeat checked next.
  await expect.poll(() => ringPlays(page)).toBe(1)
  // it rings again (more often if the page's clock ran on by itself meanwhile)
  await page.clock.runFor(4_000)
  await expect.poll(() => ringPlays(page)).toBeGreaterThanOrEqual(2)
  await page.screenshot({ path: `${SHOTS}/video-call-page.png` })

  await call.getByRole('button', { name: '接听' }).click()
  await expect(videoRun(page).getByText('医生暂未进入...')).toBeVisible()
  await expect(doctor.locator('#call-state')).toHaveText('患者已接听')
  // Taken once the call is answered; the last check of the test compares with it, so a ring during
  // the conversation or after hanging up would show.
  const plays = await ringPlays(page)

  await doctor.getByRole('button', { name: '加入视频' }).click()
  // The pattern leaves out 00:00, so the clock must have started counting and not just appeared.
  await expect(room(page).getByTestId('video-clock')).toHaveText(/^00:0[1-9]$/, { timeout: 15_000 })
  const widths = () =>
    videoRun(page)
      .locator('video')
      .evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).videoWidth))
  await expect.poll(widths, { timeout: 15_000 }).toEqual([expect.any(Number), expect.any(Number)])
  // A video element has a width of 0 until it knows the size of its stream. The line before
  // settles that there are two elements, since an empty list would pass this check too.
  await expect.poll(async () => (await widths()).every((w) => w > 0), { timeout: 15_000 }).toBe(true)
  await expect
    .poll(() => doctor.locator('#video-remote').evaluate((v) => (v as HTMLVideoElement).videoWidth), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0)
  await page.screenshot({ path: `${SHOTS}/video-call-running.png` })
  // a tap on the small window swaps the two pictures; both go on playing where they land
  const playing = () =>
    videoRun(page)
      .locator('video')
      .evaluateAll((vs) => vs.map((v) => !(v as HTMLVideoElement).paused))
  const placed = () =>
    videoRun(page)
      .locator('[data-view]')
      .evaluateAll((hosts) => hosts.map((h) => (h as HTMLElement).dataset.view))
  const unswapped = await placed()
  await room(page).getByTestId('video-small').click()
  // Compares the order of the two views in the document before and after the tap, so the test
  // needs no knowledge of which picture starts out large.
  await expect.poll(placed).toEqual([...unswapped].reverse())
  await expect.poll(playing).toEqual([true, true])

  // the controls hide 5 s after they show; a tap on the picture brings them back for 5 s
  const controls = room(page).getByTestId('video-controls')
  const showControls = async () => {
    // Waiting for the controls to disappear first proves that the tap brought them back, and gives
    // the next click a fresh 5 s. The 8 s limit covers a full span that has only just begun.
    await expect(controls).toHaveCount(0, { timeout: 8_000 })
    await room(page).getByTestId('video-full').click()
    await expect(controls).toBeVisible()
  }
  await showControls()
  await controls.getByRole('button', { name: '切换静音' }).click()
  await expect(controls.getByRole('button', { name: '切换静音' })).toHaveAttribute('data-muted', 'true')
  await controls.getByRole('button', { name: '缩小' }).click()
  await expect(videoRun(page)).toHaveAttribute('data-minimised', 'true')
  await expect(room(page).getByTestId('video-full')).toHaveCount(0)
  const small = room(page).getByTestId('touch-move')
  const before = await small.boundingBox()
  if (!before) throw new Error('no small window')
  await page.screenshot({ path: `${SHOTS}/video-call-minimised.png` })
  await touchDrag(
    page,
    { x: before.x + before.width / 2, y: before.y + 40 },
    { x: before.x + before.width / 2, y: before.y + 140 },
  )
  // The finger travels 100 px, from 40 to 140 below the window's top, yet the window is expected
  // to move 90. With its top at 80, the finger goes from 120 to 220 and the top ends at 170.
  // Rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round(((await small.boundingBox())?.y ?? 0) - before.y)).toBe(90)
  // The same small window has two meanings: in the full view a tap swaps the pictures, while
  // minimised it restores the full view.
  await room(page).getByTestId('video-small').click()
  await expect(videoRun(page)).toHaveAttribute('data-minimised', 'false')
  await expect(room(page).getByTestId('video-full')).toBeVisible()
  await expect.poll(playing).toEqual([true, true])

  await showControls()
  await controls.getByRole('button', { name: '挂断' }).click()
  await expect(room(page)).toHaveCount(0)
  await expect(callPage(page)).toHaveCount(0)
  await expect(doctor.locator('#video-status')).toHaveText('患者已离开视频')
  // Five seconds is longer than the 4 s that brought a repeat earlier, so a ring timer left
  // running would fire within this stretch and raise the count.
  await page.clock.runFor(5_000)
  await framesDrawn(page)
  expect(await ringPlays(page)).toBe(plays)
  await doctor.context().close()
})

test('hanging up while it rings refuses; a call replaced by the next and one left by back leave no ring', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  const account = await patientApp(page, sandbox)
  const order = orderOf(account, '0004')
  const doctor = await doctorConsole(browser, baseURL as string, order)
  await doctor.getByRole('button', { name: '视频邀请' }).click()
  await expect.poll(() => ringPlays(page)).toBe(1)
  // The call has not been answered yet, so the hang-up button counts as a refusal: the patient
  // sees the toast and the console reports it.
  await callPage(page).getByRole('button', { name: '挂断' }).click()
  await expect(page.getByText('已拒绝')).toBeVisible()
  await expect(callPage(page)).toHaveCount(0)
  await expect(doctor.locator('#call-state')).toHaveText('患者已拒绝')
  await doctor.context().close()

  await invite(page, order)
  await expect.poll(() => ringPlays(page)).toBe(2)
  // the doctor calls again: the call it replaces closes its page, the new one rings
  await invite(page, order)
  // Rings add up over the whole test: one for the refused call, one for the first invitation and
  // one for its replacement. A count of one call page then shows that the two did not stack.
  await expect.poll(() => ringPlays(page)).toBe(3)
  await expect(callPage(page)).toHaveCount(1)
  await page.goBack()
  await expect(callPage(page)).toHaveCount(0)
  const plays = await ringPlays(page)
  await page.clock.runFor(5_000)
  await framesDrawn(page)
  expect(await ringPlays(page)).toBe(plays)
})

test('an invitation for a text consultation, and the check-in and accepted notices', async ({
  page,
  sandbox,
}) => {
  const account = await patientApp(page, sandbox)
  // The server accepts this invitation, as the code check in invite requires; it is the patient's
  // app that answers with a toast instead of a call page.
  await invite(page, orderOf(account, '0001'))
  await expect(page.getByText('非签到/呼叫状态不能呼叫！')).toBeVisible()
  await expect(callPage(page)).toHaveCount(0)
  expect(await ringPlays(page)).toBe(0)

  const order = orderOf(account, '0004')
  await page.request.post('/__demo/doctor/notice', { data: { order_no: order, type: 15 } })
  await expect(page.getByText('医生提醒您尽快签到，进入看诊！')).toBeVisible()
  await expect(page.getByRole('button', { name: '签到' })).toBeVisible()
  await page.getByRole('button', { name: '取消' }).last().click()
  await page.request.post('/__demo/doctor/notice', { data: { order_no: order, type: 17 } })
  await expect(page.getByText('医生已接诊，是否要进入看诊？')).toBeVisible()
})

test('a refused camera stops the call with the permission toast', async ({ page, sandbox }) => {
  await page.addInitScript(() => {
    // The launch options make the browser grant camera requests by itself, so a refusal has to be
    // staged in the page. NotAllowedError is what browsers report when the user says no, and the
    // permission query answers 'prompt' so that the refusal first shows when the camera is asked
    // for.
    const refuse = () => Promise.reject(new DOMException('refused', 'NotAllowedError'))
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse })
    Object.defineProperty(navigator, 'permissions', { value: { query: async () => ({ state: 'prompt' }) } })
  })
  const account = await patientApp(page, sandbox)
  await invite(page, orderOf(account, '0004'))
  await callPage(page).getByRole('button', { name: '接听' }).click()
  await expect(page.getByText('视频通话需要摄像头和录音权限，请设置允许！')).toBeVisible()
  await expect(videoRun(page).getByText('医生暂未进入...')).toBeVisible()
})

/** The same account's app on a second device (its own browser context and log-in). */
async function secondDevice(browser: Browser, baseURL: string, account: SandboxAccount): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } })
  const other = await context.newPage()
  // Logs in over HTTP instead of through the log-in form; the token and user record in the answer
  // are then planted in storage before the app starts.
  const login = await other.request.post('/v2/ihospital/user/session', {
    data: { login_type: 'phone', phone_no: account.phone, password: account.password },
  })
  const answer = (await login.json()).data as { access_token: string; user: Record<string, unknown> }
  await agreed(other)
  await spyRing(other)
  await other.addInitScript(
    ([token, record]) => {
      localStorage.setItem('tavri.accessToken', JSON.stringify(token))
      // The user record is encoded twice, unlike the token: one parse of the stored value gives a
      // string, and a second parse gives the object. The access token is copied into the record as
      // well.
      localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(record)))
    },
    [answer.access_token, { ...answer.user, access_token: answer.access_token }] as const,
  )
  await other.goto('/')
  await expect(other.locator('section[data-route="/main"]')).toBeVisible()
  return other
}

test("answered on one of the patient's two devices, the other stops ringing without a word", async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  const account = await patientApp(page, sandbox)
  const other = await secondDevice(browser, baseURL as string, account)
  // Both devices must be connected before the call goes out, otherwise an invitation could reach
  // just one of them and the test would prove nothing about the other.
  await expect
    .poll(async () => {
      const r = await page.request.get(`/__demo/im/log?im_id=${encodeURIComponent(account.im_id)}`)
      return (await r.json()).data.live as number
    })
    .toBe(2)
  const order = orderOf(account, '0004')
  await invite(page, order)
  await expect(callPage(page).getByText('邀请您视频通话')).toBeVisible()
  await expect(callPage(other).getByText('邀请您视频通话')).toBeVisible()
  // This second page has no installed clock and rings in real time, so the test asks for at least
  // one ring rather than an exact number.
  await expect.poll(() => ringPlays(other)).toBeGreaterThan(0)

  await callPage(page).getByRole('button', { name: '接听' }).click()
  await expect(room(page)).toBeVisible()
  await expect(callPage(other)).toHaveCount(0)
  await expect(other.locator('section[data-route="/main"]')).toBeVisible()
  const plays = await ringPlays(other)
  await framesDrawn(other)
  await expect(other.getByText('已拒绝')).toHaveCount(0)
  expect(await ringPlays(other)).toBe(plays)
  // the answering device is in the consultation's room
  await expect(room(page)).toHaveCount(1)
  await other.context().close()
})
