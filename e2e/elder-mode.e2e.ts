/*
 * Checks the large-type mode from three sides: the offer on a first start, the switch in the
 * settings, and a larger root font size while the mode is off. The tests read the `tv-elder` class
 * on the `html` element and the computed sizes that `fontPx` returns. They share no state: the
 * first starts without a stored agreement so that the offer appears, while the last writes the
 * storage keys beforehand to keep the dialogs away.
 */
import { expect, test } from './fixtures'
import { ROUTES, section, visitRoute } from './route_sweep'

const html = (page: import('@playwright/test').Page) => page.locator('html')

/** The font size of the home's largest tile label and of a settings row, in CSS px. */
const fontPx = (loc: import('@playwright/test').Locator) =>
  loc.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))

test('the first start offers 长辈版 once; "开启长辈版" turns it on at once: large type and the home of large tiles', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  const offer = page.getByRole('dialog', { name: '是否开启长辈版？' })
  await offer.getByRole('button', { name: '开启长辈版' }).click()
  await expect(offer).toHaveCount(0)
  await expect(html(page)).toHaveClass(/tv-elder/)
  const tiles = page.getByTestId('home-elder-tiles')
  await expect(tiles.getByRole('button', { name: '门诊预约' })).toBeVisible()
  expect(await fontPx(tiles.locator('[class*="tv-home-elder-tile-title_"]').first())).toBeGreaterThanOrEqual(
    30,
  )
  const box = await tiles.getByRole('button', { name: '门诊预约' }).boundingBox()
  // The smaller side is compared, so both width and height must reach 60 px; a missing box counts
  // as 0 and fails.
  expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(60)

  // The choice has to outlive the page: after a reload the class is back and the offer is not made
  // again.
  await page.reload()
  await expect(html(page)).toHaveClass(/tv-elder/)
  await expect(page.getByTestId('home-elder-tiles')).toBeVisible()
  await expect(page.getByText('是否开启长辈版？')).toHaveCount(0)
})

test('the switch in 设置 turns 长辈版 on and off without a reload, and the page follows at once', async ({
  page,
  sandbox,
  holdDoctor,
}) => {
  const settings = ROUTES.find((r) => r.name === '/settings')
  if (!settings) throw new Error('no /settings in the route sweep')
  await visitRoute(page, settings, { sandbox, holdDoctor })
  // A mark on `window` is lost when the document is replaced, so finding it at the end proves that
  // neither switch reloaded the page.
  await page.evaluate(() => {
    ;(window as unknown as { sameDocument: boolean }).sameDocument = true
  })
  const top = section(page, '/settings')
  const elder = top.getByRole('switch', { name: '长辈版' })
  const label = top.locator('[class*="tv-settings-row-label_"]', { hasText: '长辈版' })
  const before = await fontPx(label)

  await elder.click()
  await expect(elder).toHaveAttribute('aria-checked', 'true')
  await expect(html(page)).toHaveClass(/tv-elder/)
  await expect.poll(() => fontPx(label)).toBeGreaterThanOrEqual(18)
  expect(await fontPx(label)).toBeGreaterThan(before)

  await elder.click()
  await expect(html(page)).not.toHaveClass(/tv-elder/)
  // Switching off must restore exactly the size measured at the start, not merely a smaller one.
  await expect.poll(() => fontPx(label)).toBe(before)
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true)
  expect(await page.evaluate(() => localStorage.getItem('tavri.elder_mode'))).toBe('false')
})

test('the browser text size scales the standard type too, within the layout limits', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds both keys at its first read.
  await page.addInitScript(() => localStorage.setItem('tavri.agree_protocol', 'true'))
  await page.addInitScript(() => localStorage.setItem('tavri.elder_mode_offered', 'true'))
  await page.goto('/')
  const title = page.locator('[class*="tv-home-title_"]')
  await expect(title).toBeVisible()
  const base = await fontPx(title)
  // what a phone's larger text setting does to the web view: a larger root font size
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '20px'
  })
  // With the usual 16 px root, 20 px is a factor of 1.25; precision 0 allows a difference under
  // half a pixel.
  await expect.poll(() => fontPx(title)).toBeCloseTo(base * 1.25, 0)
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '40px'
  })
  // 40 px would be a factor of 2.5, but growth stops at 1.3: a 20 px title ends at 26 px, not 50
  // px.
  await expect.poll(() => fontPx(title)).toBeCloseTo(base * 1.3, 0)
})
