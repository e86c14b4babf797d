/*
 * Books an on-site slot of one doctor as 李娜 and checks both the success and the refusal of a slot
 * that has filled up. Each test first asks the API for an entry and a slot that are open right
 * now, then finds the same ones on screen, so it does not depend on fixed dates or hours. The
 * order is entryOf, then openSlot for the code, then openSchedule with the day's offset. Filling
 * in the questionnaire through fill decides whether the pre-screening notice stands in the way.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, serverToday, test } from './fixtures'
import { openByName } from './open_page'
import { withCurrentPatient } from './patients'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
const DOCTOR = 'D1004'

const schedulePage = (page: Page) => page.locator('section[data-route="/reservation/view/schedule"]')
/**
 * Cards without the word 预约 are passed over, and the first of the rest is looked up anew at each
 * use.
 */
const card = (page: Page) => schedulePage(page).getByTestId('doctor-card').filter({ hasText: '预约' }).first()
const timeSheet = (page: Page) => page.locator('.tv-time-sheet')
const confirmSheet = (page: Page) => page.getByTestId('confirm-sheet')
const gateText = '因新型冠状病毒影响，就诊前请如实填写预检分诊筛选表'

/**
 * remain is text, as the server sends it, and has to be converted before counting. date does
 * double duty: it is shown in the time sheet and sent as the booking's time.
 */
interface Entry {
  code: string
  remain: string
  date: string
}

/**
 * 消化内科's first on-site entry (general) of a half-day that still has a slot to book (a slot whose
 * time is over at the hospital is closed), with its day's offset from today.
 */
async function entryOf(request: APIRequestContext, ampm: string): Promise<Entry & { offset: number }> {
  const r = await request.get(`${API}/schedule/schedule/${DOCTOR}?online=0`)
  const days = (await r.json()).data.schedule_date as {
    date: string
    schedule: { code: string; ampm: string; remain: string }[]
  }[]
  const today = await serverToday(request)
  for (const d of days) {
    // Takes the first entry of that half-day on each day. If its slots are all closed, the search
    // goes on with the next day and not with a second entry of the same one.
    const s = d.schedule.find((x) => x.ampm === ampm)
    if (s && (await openSlots(request, s.code)).length > 0) {
      // Plain dates parse as midnight UTC, so the difference is whole days: two days apart is
      // 172,800,000 ms, which divided by 86,400,000 gives 2, the index of the day circle.
      const offset = Math.round((Date.parse(d.date) - Date.parse(today)) / 86_400_000)
      return { code: s.code, remain: s.remain, date: d.date, offset }
    }
  }
  // Throwing here names the missing entry; otherwise the failure would show up later as a card
  // that never appears.
  throw new Error(`no ${ampm} entry of ${DOCTOR}`)
}

async function openSlots(request: APIRequestContext, entry: string) {
  const r = await request.get(`${API}/resource/${entry}/time?online=0&doctor_code=${DOCTOR}`)
  const slots = (await r.json()).data as { code: string; time: string; enable: boolean }[]
  // The result is empty when all slots are closed, which entryOf takes as a reason to look
  // further.
  return slots.filter((s) => s.enable)
}

/** The first slot of an entry that can still be booked: its code and its tile's text. */
async function openSlot(request: APIRequestContext, entry: string, prefer?: string) {
  const open = await openSlots(request, entry)
  // The preferred time is a wish: if it is closed, or none is given, the first open slot is taken.
  const slot = open.find((s) => s.time === prefer) ?? open[0]
  if (!slot) throw new Error(`no open slot of ${entry}`)
  return slot
}

