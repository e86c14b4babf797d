/*
 * Drives the app's home page against the demo server, logged in and logged out. The session and
 * the answered start-up dialogs are written to localStorage by init scripts, which must be in
 * place before `openHome` loads the page. Answers are bent in two ways: `page.route` replaces them
 * inside the browser, while `faults` scripts them on the server for one test's scope. Pages pushed
 * over the home are recognised by their `section[data-route]`.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { atRest, framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'

/** Logs the demo account in through the API and seeds the session before the app loads. */
async function loggedIn(page: Page, request: APIRequestContext, phone = '13800000000'): Promise<void> {
  const r = await request.post(`${API}/user/session`, {
    data: { login_type: 'phone', phone_no: phone, password: 'Aa123456' },
  })
  const data = (await r.json()).data
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('tavri.agree_protocol', 'true')
      localStorage.setItem('tavri.elder_mode_offered', 'true')
      localStorage.setItem('tavri.accessToken', JSON.stringify(token))
      // The token is encoded once and the record twice: decoding the stored user once gives a
      // string that itself holds JSON, and only a second decode gives the object.
      localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(user)))
    },
    [data.access_token, data.user] as const,
  )
}

/**
 * Seeding, routes and listeners that have to catch start-up traffic come before this call, since
 * the app begins its requests during `goto`.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

/**
 * `hasText` matches part of the text, so a cell that also carries a badge such as 必填 is still
 * found by its title alone.
 */
const menuCell = (page: Page, title: string) =>
  page.locator('[class*="tv-submenu-cell_"]', { hasText: title })

