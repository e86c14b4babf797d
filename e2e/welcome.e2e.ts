/*
 * Drives the app's first start in a browser, from the splash through the consent dialog to the
 * main page, and checks what each way out leaves in localStorage. Playwright gives every test a
 * browser context of its own, so storage starts empty and no test relies on another's result.
 * Tests that watch the traffic add their listener before the first navigation, because earlier
 * requests would go unrecorded.
 */
import { expect, test } from '@playwright/test'
import { atRest } from './waits'

test('first start: splash, then the consent dialog that only its buttons close', async ({ page }) => {
  const apiCalls: string[] = []
  page.on('request', (r) => {
    // Only API paths are kept, so the page's own scripts and pictures do not fill the list that
    // must stay empty.
    if (r.url().includes('/v2/ihospital') || r.url().includes('/api/zndz')) apiCalls.push(r.url())
  })
  await page.goto('/')
  await expect(page.getByAltText('澄川市第一人民医院')).toBeVisible()
  const dialog = page.getByText('服务协议和隐私政策')
  await expect(dialog).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: 'test-results/screens/welcome-consent.png' })

  // An error from going back is dropped: what counts is that the dialog is still there after both
  // the back step and the tap near the corner.
  await page.goBack().catch(() => {})
  await page.mouse.click(20, 20)
  await expect(dialog).toBeVisible()

  // nothing talks to the server, writes logs or reports crashes before consent
  expect(apiCalls).toEqual([])
  const stored = await page.evaluate(() => localStorage.getItem('tavri.agree_protocol'))
  expect(stored).toBeNull()
  // Without the create option getDirectoryHandle rejects for a missing directory, so landing in
  // the catch means no log directory exists, and the check itself does not make one.
  const logDir = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory()
    try {
      await root.getDirectoryHandle('logan_v1')
      return true
    } catch {
      return false
    }
  })
  expect(logDir).toBe(false)
})

test('"同意" stores the consent and goes on to the main page, which offers 长辈版 once; the next start asks no more', async ({
  page,
}) => {
  await page.goto('/')
  // Names match by substring unless exact is set, so a plain '同意' would also find '不同意' and the
  // click would fail on two matches.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('tavri.agree_protocol'))).toBe('true')
  const offer = page.getByRole('dialog', { name: '是否开启长辈版？' })
  await expect(offer).toBeVisible()
  await offer.getByRole('button', { name: '暂不开启' }).click()
  await expect(offer).toHaveCount(0)
  await expect(page.locator('html')).not.toHaveClass(/tv-elder/)
  expect(await page.evaluate(() => localStorage.getItem('tavri.elder_mode_offered'))).toBe('true')

  // A reload keeps localStorage, so it stands for a second start with both answers stored.
  await page.reload()
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  // The home page is awaited first, since the two absence checks after it would pass at once on a
  // page that has not drawn yet.
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
  await expect(page.getByText('是否开启长辈版？')).toHaveCount(0)
})

test('"不同意" leaves the app and stores nothing', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '不同意' }).click()
  await expect(page.getByText('您需要同意《服务协议》和《隐私政策》后才能使用本应用的服务。')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('tavri.agree_protocol'))).toBeNull()
  await page.getByRole('button', { name: '重新打开' }).click()
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
})

test('the splash fills the screen', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds both flags at its first read.
  await page.addInitScript(() => {
    localStorage.setItem('tavri.agree_protocol', 'true')
    localStorage.setItem('tavri.elder_mode_offered', 'true')
  })
  // the clock stopped: the welcome page moves on after a moment, which never comes here
  const start = new Date('2026-03-02T09:00:00+08:00')
  await page.clock.install({ time: start })
  // The clock jumps one second ahead and stops there. It is installed before goto so that the
  // page's timers are set on it and stay pending while the screenshot is taken.
  await page.clock.pauseAt(new Date(start.getTime() + 1000))
  await page.goto('/')
  await expect(page.getByAltText('澄川市第一人民医院')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/welcome-splash.png' })
})

test('a document opened from the consent dialog covers it; coming back shows the dialog unchanged', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await page.getByRole('link', { name: '《服务协议》' }).click()
  await expect(page.locator('section[data-route="richtext"]')).toBeVisible()
  // Hidden, not removed: this also passes while the dialog stays in the DOM beneath the document.
  await expect(page.getByText('服务协议和隐私政策')).toBeHidden()
  await page.goBack()
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '不同意' })).toBeVisible()
})

test('the documents read before consent load, and the app talks to its API after the consent', async ({
  page,
}) => {
  const calls: string[] = []
  page.on('request', (r) => {
    // Keeping the bare pathname leaves out host, port and query, so the comparison holds on
    // whatever port the run uses.
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') calls.push(new URL(r.url()).pathname)
  })
  await page.goto('/')
  for (const [link, heading] of [
    ['《服务协议》', '澄川市第一人民医院互联网医院服务协议'],
    ['《隐私政策》', '澄川市第一人民医院互联网医院隐私政策'],
  ]) {
    await page.getByRole('link', { name: link }).click()
    const doc = page.locator('section[data-route="richtext"]')
    await expect(doc.getByText(heading)).toBeVisible()
    await page.goBack()
    // The dialog must be back before the next round looks for its link.
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  }
  await expect(page.getByText('数据解析错误！')).toHaveCount(0)
  // the user's two taps are the only requests before consent
  expect(calls).toEqual(['/v2/ihospital/hospital/rich-text', '/v2/ihospital/hospital/rich-text'])

  await page.getByRole('button', { name: '同意', exact: true }).click()
  // the home's news come from the same client, now with its full set-up
  await expect(page.locator('[class*="tv-home-news_"]').getByText('关于春节期间门诊安排的通知')).toBeVisible()
  await expect(page.getByText(/数据解析错误|接口不存在/)).toHaveCount(0)
})
