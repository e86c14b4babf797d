/*
 * Drives the account pages in a browser: password reset, password change, phone change, log-out,
 * stored settings and the about page. The flows that change an account take a copy from the
 * sandbox fixture first and use the phone number it returns, so they do not disturb one another.
 * Small helpers open a page by its route, get past the picture code and log in by password; what
 * the page shows is then backed by a direct call to the session endpoint or a look into
 * localStorage.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { agreed, expect, masked, test } from './fixtures'
import { openByName } from './open_page'
import { atRest } from './waits'

const API = '/v2/ihospital'
const SHOTS = 'test-results/screens'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/account-${name}.png` })

// Each flow changes a copy of the second demo account
const LINA = '13900000000'
/**
 * The password the copies start with: typed as the old one when changing it, and expected to be
 * refused after a reset.
 */
const PASSWORD = 'Aa123456'
const NEW_PASSWORD = 'Bb123456'

/**
 * Matches the whole route, so the settings page is not confused with the pages under it; checks
 * that a whole group of pages is gone use a prefix selector instead.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test.beforeEach(({ page }) => agreed(page))

/**
 * Logs in at the server without the page, to learn which password it accepts. The outcome is the
 * code in the JSON body, where 200 means accepted; the HTTP status is not looked at.
 */
async function session(request: APIRequestContext, phone: string, password: string) {
  const r = await request.post(`${API}/user/session`, {
    data: { login_type: 'phone', phone_no: phone, password },
  })
  return (await r.json()) as { code: number; data: { access_token: string; user: unknown } }
}

/**
 * Loads the app afresh, so state held only in memory is lost and what was stored is read again.
 * The main page has to be up before another page is opened over it.
 */
async function open(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/')
  await expect(top(page, '/main')).toBeVisible()
  await openByName(page, name, args)
  await expect(top(page, name)).toBeVisible()
}

/**
 * Waits for the picture before typing and for the dialog to go afterwards, so callers can go
 * straight on to the page that follows.
 */
async function solveCaptcha(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '请您输入图形验证码' })
  await expect(dialog.getByAltText('图形验证码')).toBeVisible()
  await atRest(page) // the dialog's entrance
  await dialog.getByLabel('图片中的字符').fill('2468')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)
}

/** Password log-in through the log-in pages. */
async function logInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  // The number is checked, not typed: it has to be carried over from the page before, so callers
  // enter it there first.
  const pwdPage = top(page, '/login/password')
  await expect(pwdPage.getByLabel('手机号码')).toHaveValue(phone)
  // Without the exact match, any longer label that contains this word would match as well.
  await pwdPage.getByLabel('密码', { exact: true }).fill(password)
  await pwdPage.getByRole('checkbox', { name: /登录即代表您已同意/ }).click()
  await pwdPage.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  // The prefix covers the first log-in page too: a successful log-in has to close the whole group,
  // not only the password page.
  await expect(page.locator('section[data-route^="/login"]')).toHaveCount(0)
}

async function openPasswordLogin(page: Page, phone: string): Promise<void> {
  await open(page, '/login')
  await page.getByLabel('手机号码').fill(phone)
  await page.getByRole('button', { name: '使用密码登录' }).click()
  await expect(top(page, '/login/password')).toBeVisible()
}

