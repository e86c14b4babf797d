import type { BrowserContext, Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'

const SHOTS = 'test-results/screens'

// the one file whose pages run the app's service worker (the others block it)
test.use({ serviceWorkers: 'allow' })
test.beforeEach(({ page }) => agreed(page))

const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const banner = (page: Page) => page.getByRole('status').filter({ hasText: '网络不可用，请检查网络设置' })
const keptMark = (page: Page) => page.getByTestId('kept-mark')
const HH_MM = /数据更新于 \d{2}:\d{2}/

/** Opens the app and waits until its service worker controls the page (a second visit's state). */
async function installed(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller)
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      )
  })
}

async function offline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true)
  await expect(banner(page)).toBeVisible()
}

/** The personal centre's entry `name`. */
async function openFromPersonCentre(page: Page, name: string): Promise<void> {
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.getByText(name, { exact: true }).first().click()
}

test('installable: the browser finds the manifest and the service worker and sees no fault', async ({
  page,
  sandbox,
}) => {
  await sandbox()
  await installed(page)
  const cdp = await page.context().newCDPSession(page)
  const found = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] }
  expect(found.url).toMatch(/\/manifest\.webmanifest$/)
  expect(found.errors).toEqual([])
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[]
  }
  // a test browser's profile is a private one, which alone installs nothing
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([])
  const manifest = await page.evaluate(() => fetch('/manifest.webmanifest').then((r) => r.json()))
  expect(manifest).toMatchObject({ display: 'standalone', start_url: '/', theme_color: '#00B4BF' })
})

test('after one visit the app starts without a network, to the home and its last banner', async ({
  context,
  page,
  sandbox,
}) => {
  await sandbox('13300000000')
  await installed(page)
  await expect(page.getByTestId('unfinish-banner')).toBeVisible()
  await offline(context, page)
  await page.reload()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(banner(page)).toBeVisible()
  await expect(page.getByTestId('unfinish-banner')).toBeVisible()
  await expect(keptMark(page).first()).toContainText(HH_MM)
  await page.screenshot({ path: `${SHOTS}/offline-home.png` })
  await context.setOffline(false)
  await expect(banner(page)).toBeHidden()
})

test('the visit records show offline with 离线 and their time, and load again when the network returns', async ({
  context,
  page,
  sandbox,
}) => {
  await sandbox()
  await installed(page)
  await openFromPersonCentre(page, '就诊记录')
  await expect(top(page, '/medical_records').getByTestId('visit-entry').first()).toBeVisible()
  await page.goBack()
  await offline(context, page)
  await page.getByText('就诊记录', { exact: true }).first().click()
  const visits = top(page, '/medical_records')
  await expect(visits.getByTestId('visit-entry').first()).toBeVisible()
  await expect(visits.getByTestId('kept-mark')).toContainText('离线')
  await expect(visits.getByTestId('kept-mark')).toContainText(HH_MM)
  await page.screenshot({ path: `${SHOTS}/offline-visit-records.png` })
  await context.setOffline(false)
  await expect(visits.getByTestId('kept-mark')).toBeHidden()
  await expect(visits.getByTestId('visit-entry').first()).toBeVisible()
})
