/*
 * Checks how the app's shell opens, stacks and leaves pages, what it shows in its embedded web
 * frame, and that a log-out clears the message badge. The account comes from the sandbox fixture
 * or from a session planted in storage, and either has to be in place before the home page is
 * loaded. From there most flows go through the personal centre to the settings.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { openByName } from './open_page'
import { framesDrawn, takesTaps } from './waits'

const SHOTS = 'test-results/screens'

async function openHome(page: Page): Promise<void> {
  await agreed(page)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

/**
 * Finds the sections of all routes at once, so its count tells how many pages are stacked.
 */
const sections = (page: Page) => page.locator('section[data-route]')
const top = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`)
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')

async function personalCentre(page: Page): Promise<void> {
  await page.getByText('个人中心', { exact: true }).click()
  await expect(page.getByText('就诊功能')).toBeVisible()
}

/** The personal centre makes the account's default patient current; the app then starts with it. */
async function withCurrentPatient(page: Page): Promise<void> {
  await openHome(page)
  await personalCentre(page)
  // The reload must wait for the card to show the patient, or the app could start again before one
  // is current.
  await expect(page.getByTestId('patient-card').getByText('张伟')).toBeVisible()
  await page.reload()
  await expect(page.getByTestId('home-page')).toBeVisible()
}

/** The seeded account, whose patient has visits under way; for flows that only read. */
async function seededAccount(page: Page): Promise<void> {
  const r = await page.request.post('/v2/ihospital/user/session', {
    data: { login_type: 'phone', phone_no: '13800000000', password: 'Aa123456' },
  })
  const data = (await r.json()).data
  // Init scripts run ahead of the page's own scripts on every load, so this has to be called
  // before the first goto. It also puts the same session back on each reload.
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('tavri.accessToken', JSON.stringify(token))
      // The user record is a JSON string inside a JSON string, while the token above is encoded
      // once.
      localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(user)))
    },
    [data.access_token, data.user] as const,
  )
}

test('a name without a page opens a page with a back button that leaves it', async ({ page }) => {
  await seededAccount(page)
  await openHome(page)
  await openByName(page, '/park_reservation', {})
  const empty = top(page, '/park_reservation')
  await expect(empty.getByRole('button', { name: '返回' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/shell-empty-page.png` })
  await empty.getByRole('button', { name: '返回' }).click()
  await expect(empty).toHaveCount(0)
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test('a double tap on an entry opens one page', async ({ page, sandbox }) => {
  await sandbox()
  await openHome(page)
  await personalCentre(page)
  // Both taps go to the same spot without a wait between them, which is what could open the page
  // twice.
  await page.locator('[class*="tv-submenu-cell_"]', { hasText: '我的设置' }).dblclick()
  await expect(top(page, '/settings')).toBeVisible()
  // the second tap could only land while the new page still ignores taps
  await takesTaps(top(page, '/settings'))
  await framesDrawn(page)
  // The start page and the settings make two. A second opening would make three.
  await expect(sections(page)).toHaveCount(2)
})

test('a hash-routed page of the app’s own origin reads a one-use code from its fragment, never the token', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  await openHome(page)
  await personalCentre(page)
  await page.locator('[class*="tv-submenu-cell_"]', { hasText: '我的设置' }).click()
  await top(page, '/settings').getByText('常见问题').click()
  // Waiting for the text inside the frame also ensures that the frame's address is set before it
  // is read.
  await expect(frame(page).locator('#who')).toHaveText('已登录 · 澄川市第一人民医院')
  const src = await page.getByTestId('web-view-frame').getAttribute('src')
  // The code must be the last thing in the fragment: '#/list?auth_code=abc' matches,
  // '#/list?auth_code=abc&x=1' does not.
  expect(src).toMatch(/\/web\/qa\.html#\/list\?auth_code=[^&]+$/)
  // Compared in its encoded form, as the token would appear inside an address.
  expect(src).not.toContain(encodeURIComponent(account.accessToken))
  expect(src).not.toContain('accessToken')
})

test('the invoice entry shows the hospital’s invoice page, not the app', async ({ page, sandbox }) => {
  await sandbox()
  await withCurrentPatient(page)
  await page.getByTestId('home-page').getByText('发  票', { exact: true }).click()
  await expect(frame(page).getByRole('heading', { name: '我的发票' })).toBeVisible()
  // Looked for inside the frame, where the app would turn up if the address led back to it. The
  // heading is awaited first, so this is not answered by a frame that is still empty.
  await expect(frame(page).locator('[data-testid="home-page"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/shell-invoice.png` })
})

test('a log-out clears the message badge', async ({ page, sandbox }) => {
  await sandbox()
  await openHome(page)
  const badge = page.getByTestId('unread-badge')
  // The badge has to be seen first, otherwise its absence after the log-out would prove nothing.
  await expect(badge).toBeVisible()
  await personalCentre(page)
  await page.locator('[class*="tv-submenu-cell_"]', { hasText: '我的设置' }).click()
  await top(page, '/settings').getByText('退出登录').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('登出成功')).toBeVisible()
  await expect(badge).toHaveCount(0)
})