test.describe('the second account', () => {
  test('a forgotten password is reset by SMS code and the new one logs in', async ({ page, sandbox }) => {
    const { phone } = await sandbox(LINA, { logIn: false })
    await openPasswordLogin(page, phone)
    await top(page, '/login/password').getByRole('button', { name: '忘记密码' }).click()

    const forget = top(page, '/login/forget_password')
    await expect(forget.getByLabel('手机号码')).toHaveValue(phone)
    await shot(page, 'forget-password')
    await forget.getByRole('button', { name: '下一步' }).click()
    await solveCaptcha(page)

    // the phone page was replaced: going back from here leads to the log-in page
    const reset = top(page, '/login/forget_password/reset_password')
    await expect(reset).toBeVisible()
    await expect(forget).toHaveCount(0)
    await expect(page.getByText('短信验证码已发送，注意查收')).toBeVisible()
    await expect(reset.getByText(`验证码已发送到手机：${masked(phone)}`)).toBeVisible()
    // The countdown is already running when it is looked at, so the first few seconds are all
    // accepted.
    await expect(reset.getByRole('button', { name: /^(60|59|58)s后重发$/ })).toBeVisible()
    await expect(reset.getByLabel('短信验证码')).toBeFocused()

    await reset.getByLabel('新的密码').fill(NEW_PASSWORD)
    // The trailing space makes the two passwords differ by one character, which also shows that
    // the field's content is not trimmed before it is compared.
    await reset.getByLabel('确认密码').fill(`${NEW_PASSWORD} `)
    // Two things are wrong at this point, the empty code and the unequal passwords; the message
    // about the code has to come first.
    await reset.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入短信验证码！')).toBeVisible()
    await reset.getByLabel('短信验证码').fill('123456')
    await reset.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('两次输入的密码不一致，请重新输入！')).toBeVisible()
    await reset.getByLabel('确认密码').fill(NEW_PASSWORD)
    await reset.getByText('密码规则').click()
    await shot(page, 'reset-password')
    await reset.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('重置密码成功')).toBeVisible()
    await expect(reset).toHaveCount(0)

    // Closing the reset page leads back to the password page, where the helper expects the number
    // still filled in.
    await logInWithPassword(page, phone, NEW_PASSWORD)
    // The new password working is not enough: the old one must have stopped working.
    expect((await session(page.request, phone, PASSWORD)).code).not.toBe(200)
  })

  test('the password is changed from the settings, which then end the session', async ({ page, sandbox }) => {
    const { phone } = await sandbox(LINA)
    await open(page, '/settings')
    await expect(top(page, '/settings').getByRole('button', { name: '退出登录' })).toBeVisible()
    await atRest(page)
    await shot(page, 'settings')
    await top(page, '/settings').getByRole('button', { name: '修改密码' }).click()

    const change = top(page, '/settings/change_pwd')
    await expect(change.getByLabel('旧密码')).toBeVisible()
    await change.getByLabel('旧密码').fill('wrong-password')
    await change.getByLabel('新的密码').fill(NEW_PASSWORD)
    await change.getByLabel('确认密码').fill(NEW_PASSWORD)
    await change.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('原密码错误')).toBeVisible()
    await expect(change).toBeVisible()

    // Only the old password is typed again, so the refused attempt must have left both
    // new-password fields filled.
    await change.getByLabel('旧密码').fill(PASSWORD)
    await shot(page, 'change-password')
    await change.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('修改密码成功')).toBeVisible()
    await expect(change).toHaveCount(0)
    // The settings page under it closes as well, since the session it belonged to has ended.
    await expect(top(page, '/settings')).toHaveCount(0)
    expect((await session(page.request, phone, NEW_PASSWORD)).code).toBe(200)
  })

  test('the phone number is changed and the new one logs in', async ({ page, sandbox }) => {
    const account = await sandbox(LINA)
    // a number no other account has: the sandbox's own digits in another range
    const newPhone = `171${account.phone.slice(3)}`
    await open(page, '/settings')
    await top(page, '/settings').getByRole('button', { name: '修改绑定手机' }).click()

    const change = top(page, '/settings/change_phone')
    // the app started with a stored session: the number comes from the stored user record
    await expect(change.getByText(`当前手机：${masked(account.phone)}`)).toBeVisible()
    const field = change.getByLabel('新的手机号码')
    // Ten of the eleven digits: the number is refused before any picture code is asked for.
    await field.fill(newPhone.slice(0, 10))
    await change.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('您输入的手机号码有误，请重新输入！')).toBeVisible()
    // A twelfth digit is typed on purpose; the field has to cut it off and keep the first eleven.
    await field.fill(`${newPhone}9`)
    await expect(field).toHaveValue(newPhone)
    await shot(page, 'change-phone')
    await change.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page)

    const setPhone = top(page, '/settings/change_phone/set_phone')
    await expect(setPhone.getByText(`验证码已发送到手机：${masked(newPhone)}`)).toBeVisible()
    const confirm = setPhone.getByRole('button', { name: '确认修改' })
    // The button's state is read from aria-disabled, which has to change from true to false once
    // the code is filled in.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true')
    await setPhone.getByLabel('短信验证码').fill('123456')
    await expect(confirm).toHaveAttribute('aria-disabled', 'false')
    await shot(page, 'set-phone')
    await confirm.click()
    await expect(page.getByText('修改手机号成功')).toBeVisible()
    await expect(page.locator('section[data-route^="/settings"]')).toHaveCount(0)

    // Opened in the running app rather than through the open helper, which would reload it.
    await openByName(page, '/login')
    await page.getByLabel('手机号码').fill(newPhone)
    await page.getByRole('button', { name: '使用密码登录' }).click()
    // The copy's password is unchanged: only the number it belongs to is new.
    await logInWithPassword(page, newPhone, account.password)
  })
})

