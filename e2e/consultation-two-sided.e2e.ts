import type { Browser, Page } from '@playwright/test'
import { DOCTORS, dayRow, minimiseVideo, openWorkbench, section } from './doctors'
import { expect, type SandboxAccount, serverToday, type TestClock, test } from './fixtures'
import { bookOnline, doctorSide, patientSide, payOnReceipt, receiptOf } from './two_sided'
import { videoCallBrowser } from './video_support'

const SHOTS = 'test-results/screens'
const CARDIOLOGY = { code: 'A0101', name: '心血管内科' }

// the two apps reach each other's video on this machine
test.use(videoCallBrowser)

const room = (page: Page) => section(page, '/chat')

/** Both apps side by side in one picture each. */
async function shoot(patient: Page, doctor: Page, name: string) {
  await patient.screenshot({ path: `${SHOTS}/${name}-patient.png` })
  await doctor.screenshot({ path: `${SHOTS}/${name}-doctor.png` })
}

/** Sends a text from the open chat room. */
async function say(page: Page, text: string) {
  await room(page).getByRole('textbox').fill(text)
  await room(page).getByRole('button', { name: '发送' }).click()
}

/** The doctor's day: the consultation's row, waiting in the state named. */
async function waitingRow(doctor: Page, orderNo: string, state: string) {
  await openWorkbench(doctor, '今日接诊')
  const row = await dayRow(doctor, orderNo)
  await expect(row).toContainText(state)
  return row
}

test('a text consultation: booked and paid by the patient, started by the doctor, talked over both ways', async ({
  page,
  sandbox,
  browser,
  baseURL,
  holdDoctor,
}) => {
  test.setTimeout(150_000)
  const doctor = await doctorSide(browser, baseURL as string, DOCTORS.wang, holdDoctor)
  await patientSide(page, sandbox)
  const orderNo = await bookOnline(page, DOCTORS.wang, 'imgtext', CARDIOLOGY, '最近血压偏高，早上头晕')

  // unpaid, it is not the doctor's yet
  await openWorkbench(doctor, '今日接诊')
  const day = section(doctor, 'doctor/clinic/today')
  await expect(day.locator('[class*="tv-dd-row_"]').first()).toBeVisible()
  await expect(day.locator('[class*="tv-dd-row_"]', { hasText: orderNo })).toHaveCount(0)
  await doctor.goBack()

  await payOnReceipt(page)
  const row = await waitingRow(doctor, orderNo, '待接诊')
  await shoot(page, doctor, 'two-sided-text-waiting')
  await row.click()
  const info = section(doctor, 'illness/info')
  await expect(info.getByText('最近血压偏高，早上头晕')).toBeVisible()
  await info.getByRole('button', { name: '开诊' }).click()
  await expect(room(doctor)).toBeVisible()

  // the patient enters from the paid receipt
  await receiptOf(page).getByRole('button', { name: '咨询' }).click()
  // each room has its record (who is on the other side) before anything is sent from it
  await expect(room(page).getByText('王建国').first()).toBeVisible()
  await expect(room(doctor).getByText('张伟 男', { exact: false })).toBeVisible()
  await expect(page.getByText('加载中...')).toHaveCount(0)
  await say(page, '医生您好，我早上量血压150/95')
  await expect(room(doctor).getByText('医生您好，我早上量血压150/95')).toBeVisible({ timeout: 10_000 })
  await say(doctor, '您好，请问现在在吃什么降压药？')
  await expect(room(page).getByText('您好，请问现在在吃什么降压药？')).toBeVisible({ timeout: 10_000 })
  await shoot(page, doctor, 'two-sided-text-talking')
  await doctor.context().close()
})

/**
 * A video consultation of 王建国 the patient booked, paid and checked in (in the morning: the
 * afternoon's video times are all open to book), and the doctor's 开诊 on it: the doctor in its
 * room, the invitation on its way to the patient. `setClock` moves the test's server clock on
 * from where it runs now.
 */
