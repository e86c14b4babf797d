/*
 * Drives log-in and session keeping through the running app and checks what the screen and
 * localStorage show. Pages are found by the route on their section element. The helper that
 * reaches the code page builds on the one that opens a page by name from the start page, so a test
 * using either begins with a full load. The renewal test logs in by plain requests and plants the
 * result in storage, while the others type into the log-in and phone change pages as a user would.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { openByName } from './open_page'
import { atRest, framesDrawn } from './waits'

const API = '/v2/ihospital'
const SHOTS = 'test-results/screens'
const EXPIRED = '登录信息已失效，是否重新登录？'

/**
 * The route must match in full, so '/login' does not find the section of '/login/verify_code' or
 * '/login/password'.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const captchaDialog = (page: Page) => page.getByRole('dialog', { name: '请您输入图形验证码' })

/** A phone number nobody has used in this run, so that the SMS interval never stands in the way. */
const freshPhone = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

// The promise is returned, so the runner waits for it before a test body first loads a page.
test.beforeEach(({ page }) => agreed(page))

async function open(page: Page, name: string): Promise<void> {
  await page.goto('/')
  // The start page has to be up before another is opened on top of it by name. That name must also
  // be the section's route, since the last check looks for it there.
  await expect(top(page, '/main')).toBeVisible()
  await openByName(page, name)
  await expect(top(page, name)).toBeVisible()
}

/** From the phone page to the code page; the captcha is typed the moment its dialog is there. */
async function toCodePage(page: Page, phone: string): Promise<void> {
  await open(page, '/login')
  await page.getByLabel('手机号码').fill(phone)
  // Looked for inside the log-in section and by the start of its label, so that neither another
  // page's checkbox nor the rest of the wording matters.
  await top(page, '/login')
    .getByRole('checkbox', { name: /登录即代表您已同意/ })
    .click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await captchaDialog(page).getByLabel('图片中的字符').fill('2468')
  await captchaDialog(page).getByRole('button', { name: '确认' }).click()
  await expect(top(page, '/login/verify_code')).toBeVisible()
}

/**
 * The token is kept as JSON. A missing key reads as an empty string instead of making the parse
 * yield null, so a caller that waits for a change must also rule out the empty value.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tavri.accessToken') ?? '""') as string)

test('a session near its end is renewed at start and kept, reload after reload', async ({ page }) => {
  const made = await page.request.post('/__demo/sandbox', { data: {} })
  const account = (await made.json()) as { phone: string; password: string }
  // Logging in by request gives the test both tokens in hand, which it needs to write the stored
  // session itself.
  const login = await page.request.post(`${API}/user/session`, {
    data: { login_type: 'phone', phone_no: account.phone, password: account.password },
  })
  const { data } = (await login.json()) as {
    data: { access_token: string; refresh_token: string; user: Record<string, unknown> }
  }
  let token = data.access_token
  // The stored user record carries both tokens beside the user's own fields. The access token
  // therefore lives in two places, and both have to be written alike.
  let user: Record<string, unknown> = { ...data.user, access_token: token, refresh_token: data.refresh_token }
  // localStorage belongs to an origin, so a page of the app must be loaded before the evaluate
  // below can write to it.
  await page.goto('/')
  await expect(top(page, '/main')).toBeVisible()

  for (let round = 0; round < 3; round++) {
    // the stored session has a minute left: the start's requests and the renewal meet
    await page.evaluate(
      ([t, u]) => {
        localStorage.setItem('tavri.accessToken', JSON.stringify(t))
        // The expiry is reckoned at the moment of writing, 60,000 ms ahead, so a slow earlier
        // round does not eat into the minute.
        const nearEnd = { ...u, expire_time: new Date(Date.now() + 60_000).toISOString() }
        // Encoded twice: the stored value is a JSON string that itself holds JSON. Reading it back
        // further down takes two parses for the same reason.
        localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(nearEnd)))
      },
      [token, user] as const,
    )
    await page.reload()
    await expect(top(page, '/main')).toBeVisible()
    // The main page can be visible before the renewal is answered, so the token is polled until it
    // differs from the one planted.
    await expect.poll(() => storedToken(page)).not.toBe(token)
    const renewed = await storedToken(page)
    // A token wiped by a log-out would also differ from the old one and end the poll. This tells a
    // renewal from a loss.
    expect(renewed).not.toBe('')
    // Asks the server itself whether it accepts the new token, since a changed string in storage
    // alone proves little.
    const check = await page.request.get(`${API}/user/pwd`, { headers: { 'x-authorization': renewed } })
    expect(check.status()).toBe(200)
    // The next round starts from what the app stored, so the second and third renewals depend on
    // the session kept by the one before.
    token = renewed
    user = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('tavri.key_user') ?? '""')))
    expect(user.access_token).toBe(renewed)
  }
  // A count of zero passes at once when nothing is there yet, so a late prompt first gets time to
  // be drawn.
  await framesDrawn(page)
  await expect(page.getByText(EXPIRED)).toHaveCount(0)
  expect(await storedToken(page)).toBe(token)
})

test('a code filled in the moment the code page opens logs in', async ({ page }) => {
  await toCodePage(page, freshPhone())
  await page.getByLabel('短信验证码').fill('123456')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page, '/main')).toBeVisible()
  // The prefix match covers the phone, code and password pages together: none may be left
  // underneath the main page.
  await expect(page.locator('section[data-route^="/login"]')).toHaveCount(0)
})

test('after a wrong code, another pasted beside it logs in', async ({ page }) => {
  await toCodePage(page, freshPhone())
  // Unlike the test above, this one lets the sending finish first, so that the wrong code is the
  // only thing that can fail.
  await expect(page.getByText(/验证码已发送到手机/)).toBeVisible()
  const field = page.getByLabel('短信验证码')
  await field.fill('000000')
  await expect(page.getByText('验证码错误或已过期')).toBeVisible()
  // Puts the caret behind the six zeros. The insertion that follows arrives as one input without
  // key presses, as a paste does, and lands next to the old digits instead of replacing them.
  await field.press('End')
  await page.keyboard.insertText('123456')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page, '/main')).toBeVisible()
})

/** Taps the dimmed area under the card, away from it. */
async function tapOutside(page: Page): Promise<void> {
  const card = await captchaDialog(page).boundingBox()
  if (!card) throw new Error('no captcha card')
  // Aims 60 px below the card but no lower than 640. A card at y 200 with height 300 gives 560;
  // one at y 400 with the same height would give 760 and is held at 640.
  await page.mouse.click(20, Math.min(640, card.y + card.height + 60))
}

