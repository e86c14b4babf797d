/*
 * Drives the booking search in a browser, from the home page through the department list to the
 * schedule page with its doctor cards, day circles and tabs. The locator helpers are scoped to a
 * section's data-route, so a match on one page is not confused with the same text on another.
 * Where a test sets the clock or adds faults, it does so before openHome, because the first load
 * already has to meet them. From there a page is reached by taps or, through openRoute, by name
 * with arguments. Requests are recognised by doctorsAsked, and what they bring is checked by
 * counting cards.
 */
import type { Page, Request } from '@playwright/test'
import { agreed, expect, serverToday, test } from './fixtures'
import { openByName } from './open_page'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'

/**
 * Returns once the home page is visible, so a caller can tap on it or open a route by name without
 * racing the start of the app.
 */
async function openHome(page: Page): Promise<void> {
  await agreed(page)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

/** Opens a route with arguments the way the gallery build allows. */
async function openRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await openByName(page, name, args)
}

const deptPage = (page: Page) => page.locator('section[data-route="/reservation/department"]')
const schedulePage = (page: Page) => page.locator('section[data-route="/reservation/view/schedule"]')
/**
 * A locator is looked up anew at each use, so the same call counts 10, 20 or 25 cards as pages are
 * appended.
 */
const cards = (page: Page) => schedulePage(page).getByTestId('doctor-card')
/**
 * Circles count from 0, which is today. The class is matched by a part of its name, so whatever
 * follows the underscore may change.
 */
const day = (page: Page, i: number) => schedulePage(page).locator('[class*="tv-day-circle_"]').nth(i)
const sheet = (page: Page) => page.locator('.tv-detail-sheet')

/**
 * True for a doctor list request of whichever department, as long as its query holds at least the
 * given pairs; further parameters are ignored. Values are compared as strings, so a page is given
 * as '2', and a parameter that is absent reads as null and does not match.
 */
const doctorsAsked = (req: Request, query: Record<string, string>) => {
  const url = new URL(req.url())
  if (!url.pathname.startsWith(`${API}/doctor/dept/`)) return false
  return Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v)
}

/** Scrolls the doctor list to its end, where the next page is asked for. */
async function pullUp(page: Page): Promise<void> {
  // This only scrolls and returns without waiting for an answer, so a caller that needs the
  // request starts its wait beforehand.
  await schedulePage(page).locator('.adm-infinite-scroll').scrollIntoViewIfNeeded()
}

/** Today at the hospital at `hm` (China time), for the server and the page. */
async function todayAt(page: Page, clock: { setAt(at: string): Promise<void> }, hm: string) {
  // The date is the server's and the offset is fixed, so the time zone of the machine running this
  // plays no part: '09:00' is 01:00 UTC of that same date.
  await clock.setAt(`${await serverToday(page.request)}T${hm}:00+08:00`)
}

