/*
 * Checks the app's IM session from both ends: the relay's log tells whether an account is
 * connected, while the page shows the unread badge, the re-login overlay or the log-in page.
 * Patient tests first bring an account to a live session, then disturb it through the demo
 * endpoints, the app's settings or a second log-in. One test instead makes the identity request
 * fail and expects no session at all. Where the point is that nothing appears, the tests first
 * wait for a visible or logged effect, so that they do not pass merely by looking too early.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { online } from './chat_support'
import { DOCTORS, logInDoctor } from './doctors'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const badge = (page: Page) => page.getByTestId('unread-badge')

test.beforeEach(({ page }) => agreed(page))

async function relayLog(request: APIRequestContext, imId: string) {
  const r = await request.get(`/__demo/im/log?im_id=${encodeURIComponent(imId)}`)
  return (await r.json()).data as { live: number; items: { event: string }[] }
}

/** Opens the app on a sandbox account and waits until its IM session stands on the relay. */
async function started(page: Page, sandbox: () => Promise<SandboxAccount>): Promise<SandboxAccount> {
  const account = await sandbox()
  await page.goto('/')
  await expect(top(page, '/main')).toBeVisible()
  // The home page can be visible before the session is up. A message or a kick sent in that gap
  // would find no session to act on.
  await expect
    .poll(async () => (await relayLog(page.request, account.im_id)).live, { message: 'relay session' })
    .toBeGreaterThan(0)
  return account
}

/**
 * Without a badge element the count is 0. `count()` answers at once, whereas `textContent()` would
 * wait for an element that may never come and time out.
 */
const badgeCount = async (page: Page) =>
  (await badge(page).count()) === 0 ? 0 : Number(await badge(page).textContent())

test('IM: the session stands on the relay; doctor messages and a batch with an unreadable node raise the badge', async ({
  page,
  sandbox,
}) => {
  const account = await started(page, sandbox)
  const log = await relayLog(page.request, account.im_id)
  expect(log.items.map((e) => e.event)).toContain('login')
  // the first summary has arrived once the badge holds the server's count
  await page.waitForLoadState('networkidle')
  // Later checks are relative to this number, so the account may start with unread messages.
  const before = await badgeCount(page)

  const sent = await page.request.post('/__demo/doctor/message', {
    data: { order_no: account.orders[0], type: 0, msg: '您好，请问现在胸闷还频繁吗？' },
  })
  expect((await sent.json()).code).toBe(200)
  await expect(badge(page)).toHaveText(String(before + 1))

  // local counts only: the summary would answer the server's notices, which a raw batch does not add
  await page.route('**/v2/ihospital/msg/summary', (route) => route.abort())
  const message = (n: number) => ({
    order_no: account.orders[0],
    type: 0,
    from: 'doctor_D1001',
    to: account.im_id,
    body: { msg_id: `raw-${n}`, msg: `第${n}条` },
  })
  const raw = await page.request.post('/__demo/im/raw', {
    data: { to: account.im_id, from: 'doctor_D1001', items: [message(1), '不是JSON的文本', message(2)] },
  })
  // Shows that the batch went out to at least one live session; otherwise an unchanged badge would
  // say nothing about how the batch was read.
  expect((await raw.json()).data.sessions).toBeGreaterThan(0)
  // One from the first message and two from the batch: a badge that began at 4 goes to 5, then 7.
  // The unreadable node in the middle adds nothing and does not stop the message after it.
  await expect(badge(page)).toHaveText(String(before + 3))
})