test('a tap outside the captcha dialog closes it, on the log-in page', async ({ page }) => {
  await open(page, '/login')
  await page.getByLabel('手机号码').fill('13800000000')
  await top(page, '/login')
    .getByRole('checkbox', { name: /登录即代表您已同意/ })
    .click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(captchaDialog(page).getByAltText('图形验证码')).toBeVisible()
  await atRest(page) // the entrance
  await tapOutside(page)
  await expect(captchaDialog(page)).toHaveCount(0)
  // Only the dialog may go: a tap that also reached the page or went back would fail here.
  await expect(top(page, '/login')).toBeVisible()
})

test('a tap outside the captcha dialog closes it, on the phone change page', async ({ page, sandbox }) => {
  await sandbox()
  await open(page, '/settings/change_phone')
  await top(page, '/settings/change_phone').getByLabel('新的手机号码').fill(freshPhone())
  await top(page, '/settings/change_phone').getByRole('button', { name: '获取验证码' }).click()
  await expect(captchaDialog(page).getByAltText('图形验证码')).toBeVisible()
  await atRest(page)
  await tapOutside(page)
  await expect(captchaDialog(page)).toHaveCount(0)
  await expect(top(page, '/settings/change_phone')).toBeVisible()
})

test('"加载中..." lets touches through to the page', async ({ page, faults }) => {
  // Registered before the button is pressed, because the captcha request goes out on that press.
  await faults.add({
    path: `${API}/verify/captcha`,
    method: 'GET',
    status: 500,
    body: '<html></html>',
    // held long enough to outlast the steps below on a busy machine (the box goes with the answer)
    delayMs: 15_000,
  })
  await open(page, '/login')
  await page.getByLabel('手机号码').fill('13800000000')
  await top(page, '/login')
    .getByRole('checkbox', { name: /登录即代表您已同意/ })
    .click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('加载中...')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/session-loading-overlay.png` })
  // The box gives the overlay's centre. elementFromPoint passes over elements that take no pointer
  // events, so the route found there is that of the page beneath only if the overlay lets touches
  // through.
  const box = await page.getByText('加载中...').boundingBox()
  if (!box) throw new Error('no overlay')
  // what a tap in the middle of the overlay reaches
  const reached = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('section[data-route]')?.getAttribute('data-route'),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  )
  expect(reached).toBe('/login')
  // Playwright clicks only when the button itself would receive the event, so a blocking overlay
  // would hold this step up.
  await page.getByRole('button', { name: '使用密码登录' }).click()
  await expect(top(page, '/login/password')).toBeVisible()
})
