/*
 * Walks the log-in pages in the browser: phone with captcha and SMS code, phone with password, and
 * identity number with password. Each test starts with openLogin, which puts /login on top of
 * /main, and the successful ones end with /main visible and no /login section left. Refusals are
 * checked along the way: agreement not ticked, wrong captcha, wrong code, wrong password,
 * malformed identity number.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, masked, test } from './fixtures'
import { openByName } from './open_page'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'

/**
 * Waits for /main before opening /login, because the tests that log in expect to land back on the
 * page below. The consent step comes before the first navigation.
 */
async function openLogin(page: Page): Promise<void> {
  await agreed(page)
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await openByName(page, '/login')
  await expect(page.getByText('手机登录/注册')).toBeVisible()
}

const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** The check box of the agreement line at the foot of a page. */
const agreement = (page: Page, route: string) =>
  top(page, route).getByRole('checkbox', { name: /登录即代表您已同意/ })

/**
 * Fills in the captcha text that the SMS request accepts and confirms. The dialog closing is no
 * proof of a right answer, so callers check what follows themselves. A screenshot is taken only
 * when a file name is given.
 */
async function solveCaptcha(page: Page, shot?: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '请您输入图形验证码' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByAltText('图形验证码')).toBeVisible()
  await atRest(page) // the dialog's entrance
  await dialog.getByLabel('图片中的字符').fill('2468')
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}` })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)
}

// SMS codes are sent once a minute per number and used up by a log-in: those flows use their own account
test('phone and SMS code: captcha, code cells, countdown, then back where the log-in began', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox(undefined, { logIn: false })
  await openLogin(page)
  await page.screenshot({ path: `${SHOTS}/login-phone.png` })

  const phone = page.getByLabel('手机号码')
  const digits = account.phone
  // Types the number with dashes, a space and one digit too many: 13800000000 would go in as
  // "138-0000-0000 9". The field has to drop the separators and cut the extra 9, leaving the plain
  // number.
  await phone.fill(`${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)} 9`)
  await expect(phone).toHaveValue(digits)
  // The agreement is still unticked, so this press must bring the prompt and no captcha dialog.
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请勾选同意《服务协议》和《隐私政策》')).toBeVisible()
  await agreement(page, '/login').click()
  await expect(page.getByText('请勾选同意《服务协议》和《隐私政策》')).toHaveCount(0, { timeout: 3000 })

  await page.getByRole('button', { name: '获取验证码' }).click()
  await solveCaptcha(page, 'login-captcha.png')

  await expect(top(page, '/login/verify_code')).toBeVisible()
  await expect(page.getByText('短信验证码已发送，注意查收')).toBeVisible()
  await expect(page.getByText(`验证码已发送到手机：${masked(digits)}`)).toBeVisible()
  // The pattern needs a number of seconds in the label, so this locator matches the button only
  // while it is counting down.
  const resend = page.getByRole('button', { name: /重新获取验证码\(\d+s\)/ })
  await expect(resend).toBeDisabled()
  // Three values are allowed because a second or two may pass before the check. It has to come
  // before the wait for the message to vanish, which can take 3 s and let the count fall below 58.
  await expect(resend).toHaveText(/重新获取验证码\((60|59|58)s\)/)
  await expect(page.getByText('短信验证码已发送，注意查收')).toHaveCount(0, { timeout: 3000 })
  await page.screenshot({ path: `${SHOTS}/login-verify-code.png` })

  // the code field has the focus once the code is sent: digits typed at once land in it
  await expect(page.getByLabel('短信验证码')).toBeFocused()
  // Keyboard input goes to whatever has the focus, hence the focus check just before. No button is
  // pressed afterwards: the sixth digit submits the code.
  await page.keyboard.type('123456')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page, '/main')).toBeVisible()
  // The prefix match covers /login and every page under it. A count of zero means they are gone
  // from the document, not merely hidden beneath /main.
  await expect(page.locator('section[data-route^="/login"]')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('tavri.accessToken'))).toBeTruthy()
})

test("a wrong SMS code shows the server's message and the page stays", async ({ page, sandbox }) => {
  const { phone } = await sandbox(undefined, { logIn: false })
  await openLogin(page)
  await page.getByLabel('手机号码').fill(phone)
  await agreement(page, '/login').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await solveCaptcha(page)
  await expect(page.getByText(`验证码已发送到手机：${masked(phone)}`)).toBeVisible()
  // Six digits are enough to send the code, so the error appears without a further press.
  await page.getByLabel('短信验证码').fill('000000')
  await expect(page.getByText('验证码错误或已过期')).toBeVisible()
  await expect(top(page, '/login/verify_code')).toBeVisible()
})

test('a wrong captcha is reported by the SMS request and the button stays usable', async ({ page }) => {
  await openLogin(page)
  await page.getByLabel('手机号码').fill('13900000002')
  await agreement(page, '/login').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  const dialog = page.getByRole('dialog', { name: '请您输入图形验证码' })
  // Filled in by hand because solveCaptcha enters the accepted text.
  await dialog.getByLabel('图片中的字符').fill('1111')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('图形验证码错误')).toBeVisible()
  // An enabled button under its first label shows that no countdown began, so the user can ask
  // again at once.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled()
})

test('phone and password, the number carried over from the first page', async ({ page }) => {
  await openLogin(page)
  await page.getByLabel('手机号码').fill('13800000000')
  await page.getByRole('button', { name: '使用密码登录' }).click()
  const pwdPage = top(page, '/login/password')
  await expect(pwdPage).toBeVisible()
  await expect(pwdPage.getByLabel('手机号码')).toHaveValue('13800000000')
  // Labels match by substring unless exact is set, so a plain 密码 could also hit the 显示密码 button.
  await pwdPage.getByLabel('密码', { exact: true }).fill('Aa123456')
  await pwdPage.getByRole('button', { name: '显示密码' }).click()
  await expect(pwdPage.getByLabel('密码', { exact: true })).toHaveAttribute('type', 'text')
  await page.screenshot({ path: `${SHOTS}/login-password.png` })

  // The password is already right here, so the agreement is the only thing holding the log-in
  // back.
  await pwdPage.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请勾选同意《服务协议》和《隐私政策》')).toBeVisible()
  await agreement(page, '/login/password').click()
  await pwdPage.getByLabel('密码', { exact: true }).fill('wrong')
  await pwdPage.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(pwdPage).toBeVisible()

  // The agreement stays ticked after the refused attempt. Clicking it again would untick it.
  await pwdPage.getByLabel('密码', { exact: true }).fill('Aa123456')
  await pwdPage.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page, '/main')).toBeVisible()
  await expect(page.locator('section[data-route^="/login"]')).toHaveCount(0)
})

test('identity number and password through the other log-in ways', async ({ page }) => {
  await openLogin(page)
  await page.getByRole('button', { name: '其他登录方式' }).click()
  const method = top(page, '/login/method')
  await expect(method.getByRole('button', { name: '证件号登录' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/login-method.png` })
  await method.getByRole('button', { name: '证件号登录' }).click()
  await expect(page.getByText('请勾选同意《服务协议》和《隐私政策》')).toBeVisible()
  // Ticked once on this page, the agreement is not asked for again on /login/cert: the first press
  // there reports the number's format instead.
  await agreement(page, '/login/method').click()
  await method.getByRole('button', { name: '证件号登录' }).click()

  const cert = top(page, '/login/cert')
  await expect(cert).toBeVisible()
  const number = cert.getByLabel('身份证号')
  // The dash is dropped, which leaves 6 + 11 = 17 digits, one short of the 18 an identity number
  // has. The log-in press must then complain about the format.
  await number.fill('330106-19900307123')
  await expect(number).toHaveValue('33010619900307123')
  await cert.getByLabel('密码', { exact: true }).fill('Aa123456')
  await cert.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请输入正确格式的身份证号')).toBeVisible()
  // This one has 18 digits and a fitting check digit: the weighted sum of the first 17 is 226, 226
  // mod 11 is 6, and remainder 6 stands for check digit 6. The password typed earlier is still in
  // its field.
  await number.fill('330106199003071236')
  await expect(page.getByText('请输入正确格式的身份证号')).toHaveCount(0, { timeout: 3000 })
  await page.screenshot({ path: `${SHOTS}/login-cert.png` })
  await cert.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page, '/main')).toBeVisible()
  await expect(page.locator('section[data-route^="/login"]')).toHaveCount(0)
})