test('IM: a forced log-out shows the re-login overlay; "确定" opens the log-in page without the token', async ({
  page,
  sandbox,
}) => {
  const account = await started(page, sandbox)
  await page.request.post('/__demo/im/kick', { data: { im_id: account.im_id } })
  const overlay = page.locator('[class*="tv-relogin-overlay_"]')
  await expect(overlay.getByText('被踢下线，请重新登录')).toBeVisible()
  await expect(overlay.getByText('提示')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/chat-im-relogin.png` })
  await overlay.getByRole('button', { name: '确定' }).click()
  await expect(overlay).toHaveCount(0)
  await expect(top(page, '/login')).toBeVisible()
  // `getItem` returns null when the key does not exist, so confirming has to remove the token as
  // well as change the page.
  expect(await page.evaluate(() => localStorage.getItem('tavri.accessToken'))).toBeNull()
})

test('IM: an expired signature shows the overlay; "取消" changes nothing', async ({ page, sandbox }) => {
  const account = await started(page, sandbox)
  // Read before the signature expires, to be compared with the stored token after the overlay is
  // cancelled.
  const token = await page.evaluate(() => localStorage.getItem('tavri.accessToken'))
  await page.request.post('/__demo/im/expire', { data: { im_id: account.im_id } })
  const overlay = page.locator('[class*="tv-relogin-overlay_"]')
  await expect(overlay.getByText('用户签名过期，需要重新登录')).toBeVisible()
  await overlay.getByRole('button', { name: '取消' }).click()
  await expect(overlay).toHaveCount(0)
  await expect(top(page, '/main')).toBeVisible()
  await expect(top(page, '/login')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('tavri.accessToken'))).toBe(token)
})

test('IM: a failing identity request is toasted, nothing logs in and the app works on', async ({
  page,
  sandbox,
}) => {
  // the refresh path is the same for every account: scripted in this page only
  await page.route('**/v2/ihospital/third_part/im/refresh/patient', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, msg: 'IM服务暂不可用' }),
    }),
  )
  // The faulty answer is scripted before the app opens, since the identity request belongs to its
  // start. It has HTTP status 200 and carries the failure in the body's code.
  const account = await sandbox()
  await page.goto('/')
  await expect(page.getByText('IM服务暂不可用')).toBeVisible()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // An empty log rules out even a short-lived login. The toast was awaited first, so the failed
  // request is already over.
  expect((await relayLog(page.request, account.im_id)).items).toEqual([])
  // the tabs still answer
  await page.getByRole('navigation', { name: '底部导航' }).getByText('个人中心').click()
  await expect(page.getByTestId('home-page')).toBeHidden()
})

/** Logs out from the settings and waits until the IM session has left the relay. */
async function logOut(page: Page, imId: string): Promise<void> {
  await openByName(page, '/settings')
  await top(page, '/settings').getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('登出成功')).toBeVisible()
  await expect(top(page, '/login')).toBeVisible()
  await expect
    .poll(async () => (await relayLog(page.request, imId)).live, { message: 'relay session' })
    .toBe(0)
  // The session is gone by now, but the page may still react to that. These frames give an
  // unwanted overlay time to appear before the callers check that there is none.
  await framesDrawn(page)
}

test.describe('IM: a log-out is quiet', () => {
  for (const who of ['patient', 'doctor'] as const)
    test(`a ${who} logs out without the re-login overlay, onto one log-in page`, async ({
      page,
      sandbox,
      holdDoctor,
    }) => {
      // Both branches have to set the id, since `logOut` follows the session by it: a patient's
      // comes with the sandbox account, a doctor's is `doctor_` plus the code.
      let imId: string
      if (who === 'patient') imId = (await started(page, sandbox)).im_id
      else {
        await holdDoctor(DOCTORS.sun.code)
        await logInDoctor(page, DOCTORS.sun)
        imId = `doctor_${DOCTORS.sun.code}`
        await online(page, imId)
      }
      await logOut(page, imId)
      await expect(page.locator('[class*="tv-relogin-overlay_"]')).toHaveCount(0)
      await expect(page.getByText('请重新打开应用')).toHaveCount(0)
      // The prefix match `^=` counts every section whose route begins with /login, so a second
      // log-in page under a longer route would be noticed too.
      await expect(page.locator('section[data-route^="/login"]')).toHaveCount(1)
    })

  test('a password changed on another device ends this one with the overlay, once', async ({
    page,
    sandbox,
  }) => {
    const account = await started(page, sandbox)
    // Plain requests play the other device. They obtain a token of their own and leave the one in
    // the page's localStorage alone, so the page learns of the change only through its session.
    const other = await page.request.post('/v2/ihospital/user/session', {
      data: { login_type: 'phone', phone_no: account.phone, password: account.password },
    })
    const token = ((await other.json()) as { data: { access_token: string } }).data.access_token
    const changed = await page.request.put('/v2/ihospital/user/pwd', {
      headers: { 'x-authorization': token },
      data: { oldpwd: account.password, password: `${account.password}x` },
    })
    expect((await changed.json()).code).toBe(200)
    const overlay = page.locator('[class*="tv-relogin-overlay_"]')
    await expect(overlay.getByText('用户签名过期，需要重新登录')).toBeVisible()
    await expect.poll(async () => (await relayLog(page.request, account.im_id)).live).toBe(0)
    // Waits a little longer before counting, so that a second overlay raised by the same event
    // would be caught.
    await framesDrawn(page)
    await expect(overlay).toHaveCount(1)
    await overlay.getByRole('button', { name: '确定' }).click()
    await expect(overlay).toHaveCount(0)
    await expect(top(page, '/login')).toBeVisible()
  })
})