test('logged in: banner, blocks, menu and news; switched-off and later entries', async ({
  page,
  request,
}) => {
  await loggedIn(page, request)
  const pictures: string[] = []
  // Listening starts before the page loads, so a banner picture fetched at any point of the
  // start-up is recorded.
  page.on('request', (r) => {
    if (/\/banner[^/]*\.jpeg/.test(r.url())) pictures.push(r.url())
  })
  await openHome(page)
  const home = page.getByTestId('home-page')
  await expect(home.getByText('澄川市第一人民医院').first()).toBeVisible()
  // the demo patient's unfinished visits take the carousel's place: its pictures are never fetched
  await expect(page.getByTestId('unfinish-banner')).toBeVisible()
  expect(pictures).toEqual([])
  await expect(page.getByTestId('unfinish-banner').getByText('2 新消息').first()).toBeVisible()
  await expect(home.getByText('发  票', { exact: true })).toBeVisible()
  for (const t of ['门诊预约', '互联网医院', '门诊缴费', '报告查询', '手术专区', '核酸检测入口']) {
    await expect(home.getByText(t, { exact: true }).first()).toBeVisible()
  }
  for (const g of ['门诊', '住院', '体检', '综合'])
    await expect(page.getByRole('tab', { name: g })).toBeVisible()
  await expect(menuCell(page, '预检分诊')).toContainText('必填')
  await expect(home.getByText('医院视窗')).toBeVisible()
  await expect(page.locator('[class*="tv-home-news_"]').locator('*').first()).toBeVisible({ timeout: 8000 })
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/home-logged-in.png` })
  await page.evaluate(() => document.querySelector('[class*="tv-home-menu_"]')?.scrollIntoView())
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/home-menu-news.png` })

  // a switch at status 2 shows its tip and opens nothing
  await page.getByRole('tab', { name: '综合' }).click()
  await menuCell(page, '上门护理').click()
  await expect(page.getByText('上门护理服务即将上线，敬请期待')).toBeVisible()
  // The home is the one section; a page opened by the tap would make it two.
  await expect(page.locator('section[data-route]')).toHaveCount(1)

  // the payment records entry opens the bills page
  await page.getByRole('tab', { name: '门诊' }).click()
  await menuCell(page, '缴费记录').click()
  await expect(page.locator('section[data-route="/pay/list"]')).toBeVisible()
  await expect(page.getByRole('tab', { name: '待结算' })).toBeVisible()
  await page.goBack()
  // Waits until the bills page has left the document, so that the next tap meets the home and not
  // a page on its way out.
  await expect(page.locator('section[data-route="/pay/list"]')).toHaveCount(0)

  // the service-choice dialog of the internet hospital
  await home.getByText('互联网医院', { exact: true }).first().click()
  const dialog = page.getByRole('dialog', { name: '请选择您需要的服务' })
  await expect(dialog).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/home-service-dialog.png` })
  await dialog.getByRole('button', { name: /护理咨询/ }).click()
  await expect(page.locator('section[data-route="/reservation/department"]')).toBeVisible()
  await expect(dialog).toHaveCount(0)
})

// One test is made per answer. An empty list and a failed request must end alike: no visits to
// show, so the pictures take the place.
for (const [answer, reply] of [
  ['no unfinished visits', { json: { code: 200, msg: '', data: [] } }],
  ['the visits request failing', { status: 500, body: '' }],
] as const) {
  test(`logged in with ${answer}: the picture carousel once the answer is in`, async ({ page, request }) => {
    await loggedIn(page, request)
    let answered = false
    let release = () => {}
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below is registered. Until it is called, the handler waits on `held` and the page
    // keeps its placeholder.
    const held = new Promise<void>((r) => {
      release = r
    })
    await page.route('**/msg/carousel?**', async (route) => {
      await held
      answered = true
      await route.fulfill(reply)
    })
    await openHome(page)
    await expect(page.locator('[class*="tv-home-pictures-waiting_"]')).toBeVisible()
    // Still false at this point, which shows the placeholder was seen while the answer was
    // outstanding.
    expect(answered).toBe(false)
    release()
    await expect(page.locator('[class*="tv-home-picture_"] img').first()).toBeVisible()
    await expect(page.locator('[class*="tv-home-pictures-waiting_"]')).toHaveCount(0)
    await expect(page.getByTestId('unfinish-banner')).toHaveCount(0)
  })
}

test('the start-up services ask without an overlay over the finished home', async ({ page, sandbox }) => {
  await agreed(page)
  await sandbox()
  // each time "加载中..." comes up: was the home already drawn with its data?
  await page.addInitScript(() => {
    const w = window as unknown as { overlays: boolean[] }
    w.overlays = []
    // Remembers the state at the last mutation, so only a change from absent to present is
    // recorded. Other DOM changes while the overlay stays up add no entry.
    let shown = false
    new MutationObserver(() => {
      const now = document.querySelector('[class*="tv-overlay_"]') !== null
      if (now && !shown) {
        const banner = document.querySelector('[data-testid=unfinish-banner]')
        // True needs both the visits banner and a news row in the document. An overlay during the
        // first loading is recorded as false, and the filter at the end lets it pass.
        w.overlays.push(banner !== null && document.querySelector('[data-testid=news-row]') !== null)
      }
      // The document itself is observed because the init script runs before the page's own
      // elements are there to attach to.
      shown = now
    }).observe(document, { subtree: true, childList: true })
  })
  // Both waits are set up before the page loads: `waitForResponse` sees only responses that come
  // after it is called.
  const pushId = page.waitForResponse((r) => r.url().includes(`${API}/third_part/jpush/refresh`))
  const features = page.waitForResponse((r) => r.url().includes(`${API}/app/feature`))
  await openHome(page)
  await Promise.all([pushId, features])
  // Two animation frames give the page time to draw what the two answers brought before the record
  // is read.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const overlays = await page.evaluate(() => (window as unknown as { overlays: boolean[] }).overlays)
  expect(overlays.filter((overHome) => overHome)).toEqual([])
})

test('logged out: the picture carousel, and entries that need a log-in ask for it', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('tavri.agree_protocol', 'true')
    localStorage.setItem('tavri.elder_mode_offered', 'true')
  })
  await openHome(page)
  await expect(page.locator('[class*="tv-home-pictures_"]')).toBeVisible()
  await expect(page.getByTestId('unfinish-banner')).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/home-logged-out.png` })
  await page.getByText('门诊缴费', { exact: true }).click()
  await expect(page.getByText('您尚未登录，是否前往登录？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // The first dialog has to be gone, or the check after the next tap could be met by it instead of
  // by a new one.
  await expect(page.getByText('您尚未登录，是否前往登录？')).toHaveCount(0)
  await page.getByRole('button', { name: '消息', exact: true }).click()
  await expect(page.getByText('您尚未登录，是否前往登录？')).toBeVisible()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test('a 401 on any request brings the log-in dialog once, on the home tab', async ({ page, request }) => {
  await loggedIn(page, request)
  await openHome(page)
  await expect(page.getByTestId('unfinish-banner')).toBeVisible()
  // scripted for this page only: the demo server's fault table is shared by the parallel tests.
  // The personal centre asks for the patient list when it is first shown.
  let answered = 0
  // `asked` rises when the page issues a request and `answered` when the handler plays its 401, so
  // equal counts mean that no request is still waiting for its answer.
  let asked = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/v2/ihospital/patient')) asked++
  })
  await page.route('**/v2/ihospital/patient*', (route) => {
    answered++
    return route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: '{"code":401,"msg":"登录数据已过期"}',
    })
  })
  await page.getByRole('button', { name: '个人中心', exact: true }).click()
  const ask = page.getByText('登录信息已失效，是否重新登录？')
  await expect(ask).toBeVisible({ timeout: 8000 })
  expect(answered).toBeGreaterThan(0)
  await expect(page.getByTestId('home-page')).toBeVisible()
  // The tap had chosen the personal centre; the 401 has to bring the selection back to the home
  // tab.
  await expect(page.getByRole('button', { name: '主页', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  )
  // every 401 the page asked for has come back, and what each did is drawn
  await expect.poll(() => answered).toBe(asked)
  await framesDrawn(page)
  // A later 401 that opened a dialog of its own would make this two.
  await expect(ask).toHaveCount(1)
  // The stored token is already gone while the dialog is still open, before the user has confirmed
  // anything.
  expect(await page.evaluate(() => localStorage.getItem('tavri.accessToken'))).toBeNull()
  await page.screenshot({ path: `${SHOTS}/home-401.png` })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('section[data-route="/login"]')).toBeVisible()
})

test('a 401 from the demo server’s fault table, played to this test only', async ({
  page,
  request,
  faults,
}) => {
  await loggedIn(page, request)
  await openHome(page)
  // The fault is tied to one path and this test's scope, so the requests that draw the home keep
  // their usual answers.
  await faults.add({
    path: `${API}/third_part/mrm/h5`,
    status: 401,
    body: '{"code":401,"msg":"登录数据已过期"}',
  })
  await page.getByRole('tab', { name: '住院' }).click()
  await menuCell(page, '病案邮寄').click()
  await expect(page.getByText('登录信息已失效，是否重新登录？')).toBeVisible()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // With its request refused, the entry must not push a web page behind the dialog.
  await expect(page.locator('section[data-route="webview"]')).toHaveCount(0)
})
