import type { Browser, Page } from '@playwright/test'
import { online, orderOf } from './chat_support'
import { DOCTORS, dayRow, logInDoctor, openWorkbench, section } from './doctors'
import { expect, type SandboxAccount, test } from './fixtures'
import { videoCallBrowser } from './video_support'
import { framesDrawn, stopPageClock } from './waits'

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

/** The ring of a page has stopped: no play for longer than a ring's period of its clock (installed). */
async function silent(page: Page): Promise<void> {
  const plays = await ringPlays(page)
  await page.clock.runFor(6_000)
  await framesDrawn(page)
  expect(await ringPlays(page)).toBe(plays)
}

interface Flow {
  page: Page
  sandbox: (t?: string, o?: { logIn?: boolean }) => Promise<SandboxAccount>
  browser: Browser
  baseURL: string | undefined
  holdDoctor: (code: string) => Promise<void>
}

interface CallOptions {
  /** Both apps run on a clock the test moves. */
  clock?: boolean
  /** The server's word that a call ended never reaches the invited doctor's app. */
  loseEndSignals?: boolean
  /** 刘志强 is logged in on a second device too, which rings as well. */
  secondDevice?: boolean
}

/**
 * 刘志强's app in its own browser context, logged in on its log-in page and left on his day's
 * consultations, with its IM session up.
 */
async function invitedApp(browser: Browser, baseURL: string, opts: CallOptions): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } })
  if (opts.loseEndSignals)
    await context.routeWebSocket(/\/im\/ws$/, (ws) => {
      const server = ws.connectToServer()
      server.onMessage((text) => {
        const frame = JSON.parse(String(text))
        if (Array.isArray(frame.items))
          frame.items = frame.items.filter((i: { data: string }) => JSON.parse(i.data).type !== 31)
        ws.send(JSON.stringify(frame))
      })
    })
  const other = await context.newPage()
  if (opts.clock) await other.clock.install()
  await spyRing(other)
  await logInDoctor(other, DOCTORS.liu)
  await openWorkbench(other, '今日接诊')
  await expect(section(other, 'doctor/clinic/today')).toBeVisible()
  await online(other, 'doctor_D1003')
  return other
}

/**
 * 刘志强's app is up; on a sandbox copy of 张伟, 王建国 logs in, opens his text consultation of the
 * day from the workbench and asks 刘志强 to a co-consultation from its chat room: his room opens
 * and rings, and 刘志强's app rings over the page it shows.
 */
async function cooperationCall(
  { page, sandbox, browser, baseURL, holdDoctor }: Flow,
  opts: CallOptions = {},
) {
  await holdDoctor(DOCTORS.liu.code)
  const other = await invitedApp(browser, baseURL as string, opts)
  const second = opts.secondDevice ? await invitedApp(browser, baseURL as string, opts) : null
  if (opts.clock) await page.clock.install()
  await spyRing(page)
  const account = await sandbox(undefined, { logIn: false })
  const order = orderOf(account, '0011')
  await logInDoctor(page, DOCTORS.wang)
  await openWorkbench(page, '今日接诊')
  await (await dayRow(page, order)).click()
  await section(page, 'illness/info').getByRole('button', { name: '开诊' }).click()
  const chat = section(page, '/chat')
  await chat.getByRole('button', { name: '更多' }).click()
  await chat.locator('[class*="tv-more-item_"]', { hasText: '远程协诊' }).click()
  const picker = section(page, '/CooperSelectedDoctorPage')
  await picker
    .locator('[class*="tv-csd-row_"]', { hasText: '刘志强' })
    .getByRole('button', { name: '发起通话' })
    .click()
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
  const caller = roomOf(page)
  await expect(caller.getByText('呼叫中...')).toBeVisible()
  const ringing = ringingOf(other)
  await expect(ringing.getByText('王建国')).toBeVisible({ timeout: 10_000 })
  const wang = await sessionOf(page)
  const read = await page.request.get(`${API}?reservation_no=${order}`, {
    headers: { 'x-authorization': wang },
  })
  const orderNo = (await read.json()).data.order_no as string
  const cooperation = async () => {
    const r = await page.request.get(`${API}?order_no=${orderNo}`, { headers: { 'x-authorization': wang } })
    return (await r.json()).data as {
      status: string
      start_time: string | null
      doctor_list: { user_id: number; opinion: string }[]
    }
  }
  return { caller, other, second, ringing, cooperation }
}

type Call = Awaited<ReturnType<typeof cooperationCall>> & { page: Page }