test('logged out: 门诊预约 → 心血管内科: cards, toggle, paging, days, tabs and the schedule sheet', async ({
  page,
  clock,
}) => {
  // a morning: today's morning entries still take bookings
  await todayAt(page, clock, '09:00')
  await openHome(page)
  await page.getByTestId('home-page').getByText('门诊预约', { exact: true }).first().click()
  const dept = deptPage(page)
  // The next tap needs no tab switch because 心血管内科 is listed under the tab that is selected on
  // arrival.
  await expect(dept.getByRole('tab', { name: '内科' })).toHaveAttribute('aria-selected', 'true')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-department.png` })
  await dept.getByText('心血管内科', { exact: true }).click()

  const schedule = schedulePage(page)
  await expect(schedule.getByText('心血管内科')).toBeVisible()
  await expect(day(page, 0)).toHaveAttribute('aria-selected', 'true')
  // Ten cards make one page of the list. The paging below builds on this count, and a change of
  // day comes back to it.
  await expect(cards(page)).toHaveCount(10)
  // This means the first card at the moment of each use, not one fixed element.
  const wang = cards(page).first()
  await expect(wang).toContainText('王建国')
  await expect(wang).toContainText('余 20 个号')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-schedule.png` })

  // three entries today: two shown, then all, then two again
  await expect(wang.getByTestId('schedule-row')).toHaveCount(2)
  await wang.getByRole('button', { name: '查看所有 >' }).click()
  await expect(wang.getByTestId('schedule-row')).toHaveCount(3)
  await expect(wang.getByRole('button', { name: '停诊' })).toBeVisible()
  await wang.getByRole('button', { name: '收起' }).click()
  await expect(wang.getByTestId('schedule-row')).toHaveCount(2)

  // 25 experts: two pulls reach page 3, the last one
  const page2 = page.waitForRequest((r) => doctorsAsked(r, { page: '2' }))
  await pullUp(page)
  await page2
  // Pages are appended: 10 + 10 = 20 here and 20 + 5 = 25 after the next pull. Waiting for the 20
  // lets the end of the list move down before it is scrolled to again.
  await expect(cards(page)).toHaveCount(20)
  const page3 = page.waitForRequest((r) => doctorsAsked(r, { page: '3' }))
  await pullUp(page)
  await page3
  await expect(cards(page)).toHaveCount(25)
  await expect(schedule.getByText('没有更多了')).toBeVisible()

  // a day without resources is grey and ignores taps; another day reloads from page 1
  await expect(day(page, 5)).toHaveAttribute('aria-disabled', 'true')
  // With force, Playwright skips its own checks on the target and delivers the tap although the
  // circle is marked as disabled.
  await day(page, 5).click({ force: true })
  await expect(day(page, 0)).toHaveAttribute('aria-selected', 'true')
  // The date is read from the circle itself, so the request is compared with the very day the page
  // offers and no date has to be computed here.
  const tomorrow = (await day(page, 1).getAttribute('data-date')) ?? ''
  // Page 3 was the last one loaded, so asking for page 1 shows that the paging starts over with
  // the new day.
  const reload = page.waitForRequest((r) =>
    doctorsAsked(r, { page: '1', start_date: tomorrow, shift_type: 'expert' }),
  )
  await day(page, 1).click()
  await reload
  await expect(day(page, 1)).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(10)

  // the general clinic loads its own doctors on its own day (today)
  const today = (await day(page, 0).getAttribute('data-date')) ?? ''
  const general = page.waitForRequest((r) =>
    doctorsAsked(r, { page: '1', start_date: today, shift_type: 'general' }),
  )
  await schedule.getByRole('tab', { name: '普通门诊' }).click()
  await general
  await expect(day(page, 0)).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(8)
  await schedule.getByRole('tab', { name: '专家门诊' }).click()
  // Coming back finds tomorrow selected again, so each of the two tabs keeps a day of its own.
  await expect(day(page, 1)).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(10)

  // a kind of visit opens the schedule sheet on its online tab
  await day(page, 0).click()
  // Waiting for today's first doctor keeps the next tap from landing on a card of the day shown
  // before.
  await expect(cards(page).first()).toContainText('王建国')
  await cards(page).first().getByRole('button', { name: '图文问诊' }).click()
  await expect(sheet(page).getByText('出诊排班')).toBeVisible()
  await expect(sheet(page).getByRole('tab', { name: '线上问诊' })).toHaveAttribute('aria-selected', 'true')
  await expect(sheet(page).getByTestId('detail-row').first()).toContainText('图文问诊')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-schedule-sheet.png` })
  await sheet(page).getByRole('tab', { name: '门诊预约' }).click()
  await expect(sheet(page).getByTestId('detail-row').first()).toContainText('专家门诊')
  await expect(sheet(page).getByTestId('detail-row').first()).toContainText('上午')
  // A count of 0 asks for the online rows to be gone from the sheet, not merely out of sight.
  await expect(sheet(page).getByText('图文问诊')).toHaveCount(0)
  // One step back closes the sheet alone; the schedule page beneath it has to stay.
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  await expect(schedule).toBeVisible()
})

test('logged out: 互联网医院 → 线上问诊 → 消化内科 has no tabs, and 图文问诊 asks for a log-in', async ({
  page,
}) => {
  await openHome(page)
  await page.getByTestId('home-page').getByText('互联网医院', { exact: true }).first().click()
  // The tap on 互联网医院 opens a choice of services first. The button is matched by a pattern because
  // its name may hold more than these words.
  await page
    .getByRole('dialog', { name: '请选择您需要的服务' })
    .getByRole('button', { name: /线上问诊/ })
    .click()
  await deptPage(page).getByText('消化内科', { exact: true }).click()
  const schedule = schedulePage(page)
  await expect(cards(page).first()).toContainText('赵敏')
  // No tabs and no kinds of visit on the cards: this way in lists online entries without the
  // on-site and expert split that the first test uses.
  await expect(schedule.getByRole('tab')).toHaveCount(0)
  await expect(schedule.locator('[class*="tv-card-types_"]')).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-schedule-online.png` })
  // The row is narrowed by its text first, so the button tapped belongs to the 图文问诊 entry and not
  // to another entry of the same card.
  const row = cards(page).first().getByTestId('schedule-row').filter({ hasText: '图文问诊' })
  await row.getByRole('button').click()
  await expect(page.getByText('您尚未登录，是否前往登录？')).toBeVisible()
})