async function videoVisitStarted({
  page,
  sandbox,
  browser,
  baseURL,
  holdDoctor,
  clock,
  scope,
}: VideoFixtures) {
  const at = new Date(`${await serverToday(page.request)}T09:30:00+08:00`)
  await clock.setAt(at)
  const setAt = Date.now()
  const doctor = await doctorSide(browser, baseURL as string, DOCTORS.wang, holdDoctor, { scope, at })
  await patientSide(page, sandbox)
  const orderNo = await bookOnline(page, DOCTORS.wang, 'video', CARDIOLOGY, '体检心电图异常，想视频咨询')
  await payOnReceipt(page)
  await waitingRow(doctor, orderNo, '待报到')
  await doctor.goBack()

  // the patient checks in on the receipt; the doctor's day shows it
  await receiptOf(page).getByRole('button', { name: '签到' }).click()
  await expect(page.getByText('确定进行签到吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('签到成功')).toBeVisible()
  const row = await waitingRow(doctor, orderNo, '已报到')
  await row.click()
  await section(doctor, 'illness/info').getByRole('button', { name: '开诊' }).click()
  await expect(room(doctor)).toBeVisible()
  const passLater = (ms: number) => clock.setAt(new Date(at.getTime() + (Date.now() - setAt) + ms))
  return { doctor, orderNo, passLater }
}

interface VideoFixtures {
  page: Page
  browser: Browser
  baseURL: string | undefined
  sandbox: (template?: string) => Promise<SandboxAccount>
  holdDoctor: (code: string) => Promise<void>
  clock: TestClock
  scope: string
}

test('a video consultation: paid and checked in, the doctor’s 开诊 rings the patient, who answers into the call', async ({
  page,
  sandbox,
  browser,
  baseURL,
  holdDoctor,
  clock,
  scope,
}) => {
  test.setTimeout(150_000)
  const fixtures = { page, sandbox, browser, baseURL, holdDoctor, clock, scope }
  const { doctor } = await videoVisitStarted(fixtures)

  // the invitation reaches the patient's app over the page it shows
  const call = section(page, '/video/call')
  await expect(call.getByText('邀请您视频通话')).toBeVisible({ timeout: 15_000 })
  await expect(call.getByText('王建国', { exact: true })).toBeVisible()
  await shoot(page, doctor, 'two-sided-video-ringing')
  await call.getByRole('button', { name: '接听' }).click()

  // both sit in the video and see each other: the doctor's room shows both pictures; the
  // patient's shows the doctor's in the small window (the doctor's side joins again when the
  // patient arrives), and both once it is brought back to full screen
  const pictures = (p: Page) =>
    room(p)
      .getByTestId('video-run')
      .locator('video')
      .evaluateAll((vs) => vs.filter((v) => (v as HTMLVideoElement).videoWidth > 0).length)
  await expect.poll(() => pictures(doctor), { timeout: 20_000 }).toBe(2)
  const patientVideo = room(page).getByTestId('video-run')
  await expect.poll(() => pictures(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(1)
  if ((await patientVideo.getAttribute('data-minimised')) === 'true') {
    await shoot(page, doctor, 'two-sided-video-joined')
    await room(page).getByTestId('video-small').click()
    await expect(patientVideo).toHaveAttribute('data-minimised', 'false')
  }
  await expect.poll(() => pictures(page), { timeout: 20_000 }).toBe(2)
  await expect(room(page).getByTestId('video-clock')).toHaveText(/^\d\d:\d\d$/, { timeout: 15_000 })
  await shoot(page, doctor, 'two-sided-video-connected')
  await doctor.context().close()
})

test('a video call the patient refuses or leaves ringing ends on both sides', async ({
  page,
  sandbox,
  browser,
  baseURL,
  holdDoctor,
  clock,
  scope,
}) => {
  test.setTimeout(150_000)
  const fixtures = { page, sandbox, browser, baseURL, holdDoctor, clock, scope }
  const { doctor, orderNo, passLater } = await videoVisitStarted(fixtures)
  const call = section(page, '/video/call')

  // refused: the patient's page closes with 已拒绝, the doctor is told and stays in the room
  await expect(call.getByText('邀请您视频通话')).toBeVisible({ timeout: 15_000 })
  await call.getByRole('button', { name: '挂断' }).click()
  await expect(page.getByText('已拒绝')).toBeVisible()
  await expect(call).toHaveCount(0)
  await expect(doctor.getByText('患者已拒绝视频通话')).toBeVisible({ timeout: 15_000 })
  await minimiseVideo(doctor)
  await expect(room(doctor).getByRole('button', { name: '更多' })).toBeVisible()

  // rung again from the room, twice: the first ring gives way to the second, one page rings
  // (a page the second ring did not cancel would still be open when the last one closes)
  const videoItem = room(doctor).locator('[class*="tv-more-item_"]', { hasText: '音/视频通话' })
  for (let ring = 0; ring < 2; ring++) {
    const more = room(doctor).getByRole('button', { name: '更多' })
    if ((await more.getAttribute('data-open')) !== 'true') await more.click()
    await videoItem.click()
    await expect(call.getByText('邀请您视频通话')).toBeVisible({ timeout: 15_000 })
  }
  await expect(call).toHaveCount(1)

  // nobody answers in time: the patient's page closes by itself, the doctor hears of it
  await passLater(61_000)
  const state = await page.request.get(`/__demo/doctor/call?order_no=${orderNo}`)
  expect((await state.json()).data.state).toBe('missed')
  await expect(call).toHaveCount(0, { timeout: 15_000 })
  await expect(doctor.getByText('患者未接听')).toBeVisible({ timeout: 15_000 })
  await expect(room(doctor)).toBeVisible()
  await doctor.context().close()
})