/** A resident identity number of the demo's district, its check character computed. */
function idNumber(serial: number): string {
  // The serial is padded to three digits, making 17 in all, one for each weight. A serial above
  // 999 would make the body too long.
  const body = `33010619950101${String(serial).padStart(3, '0')}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((acc, w, i) => acc + w * Number(body[i]), 0)
  // The remainder is an index into the string of check characters. For serial 100 the weighted sum
  // is 179, and 179 % 11 = 3 picks '9'.
  return body + '10X98765432'[sum % 11]
}

/** 李娜's sandbox copy with 李娜 as the current patient, logged in. */
async function liNa(page: Page, sandbox: (t?: string) => Promise<SandboxAccount>) {
  await agreed(page)
  const { account, person } = await withCurrentPatient(page, sandbox, '李娜', '13900000000')
  return { account, patientId: person.id }
}

/** The 消化内科 schedule page, opened by name, on the general tab and the entry's day. */
async function openSchedule(page: Page, offset: number) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await openByName(page, '/reservation/view/schedule', {
    deptCode: 'A0103',
    deptName: '消化内科',
    online: '0',
  })
  // The tab comes before the day because the two tabs each keep a day of their own; a day chosen
  // first would be lost with the switch.
  await schedulePage(page).getByRole('tab', { name: '普通门诊' }).click()
  await schedulePage(page).locator('[class*="tv-day-circle_"]').nth(offset).click()
  await expect(card(page)).toBeVisible()
}

/**
 * Sends the questionnaire straight to the server with the account's token, past the form in the
 * app. The clock in the id sets one call apart from another. The caller checks the response, since
 * a refusal does not throw.
 */
const fill = (page: Page, account: SandboxAccount, patientId: string) =>
  page.request.post(`${API}/questionnaire/notify`, {
    headers: { 'x-authorization': account.accessToken },
    data: { questionnaire_id: `QN${Date.now()}`, patient_id: patientId, template_id: '10043', Extra: '{}' },
  })

test('李娜 books a slot: time sheet, confirmation, the pre-screening gate, the receipt', async ({
  page,
  sandbox,
}) => {
  const { account, patientId } = await liNa(page, sandbox)
  const entry = await entryOf(page.request, '上午')
  const slot = await openSlot(page.request, entry.code, '08:00-08:30')
  // Keeps the body of each booking that is sent, so both "none yet" and "exactly one" can be
  // checked later.
  const booked: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `${API}/resv`) booked.push(r.postData() ?? '')
  })

  await openSchedule(page, entry.offset)
  // The number on the card has to agree with what the API said before the page was opened.
  await expect(card(page)).toContainText(`余 ${entry.remain} 个号`)
  await card(page).getByRole('button', { name: '预约' }).click()

  const time = timeSheet(page)
  await expect(time.getByText('就诊时间', { exact: true })).toBeVisible()
  await expect(time.getByText(`${entry.date} `, { exact: false })).toContainText('上午 消化内科')
  // An entry qualifies with a single open slot, so the eight tiles expected here include those
  // that are closed.
  await expect(time.getByTestId('slot')).toHaveCount(8)
  await time.getByTestId('slot').filter({ hasText: slot.time }).click()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-time-sheet.png` })
  await time.getByRole('button', { name: '选择' }).click()

  const confirm = confirmSheet(page)
  await expect(confirm.getByText('确认预约信息')).toBeVisible()
  await expect(confirm.locator('[class*="tv-confirm-row_"]', { hasText: '就诊人' })).toContainText('李娜')
  await expect(confirm.locator('[class*="tv-confirm-row_"]', { hasText: '就诊时间' })).toContainText(
    slot.time,
  )
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-confirm-sheet.png` })

  // not filled today: the notice, and "取消" books nothing
  await confirm.getByRole('button', { name: '确认并前往支付' }).click()
  await expect(page.getByText(gateText)).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-gate-dialog.png` })
  await page.getByText('取消', { exact: true }).click()
  await expect(page.getByText(gateText)).toBeHidden()
  // Checked after the notice has gone, when the refusal has been dealt with completely.
  expect(booked).toEqual([])

  expect((await fill(page, account, patientId)).ok()).toBe(true)
  // three quick taps before any answer: one booking
  await confirm.getByRole('button', { name: '确认并前往支付' }).evaluate((button: HTMLElement) => {
    for (let i = 0; i < 3; i++) button.click()
  })
  await expect(page.getByText('预约成功')).toBeVisible()
  const receipt = page.locator('section[data-route="/reservation/receipt"]')
  await expect(receipt).toBeVisible()
  // Waits until the network is quiet, so that a late second booking would still be counted.
  await page.waitForLoadState('networkidle')
  expect(booked).toHaveLength(1)
  // Comparing the list of keys pins down their order as well as the absence of further fields.
  expect(Object.keys(JSON.parse(booked[0]))).toEqual([
    'patient_id',
    'schedule_code',
    'code',
    'time',
    'online',
  ])
  // time carries the date of the entry, not the hours; the slot is named by its code.
  expect(JSON.parse(booked[0])).toMatchObject({
    schedule_code: entry.code,
    code: slot.code,
    time: entry.date,
  })

  // leaving the receipt closes both sheets; the entry shows one place fewer
  await page.goBack()
  await expect(receipt).toBeHidden()
  await expect(confirm).toBeHidden()
  await expect(time).toBeHidden()
  // A remain of '20', for instance, must now read 19, so the card was loaded afresh after the
  // booking.
  await expect(card(page)).toContainText(`余 ${Number(entry.remain) - 1} 个号`)
})

test('a slot booked out meanwhile is refused and the confirmation stays', async ({ page, sandbox }) => {
  const { account, patientId } = await liNa(page, sandbox)
  // Filled in beforehand, so the confirmation goes straight to the booking and the refusal seen
  // below is the one about the slot.
  expect((await fill(page, account, patientId)).ok()).toBe(true)
  const entry = await entryOf(page.request, '下午')
  const slot = await openSlot(page.request, entry.code)

  await openSchedule(page, entry.offset)
  await card(page).getByRole('button', { name: '预约' }).click()
  await timeSheet(page).getByTestId('slot').filter({ hasText: slot.time }).click()
  await timeSheet(page).getByRole('button', { name: '选择' }).click()
  // The confirmation has to be open while the slot is still free; were it taken earlier, the tile
  // could no longer be chosen.
  await expect(confirmSheet(page).getByText('确认预约信息')).toBeVisible()

  // other persons of the account take the slot's places meanwhile (one place per person)
  const auth = { 'x-authorization': account.accessToken }
  // The serials 100 to 104 give five different identity numbers, so no person is turned down for
  // existing already.
  for (let i = 0; i < 5; i++) {
    const person = await page.request.post(`${API}/patient`, {
      headers: auth,
      data: { name: `同行${i}`, idno: idNumber(100 + i), relation: '其他' },
    })
    const r = await page.request.post(`${API}/resv`, {
      headers: auth,
      data: {
        patient_id: (await person.json()).data.patient_id,
        schedule_code: entry.code,
        code: slot.code,
        time: entry.date,
        online: '0',
      },
    })
    // The body's own code tells the outcome. The first refusal means the slot is full, and further
    // persons would change nothing.
    if ((await r.json()).code !== 200) break
  }

  await confirmSheet(page).getByRole('button', { name: '确认并前往支付' }).click()
  await expect(page.getByText('该时段号源已约满')).toBeVisible()
  await expect(confirmSheet(page).getByText('确认预约信息')).toBeVisible()
  // Besides the message, no receipt may exist, so the refusal did not move the page on.
  await expect(page.locator('section[data-route="/reservation/receipt"]')).toHaveCount(0)
})