test('"deptCode" A0901 preselects 中医科', async ({ page }) => {
  await openHome(page)
  await openRoute(page, '/reservation/department', { deptCode: 'A0901', online: '0' })
  const dept = deptPage(page)
  // The tab follows from the argument, with no tap on it; coming from the home page, the first
  // test finds 内科 selected instead.
  await expect(dept.getByRole('tab', { name: '中医科' })).toHaveAttribute('aria-selected', 'true')
  await expect(dept.getByText('针灸推拿科', { exact: true })).toBeVisible()
})

test('bad answers: the department list, the days and a next page', async ({ page, faults }) => {
  // The body is HTML, yet the status decides: the page reports a server error, not an answer it
  // could not parse.
  await faults.add({
    path: `${API}/dept`,
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
  })
  // The JSON breaks off in the middle, so parsing fails, and that has a message of its own.
  // Faulting it once is enough for the single load of the days below.
  await faults.add({ path: `${API}/schedule/date/resource`, body: '{"code":200,"data":[{"date":', times: 1 })
  // The query limits this fault to page 2, so the first ten doctors still arrive.
  await faults.add({ path: `${API}/doctor/dept/A0101`, status: 500, body: 'oops', query: { page: 2 } })
  await openHome(page)
  await page.getByTestId('home-page').getByText('门诊预约', { exact: true }).first().click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(deptPage(page).getByText('暂无科室列表')).toBeVisible()

  // the list again, without the fault this time
  await page.goBack()
  await page.getByTestId('home-page').getByText('门诊预约', { exact: true }).first().click()
  await deptPage(page).getByText('心血管内科', { exact: true }).click()
  await expect(page.getByText('数据解析错误！')).toBeVisible()
  // the local days stay, each one can be chosen
  await expect(schedulePage(page).locator('[class*="tv-day-circle_"]')).toHaveCount(7)
  await expect(schedulePage(page).locator('[class*="tv-day-none_"]')).toHaveCount(0)
  // The doctors load although the days failed, so one bad answer does not hold up the other.
  await expect(cards(page)).toHaveCount(10)

  // The status is part of the condition because page 2 is asked for twice; the request alone would
  // not tell the failed answer from the repeated one.
  const failed = page.waitForResponse((r) => doctorsAsked(r.request(), { page: '2' }) && r.status() === 500)
  await pullUp(page)
  await failed
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  const again = page.waitForResponse((r) => doctorsAsked(r.request(), { page: '2' }) && r.status() === 200)
  // The retry asks for the page that failed, so the ten cards grow to 20 with nothing skipped or
  // loaded twice.
  await schedulePage(page).getByText('加载失败，点击重试').click()
  await again
  await expect(cards(page)).toHaveCount(20)
})