test('log-out from the settings lands on the log-in page', async ({ page, sandbox }) => {
  await sandbox()
  await open(page, '/settings')
  await top(page, '/settings').getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('您确定要退出登录吗？')).toBeVisible()
  await atRest(page)
  await shot(page, 'logout-dialog')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('登出成功')).toBeVisible()
  await expect(top(page, '/login')).toBeVisible()
  await expect(top(page, '/settings')).toHaveCount(0)
  // This reads storage once, without retrying, so it comes after the log-in page is seen.
  expect(await page.evaluate(() => localStorage.getItem('tavri.accessToken'))).toBeNull()
})

test('reminder and vibration are stored at once', async ({ page, sandbox }) => {
  await sandbox()
  await open(page, '/settings')
  const settings = top(page, '/settings')
  // The button's name includes the current choice, so the same button is looked up under another
  // name once a choice is made.
  await settings.getByRole('button', { name: '提醒时间：设置提醒' }).click()
  await page.getByRole('button', { name: '提前2位提醒' }).click()
  await expect(settings.getByRole('button', { name: '提醒时间：提前2位提醒' })).toBeVisible()
  await settings.getByRole('switch', { name: '震动' }).click()
  // Read once, right after the click and with no reload or save step between, so a setting written
  // late would fail here.
  const stored = await page.evaluate(() => [
    localStorage.getItem('tavri.setting_notice'),
    localStorage.getItem('tavri.vibrate'),
  ])
  // The notice is JSON text stored inside a JSON string: one parse gives the inner text, which is
  // compared as text, so the order of its keys counts too.
  expect(JSON.parse(stored[0] ?? '""')).toBe('{"code":"2","name":"提前2位提醒","value":null,"note":null}')
  expect(stored[1]).toBe('true')
})

test.describe('in an Android phone’s browser', () => {
  // Applies to this group only; the about page test below keeps the browser's own user agent and
  // expects the Web line.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  test('the about page names Android', async ({ page }) => {
    await open(page, '/about')
    await expect(top(page, '/about').getByRole('button', { name: '版本' })).toHaveText(
      /^For Android V.+ \(Build .+\) (Debug|Release)$/,
    )
    await shot(page, 'about-android-browser')
  })
})

test('about page: version line, the download QR code and the update check', async ({ page }) => {
  await open(page, '/about')
  const about = top(page, '/about')
  // the test browser names no phone system
  await expect(about.getByRole('button', { name: '版本' })).toHaveText(
    /^For Web V.+ \(Build .+\) (Debug|Release)$/,
  )
  const qr = about.getByRole('img', { name: '下载二维码' })
  // The code's content is read from an attribute instead of decoding the picture; the port may be
  // any number.
  await expect(qr).toHaveAttribute(
    'data-content',
    /^https:\/\/127\.0\.0\.1:\d+\/ih_manager\/download\.html#\/qrln$/,
  )
  await shot(page, 'about')
  // the web build has no newer version on the server
  await about.getByRole('button', { name: '检查更新' }).click()
  await expect(page.getByText('当前已经是最新版本')).toBeVisible()
})
