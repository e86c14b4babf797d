/*
 * Tests the ground the other flows stand on: page history and state, the desktop frame, and the
 * demo server's faults and clock, which are kept apart by scope. The scope tests send the same
 * request from the test's own context and from a second one with another x-demo-scope header, then
 * compare the answers.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, serverToday, test } from './fixtures'
import { openByName } from './open_page'

const open = (page: Page, name: string) => openByName(page, name)

test.beforeEach(async ({ page }) => {
  // consent given earlier: the welcome page goes straight on
  await agreed(page)
})

test('the browser back button pops the pushed page and keeps the first page state', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await open(page, '/skeleton/first')
  const counter = page.getByRole('button', { name: /点击次数/ })
  await counter.click()
  await counter.click()
  await expect(counter).toHaveText(/点击次数 2/)

  await page.getByRole('button', { name: '打开第二页' }).click()
  await expect(page.getByText('来自：/skeleton/first')).toBeVisible()
  await expect(counter).toBeHidden()

  await page.goBack()
  await expect(page.getByText('来自：/skeleton/first')).toHaveCount(0)
  // Still two: the first page was kept while covered. Had it been built anew, the clicks would be
  // lost.
  await expect(counter).toHaveText(/点击次数 2/)

  // a value handed back with the pop reaches the page that pushed
  await page.getByRole('button', { name: '打开第二页' }).click()
  // This way back goes through the page's own button, since the browser's back button hands over
  // no value.
  await page.getByRole('button', { name: '确认并返回' }).click()
  await expect(page.getByText('第二页返回：已确认')).toBeVisible()
})

test('a wide desktop window draws the app in a centred phone-width frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/')
  const box = await page.locator('#tv-frame').boundingBox()
  expect(box?.width).toBe(480)
  // Centred means equal margins: (1280 - 480) / 2 = 400.
  expect(Math.round(box?.x ?? 0)).toBe(400)
})

test('a scripted fault is played to its own scope only', async ({ request, faults, playwright, baseURL }) => {
  const path = '/v2/ihospital/app/feature'
  await faults.add({
    path,
    method: 'GET',
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    times: 2,
  })
  const other = await playwright.request.newContext({
    baseURL,
    extraHTTPHeaders: { 'x-demo-scope': 'other' },
  })
  // Asked while both plays of the fault are still unused, so a fault that leaked across scopes
  // would show up here as a 500.
  expect((await other.get(path)).status()).toBe(200)
  await other.dispose()
  const first = await request.get(path)
  expect(first.status()).toBe(500)
  expect(await first.text()).toContain('Internal Server Error')
  expect((await request.get(path)).status()).toBe(500)
  // The fault was set for two plays and both are used up, so the third request gets the real
  // answer.
  expect((await request.get(path)).status()).toBe(200)
})

test("a test's clock is its server's and its page's, and no one else's", async ({
  page,
  clock,
  playwright,
  baseURL,
}) => {
  // 23:59:30 in China: the server's day and the page's are that day, until midnight
  await clock.setAt('2026-03-01T15:59:30Z')
  expect(await serverToday(page.request)).toBe('2026-03-01')
  // a request with a body keeps its scope's clock: a two-hour session ends at 01:59 the next day
  const login = await page.request.post('/v2/ihospital/user/session', {
    data: { login_type: 'phone', phone_no: '13800000000', password: 'Aa123456' },
  })
  // The seconds are left open because the clock may move on between setting it and logging in. The
  // offset is part of the check.
  expect(((await login.json()) as { data: { expire_time: string } }).data.expire_time).toMatch(
    /^2026-03-02T01:59:\d\d\+08:00$/,
  )
  await page.goto('/')
  // The en-CA format writes year-month-day, so the page's day can be compared directly with the
  // server's. The time zone is named so that the machine's own zone plays no part.
  expect(
    await page.evaluate(() =>
      new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()),
    ),
  ).toBe('2026-03-01')
  const other = await playwright.request.newContext({
    baseURL,
    extraHTTPHeaders: { 'x-demo-scope': 'other' },
  })
  // The second scope still has its own day, so setting the clock touched one scope only.
  expect(await serverToday(other)).not.toBe('2026-03-01')
  await other.dispose()
})