test('the general clinic’s days and doctors fail: "点击重试" asks for both again', async ({
  page,
  faults,
}) => {
  // Both faults apply to the general clinic alone and once each: the expert tab opens normally,
  // the first visit to the general tab fails, and the retry gets real answers.
  await faults.add({
    path: `${API}/schedule/date/resource`,
    status: 500,
    body: 'oops',
    query: { shift_type: 'general' },
    times: 1,
  })
  await faults.add({
    path: `${API}/doctor/dept/A0101`,
    status: 500,
    body: 'oops',
    query: { shift_type: 'general' },
    times: 1,
  })
  await openHome(page)
  await openRoute(page, '/reservation/view/schedule', {
    deptCode: 'A0101',
    deptName: '心血管内科',
    online: '0',
  })
  await expect(cards(page)).toHaveCount(10)
  await schedulePage(page).getByRole('tab', { name: '普通门诊' }).click()
  const retry = schedulePage(page).getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-schedule-days-failed.png` })

  // doctorsAsked knows only the doctor path, so the request for the days needs a condition of its
  // own.
  const days = page.waitForRequest((r) => {
    const url = new URL(r.url())
    return (
      url.pathname === `${API}/schedule/date/resource` && url.searchParams.get('shift_type') === 'general'
    )
  })
  const doctors = page.waitForRequest((r) => doctorsAsked(r, { page: '1', shift_type: 'general' }))
  await retry.click()
  // Both requests must go out, in whichever order.
  await Promise.all([days, doctors])
  await expect(cards(page)).toHaveCount(8)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/booking-schedule-days-retried.png` })
})

test('the free-clinic notice with "times" 1 closes by itself after three pictures', async ({
  page,
  faults,
}) => {
  // Here the fault mechanism supplies a well-formed answer. The "times" inside value belongs to
  // that answer and is not the number of times the fault applies. The list built from 1, 2 and 3
  // gives the three pictures.
  await faults.add({
    path: `${API}/dept/free_clinic/config`,
    body: {
      code: 200,
      msg: 'ok',
      data: {
        id: 1,
        name: 'free_clinic',
        display_name: '义诊公告',
        value: {
          is_show: '1',
          times: 1,
          img_url: '/web/img/booking/free-clinic-1.svg',
          img_list: [1, 2, 3].map((n) => `/web/img/booking/free-clinic-${n}.svg`),
        },
      },
    },
  })
  await openHome(page)
  await openRoute(page, '/reservation/department', { online: '1', dept_type: '4' })
  const notice = page.locator('[class*="tv-modal_"] [class*="tv-dialog-card_"]')
  await expect(notice).toBeVisible()
  // Taken once the notice is already visible, so the time measured is at most the time it was
  // really shown.
  const shown = Date.now()
  // neither the back button nor a tap outside closes it
  await page.goBack()
  await page.mouse.click(10, 10)
  await expect(notice).toBeVisible()
  // The notice has to go by itself within six seconds of this check, and the next line asks that
  // it stayed for more than two, which rules out that the back step or the tap closed it.
  await expect(notice).toHaveCount(0, { timeout: 6000 })
  expect(Date.now() - shown).toBeGreaterThan(2000)
  // The department page is still there, so the step back was swallowed by the notice and did not
  // leave the page either.
  await expect(deptPage(page).getByText('义诊内科', { exact: true })).toBeVisible()
})

test('a half-day of today that is over is shown as over, not offered', async ({ page, clock }) => {
  // Half past twelve lies after the morning and before the afternoon, so the morning row of today
  // is the one that has ended.
  await todayAt(page, clock, '12:30')
  await openHome(page)
  await openRoute(page, '/reservation/view/schedule', {
    deptCode: 'A0101',
    deptName: '心血管内科',
    online: '0',
    dept_type: '1',
  })
  const morning = cards(page).first().getByTestId('schedule-row').filter({ hasText: '上午' })
  await expect(morning).toContainText('已结束')
  await expect(morning).toContainText('余 0 个号')
  // The ended row has a button named 已结束 in place of the booking one, which is why the tap below
  // can still find a button.
  await expect(morning.getByRole('button', { name: '预约' })).toHaveCount(0)
  // a tap on it opens nothing
  await morning.getByRole('button', { name: '已结束' }).click()
  await expect(page.locator('.tv-time-sheet')).toHaveCount(0)
})