/** A flow of one call: 刘志强 held, both apps up and the call ringing on both; his app closes at the end. */
function callFlow(
  title: string,
  opts: CallOptions & { timeout?: number },
  body: (call: Call) => Promise<void>,
) {
  test(title, async ({ page, sandbox, browser, baseURL, holdDoctor }) => {
    test.setTimeout(opts.timeout ?? 90_000)
    const call = await cooperationCall({ page, sandbox, browser, baseURL, holdDoctor }, opts)
    await body({ ...call, page })
    await call.other.context().close()
    await call.second?.context().close()
  })
}

callFlow(
  "answered on one of the invited doctor's two devices, the other stops ringing without a word",
  { secondDevice: true },
  async ({ caller, other, second, ringing }) => {
    if (!second) throw new Error('the second device is up')
    const alsoRinging = ringingOf(second)
    await expect(alsoRinging.getByText('王建国')).toBeVisible({ timeout: 10_000 })
    await expect.poll(() => ringPlays(second)).toBeGreaterThan(0)
    await ringing.getByRole('button', { name: '接听' }).click()
    await expect(roomOf(other).getByText('结束')).toBeVisible()
    await expect(alsoRinging).toHaveCount(0)
    await expect(section(second, 'doctor/clinic/today')).toBeVisible()
    await expect(second.getByText('已拒绝')).toHaveCount(0)
    // the answering device stays in the call, which connects
    await expect(caller.getByText('远程协诊')).toBeVisible({ timeout: 15_000 })
    await expect(roomOf(other)).toHaveCount(1)
    await framesDrawn(second)
    await expect(second.getByText('已拒绝')).toHaveCount(0)
  },
)

