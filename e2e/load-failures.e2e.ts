/*
 * Browser tests for recovery after a failed load: one has the doctor list's request answer 500,
 * the other aborts the scripts of a page not opened yet. Both start the app first, open the page
 * by its route until the failure text shows, then try again and expect the real content.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { openByName, startApp } from './open_page'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/load-failure-${name}.png` })

test.beforeEach(({ page }) => agreed(page))

const open = (page: Page, name: string) => openByName(page, name, {})

async function started(page: Page): Promise<void> {
  await startApp(page)
  await expect(page.locator('#tv-frame')).toBeVisible()
}

const shown = (page: Page) => page.locator('section[data-route]:not([hidden])').last()

test('a list that failed to load says so and loads on a tap, instead of reading as empty', async ({
  page,
  sandbox,
  faults,
}) => {
  await sandbox()
  await faults.add({ path: '/v2/ihospital/collection/doctor', method: 'GET', status: 500, body: 'oops' })
  await started(page)
  // Opening and checking are retried as a pair. The inner 1 s limit keeps one missed opening from
  // using up the 15 s.
  await expect(async () => {
    await open(page, '/person_center/my_focus')
    await expect(page.getByText('我的关注').first()).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 15_000 })
  const failed = shown(page).getByText('加载失败，点击重试')
  await expect(failed).toBeVisible()
  await expect(shown(page).getByText('暂无关注')).toHaveCount(0)
  await shot(page, 'my-focus')
  await failed.click()
  await expect(page.getByTestId('focus-doctor')).toHaveCount(10)
})

test('a page whose code failed to arrive loads when it is opened again', async ({ page, sandbox }) => {
  await sandbox()
  await started(page)
  // the page's code cannot be fetched for a while: every script not yet loaded fails
  let offline = true
  // Set only after the app has started, so its own scripts are in. The handler reads `offline` on
  // each request, so flipping the variable ends the outage without removing the route.
  await page.route('**/assets/**/*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  )
  await expect(async () => {
    await open(page, '/health_card/charge_record')
    await expect(shown(page).getByText('页面加载失败，请稍后重试')).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 15_000 })
  await shot(page, 'page-code')
  await shown(page).getByRole('button', { name: '返回' }).click()
  offline = false
  await open(page, '/health_card/charge_record')
  await expect(shown(page).getByText('充值记录')).toBeVisible({ timeout: 10_000 })
  await expect(shown(page).getByText('页面加载失败，请稍后重试')).toHaveCount(0)
})
