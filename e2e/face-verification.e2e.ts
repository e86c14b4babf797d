/*
 * Takes a person through real-name verification by face: from the details to the apply page,
 * through a certification page in a second window, and back to the result. The app asks for the
 * outcome when the user comes back to it, so the tests follow a certification with
 * `leaveAndReturn`. The first test covers a failed and a passed certification, the second the
 * start and result answers that the app must turn down.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { leaveAndReturn } from './app_lifecycle'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { patientsOf } from './patients'
import { atRest, framesDrawn, stopPageClock } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
const TEMPLATE = '13700000000'
const APPLY_HEADING = '建档成功！开始进行人脸识别'

test.beforeEach(({ page }) => agreed(page))

/**
 * Gives undefined when no patient has the name; the `?.` at the callers then makes the comparison
 * fail instead of throwing.
 */
const person = async (page: Page, account: SandboxAccount, name: string) =>
  (await patientsOf<{ name: string; status: string; status_name: string }>(page, account)).find(
    (p) => p.name === name,
  )

/** "开始人脸识别", then the certification page in its new window ends with `choice`. */
async function certify(page: Page, context: BrowserContext, choice: '通过' | '不通过') {
  // Listening starts before the tap, since the new window may open before a later wait would
  // begin.
  const opened = context.waitForEvent('page')
  await page.getByRole('button', { name: '开始人脸识别' }).click()
  const certification = await opened
  await certification.getByRole('button', { name: choice, exact: true }).click()
  // The window is closed only after the page confirms the choice, so the outcome is settled before
  // the app asks for it.
  await expect(certification.getByText(choice === '通过' ? '认证已通过' : '认证未通过')).toBeVisible()
  await certification.close()
}

/** 个人中心 → 切换就诊人 → the person's details → the real-name prompt → the apply page. */
async function applyFrom(page: Page, name: string) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.getByRole('button', { name: '切换就诊人' }).click()
  await page
    .getByTestId('patient-row')
    .filter({ hasText: name })
    .locator('[class*="tv-patient-name_"]')
    .click()
  await expect(page.getByText('就诊人详情')).toBeVisible()
  // the row's control is named by the row's title
  const verified = page.getByRole('button', { name: '是否实名' })
  await expect(verified).toHaveText('未实名')
  await verified.click()
  await expect(page.getByText('是否开始进行实名认证？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(APPLY_HEADING)).toBeVisible()
}

/**
 * The `?` in the address and the GET method keep out the POST that starts a certification. Call
 * this before the return that sends the request, or the answer can be missed.
 */
const checked = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/verify/face?') && r.request().method() === 'GET')

test('from the details: a failed certification keeps the page, a passed one shows the result', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const account = await sandbox(TEMPLATE)
  // the result page counts down on the page's clock, which the test runs on
  await page.clock.install()
  await applyFrom(page, '陈建国')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/face-apply.png` })

  // coming back without a certification asks nothing
  let asked = 0
  // The listener stays on for the whole test. By the check below it has counted three returns:
  // none before a certification, one after the failed one, and none for the repeat, as a result
  // already fetched is not asked for again.
  page.on('request', (r) => {
    if (r.url().includes('/verify/face?')) asked++
  })
  await leaveAndReturn(page)

  await certify(page, context, '不通过')
  const failed = checked(page)
  await leaveAndReturn(page)
  expect(await (await failed).json()).toMatchObject({ data: { passed: false } })
  await leaveAndReturn(page)
  await framesDrawn(page)
  expect(asked).toBe(1)
  await expect(page.getByText(APPLY_HEADING)).toBeVisible()
  expect((await person(page, account, '陈建国'))?.status).toBe('0')

  await certify(page, context, '通过')
  await leaveAndReturn(page)
  await expect(page.getByText('人脸识别成功！已为您绑定就诊卡！')).toBeVisible()
  // A second may pass before the check, so 9 is accepted as well as 10.
  await expect(page.getByRole('button', { name: /^返回\((10|9)秒后自动跳转\)$/ })).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/face-result.png` })
  // stopped where it is, the count is run on one second at a time
  await stopPageClock(page)
  // The count is read from the caption because its value at the stop varies. At 9 the clock runs 8
  // seconds and the caption shows 1; one more second leaves the page.
  const caption = await page.getByRole('button', { name: /^返回\(\d+秒后自动跳转\)$/ }).textContent()
  await page.clock.runFor((Number(/\d+/.exec(caption ?? '')?.[0]) - 1) * 1000)
  await expect(page.getByRole('button', { name: '返回(1秒后自动跳转)' })).toBeVisible()
  await page.clock.runFor(1000)
  await page.clock.resume()
  await expect(page.getByText('人脸识别成功！已为您绑定就诊卡！')).toBeHidden()
  // back on the details, reloaded
  await expect(page.getByText('就诊人详情')).toBeVisible()
  await expect(page.getByRole('button', { name: '是否实名' })).toHaveText('已实名')
  expect((await person(page, account, '陈建国'))?.status_name).toBe('已实名')
})

test('start failures launch nothing; a bad result or a page that may not open is said', async ({
  page,
  context,
  sandbox,
  faults,
}) => {
  await sandbox(TEMPLATE)
  await applyFrom(page, '陈建国')
  let windows = 0
  // Counts each window opened in the context from here on; it must still be 0 after the four
  // refused starts.
  context.on('page', () => windows++)
  const start = page.getByRole('button', { name: '开始人脸识别' })
  // Starting and asking for the result share this path, so `method` decides which of the two a
  // fault answers, and `times: 1` uses each fault up.
  const path = `${API}/verify/face`

  await faults.add({ path, method: 'POST', status: 500, body: '<html>boom</html>', times: 1 })
  await start.click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await faults.add({ path, method: 'POST', body: { code: 200, msg: '', data: null }, times: 1 })
  // No message is expected for the empty `data`, so the answer itself is awaited before the next
  // fault is added.
  const answered = page.waitForResponse((r) => r.url().endsWith('/verify/face'))
  await start.click()
  await answered
  await faults.add({
    path,
    method: 'POST',
    body: { code: 200, msg: '', data: { certify_id: 'x', certify_url: 'javascript:alert(1)' } },
    times: 1,
  })
  await start.click()
  await expect(page.getByText('无法打开支付宝，请稍后重试')).toBeVisible()
  await faults.add({
    path,
    method: 'POST',
    body: { code: 200, msg: '', data: { certify_id: 'x', certify_url: 'http://evil.example/certify' } },
    times: 1,
  })
  await start.click()
  // The same message may still be showing from the previous start, hence `last()`.
  await expect(page.getByText('无法打开支付宝，请稍后重试').last()).toBeVisible()
  expect(windows).toBe(0)

  // the last start answer is the one checked: its result cannot be read
  await faults.add({ path, method: 'GET', body: { code: 200, msg: '', data: { passed: 'true' } }, times: 1 })
  // The prepared result holds `passed` as the string 'true', not a boolean, so it must be reported
  // as unreadable and not taken as a pass.
  await leaveAndReturn(page)
  await expect(page.getByText('数据解析错误！')).toBeVisible()
  await expect(page.getByText(APPLY_HEADING)).toBeVisible()

  // and a real start still works
  const opened = context.waitForEvent('page')
  await start.click()
  expect((await opened).url()).toContain('/web/certify.html?certify_id=')
})