callFlow(
  'one-to-one co-consultation: the invitation rings on the invited app, both talk and see each other, one ends and writes',
  { timeout: 120_000 },
  async ({ page, caller, other, ringing, cooperation }) => {
    await expect(caller.getByText('刘志强')).toBeVisible()
    await expect.poll(() => ringPlays(page)).toBe(1)
    await expect.poll(() => ringPlays(page), { timeout: 7_000 }).toBe(2)
    await caller.getByRole('button', { name: '静音' }).click()
    await page.screenshot({ path: `${SHOTS}/cooper-calling.png` })

    // the ring came over 刘志强's day, which stays below it
    await expect(ringing.getByText('远程协诊')).toBeVisible()
    await expect(section(other, 'doctor/clinic/today')).toHaveCount(1)
    await expect.poll(() => ringPlays(other)).toBeGreaterThan(0)
    await other.screenshot({ path: `${SHOTS}/cooper-ringing.png` })
    await ringing.getByRole('button', { name: '接听' }).click()

    const callee = roomOf(other)
    await expect(callee.getByText('结束')).toBeVisible()
    await expect(caller.getByText('远程协诊')).toBeVisible({ timeout: 15_000 })
    await expect(caller.getByText(/^00:0[1-9]$/)).toBeVisible({ timeout: 5_000 })
    const plays = await ringPlays(page)
    // the mute of the waiting screen carries over; the own camera starts off
    await expect(caller.getByRole('button', { name: '解除静音' })).toBeVisible()
    await expect(caller.getByText('发起人')).toBeVisible()
    // both turn the camera on: each sees the other's picture move in the other's cell
    for (const room of [caller, callee]) {
      await room.getByRole('button', { name: '开始视频' }).click()
      await expect(room.getByRole('button', { name: '切换摄像头' })).toBeVisible()
    }
    for (const room of [caller, callee])
      await expect
        .poll(
          () =>
            room
              .getByTestId('cooper-room-cell')
              .nth(1)
              .locator('video')
              .evaluate((v: HTMLVideoElement) => v.videoWidth)
              .catch(() => 0),
          { timeout: 15_000 },
        )
        .toBeGreaterThan(0)
    await page.screenshot({ path: `${SHOTS}/cooper-room-caller.png` })
    await other.screenshot({ path: `${SHOTS}/cooper-room-callee.png` })
    // a tap on the other's video fills the area with it; another tap returns to the two cells
    await caller.getByTestId('cooper-room-cell').nth(1).locator('video').click()
    await expect(caller.getByTestId('cooper-room-cell').nth(1).locator('video')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/cooper-room-full.png` })
    await caller.locator('[class*="cooper-room-full_"]').click()
    await expect(caller.getByTestId('cooper-room-cell').locator('video')).toHaveCount(2)
    expect((await cooperation()).start_time).not.toBeNull()

    // the caller's 患者病历: the records of the consultation's patient
    await caller.getByRole('button', { name: '患者病历' }).click()
    const records = section(page, 'mr-patient-home')
    await expect(records.locator('[class*="tv-pr-name_"]')).toHaveText('张伟  男  36岁')
    await page.goBack()
    await expect(records).toHaveCount(0)

    // the invited doctor ends: the call-end page for that side, the caller's room closes
    await callee.getByText('结束').click()
    const end = section(other, '/CooperEndOnePage')
    await expect(end.getByText(/^通话时长：00:\d\d$/)).toBeVisible()
    await expect(page.getByText('对方已离开')).toBeVisible({ timeout: 10_000 })
    await expect(caller).toHaveCount(0)
    await expect(section(page, '/CooperSelectedDoctorPage')).toBeVisible()
    expect(await ringPlays(page)).toBe(plays)
    await expect.poll(async () => (await cooperation()).status).toBe('2')
    await other.screenshot({ path: `${SHOTS}/cooper-end.png` })

    // and writes the opinion, which lands with the co-consultation; the editor goes back to the day
    await end.getByRole('button', { name: '填写协诊意见' }).click()
    const editor = section(other, '/CooperCreateSuggestionPage')
    await editor.getByRole('textbox').fill('同意诊断，建议完善冠脉CTA。')
    await editor.getByRole('button', { name: '确认提交' }).click()
    await expect(other.getByText('提交成功')).toBeVisible()
    await expect(editor).toHaveCount(0)
    await expect(section(other, 'doctor/clinic/today')).toBeVisible()
    await expect
      .poll(async () => (await cooperation()).doctor_list.find((d) => d.user_id === 1003)?.opinion)
      .toBe('同意诊断，建议完善冠脉CTA。')
  },
)

callFlow(
  'the invited doctor hangs up: both sides are told, the co-consultation is refused, nothing rings on',
  { clock: true },
  async ({ page, caller, other, ringing, cooperation }) => {
    await ringing.getByRole('button', { name: '挂断' }).click()
    await expect(other.getByText('已拒绝')).toBeVisible()
    await expect(ringing).toHaveCount(0)
    await expect(page.getByText('对方已拒绝')).toBeVisible({ timeout: 10_000 })
    await page.screenshot({ path: `${SHOTS}/cooper-refused.png` })
    await expect(caller).toHaveCount(0)
    await expect.poll(async () => (await cooperation()).status).toBe('3')
    await Promise.all([silent(page), silent(other)])
  },
)

callFlow(
  'the inviting doctor hangs up while it rings: both sides are told, and the ring stops on both',
  { clock: true },
  async ({ page, caller, other, ringing, cooperation }) => {
    await caller.getByRole('button', { name: '挂断' }).click()
    await expect(page.getByText('已取消呼叫')).toBeVisible()
    await expect(caller).toHaveCount(0)
    await expect(other.getByText('对方已取消呼叫')).toBeVisible({ timeout: 10_000 })
    await other.screenshot({ path: `${SHOTS}/cooper-cancelled.png` })
    await expect(ringing).toHaveCount(0)
    await expect(section(other, 'doctor/clinic/today')).toBeVisible()
    // still open: the chat's 远程协诊 may ring again
    expect((await cooperation()).status).toBe('1')
    await Promise.all([silent(page), silent(other)])
  },
)

callFlow(
  'nobody answers for 60 s: the invited doctor is told it timed out, the inviting doctor that nobody answered',
  { clock: true },
  async ({ page, caller, other, ringing }) => {
    // the count-down began when the ringing page showed, real seconds ago on a busy machine: the
    // clock stops now, and the page is still ringing 55 s on and no longer 5 s after that
    await stopPageClock(other)
    await other.clock.runFor(55_000)
    await expect(ringing).toBeVisible()
    await other.clock.runFor(5_000)
    await other.clock.resume()
    await expect(other.getByText('协诊接听超时')).toBeVisible()
    await expect(ringing).toHaveCount(0)
    await page.clock.runFor(60_000)
    await expect(page.getByText('对方无应答，请稍后再试')).toBeVisible()
    await expect(caller).toHaveCount(0)
    await expect(section(page, '/CooperSelectedDoctorPage')).toBeVisible()
  },
)

callFlow(
  'answering after the inviting doctor left (the word of it got lost) says so and opens no room',
  { loseEndSignals: true },
  async ({ page, caller, other, ringing }) => {
    await caller.getByRole('button', { name: '挂断' }).click()
    await expect(caller).toHaveCount(0)
    await expect(page.getByText('已取消呼叫')).toBeVisible()
    await expect(ringing).toBeVisible()
    await ringing.getByRole('button', { name: '接听' }).click()
    await expect(other.getByText('对方已取消呼叫')).toBeVisible()
    await expect(ringing).toHaveCount(0)
    await expect(roomOf(other)).toHaveCount(0)
    await expect(section(other, '/CooperEndOnePage')).toHaveCount(0)
    await expect(section(other, 'doctor/clinic/today')).toBeVisible()
  },
)
