/*
 * Runs the waiting-queue, check-in and survey pages in a browser against sandbox copies of seeded
 * accounts. The queue tests first get a function that turns a seeded order number into the copy's
 * own, then open a route by name from a freshly loaded home page. Server state is moved on through
 * the `/__demo/queue/…/advance` endpoint or bent with one-off faults, and the page has to pick the
 * change up by its own polling. Screenshots are taken only once the page is at rest.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { atRest, framesDrawn, takesTaps } from './waits'

const SHOTS = 'test-results/screens'
/** 李娜's seeded visits of today, before the sandbox marks them as the copy's. */
const SEEDED = { queueing: 'R202600040005', checkin: 'R202600040006' }

/**
 * Lookups start from this section, so the same words on another page still in the document do not
 * match.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** 李娜's sandbox copy, logged in; answers the copy's order number of a seeded one. */
async function liNa(page: Page, sandbox: (t?: string) => Promise<SandboxAccount>) {
  const account = await sandbox('13900000000')
  await agreed(page)
  // Drops the first three digits of the copy's phone and joins the rest with an S: for phone
  // 13900000000, R202600040005 becomes R202600040005S00000000.
  return (seeded: string) => `${seeded}S${account.phone.slice(3)}`
}

/**
 * Loading `/` restarts the app, so a second call in one test begins without the in-memory state of
 * the first.
 */
async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await openByName(page, name, args)
  await expect(top(page, name)).toBeVisible()
}

test('the live queue: numbers, the reminder, a vibration after the queue moves, no poll after leaving', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const order = await liNa(page, sandbox)
  const orderNo = order(SEEDED.queueing)
  // Has to be registered before the first navigation: init scripts run in each new document ahead
  // of the page's own scripts.
  await page.addInitScript(() => {
    localStorage.setItem('tavri.vibrate', 'true')
    // The window and the stub below share this one array, so the test can read from outside what
    // the page asked for.
    const calls: unknown[] = []
    ;(window as unknown as { vibrations: unknown[] }).vibrations = calls
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: unknown) => {
        calls.push(pattern)
        return true
      },
    })
  })
  // the page polls every 5 s on its clock, which the test runs on
  await page.clock.install()
  // The clock is already installed here, so timers the page starts while loading belong to it and
  // `runFor` can fire them.
  await openRoute(page, '/wait/queue', { orderNo })
  const queue = top(page, '/wait/queue')
  await expect(queue.getByText('排队中')).toBeVisible()
  await expect(queue.getByText('当前叫号 2', { exact: false }).first()).toBeVisible()
  await expect(queue.locator('[class*="tv-queue-line_"]')).toHaveText('当前叫号 2 您前面还有 3 位')
  await expect(queue.getByText('黄静 主任医师')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/wait-queue.png` })

  await queue.getByRole('button', { name: '设置提醒' }).click()
  await page.getByRole('button', { name: '提前2位提醒' }).click()
  await expect(queue.getByRole('button', { name: '提前2位提醒' })).toBeVisible()
  const vibrations = () =>
    page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length)
  // Choosing a reminder must not vibrate by itself; this zero is the baseline for the check after
  // the queue moves.
  expect(await vibrations()).toBe(0)

  // Listening starts before the queue advances, so a quick answer is not missed. It may catch a
  // poll answered before the advance, which is why the checks below allow 7 s, enough for another
  // 5 s poll.
  const polled = page.waitForResponse((r) => r.url().includes('/resv/queue/'))
  expect((await page.request.post(`/__demo/queue/${orderNo}/advance`, { data: {} })).ok()).toBe(true)
  await page.clock.runFor(5000)
  await polled
  await expect(queue.locator('[class*="tv-queue-line_"]')).toHaveText('当前叫号 3 您前面还有 2 位', {
    timeout: 7000,
  })
  // Three people ahead became two, which reaches the reminder set at two.
  await expect.poll(vibrations, { timeout: 7000 }).toBeGreaterThan(0)
  expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations[0])).toBe(500)

  await page.goBack()
  await expect(queue).toHaveCount(0)
  // Counting starts once the queue page is gone, so polls sent while it was open do not count.
  let after = 0
  page.on('request', (r) => {
    if (r.url().includes('/resv/queue/')) after++
  })
  // Ten seconds cover two polling intervals, so a timer left running would show up.
  await page.clock.runFor(10_000)
  await framesDrawn(page)
  expect(after).toBe(0)
})

test('check-in list: "签到" asks, checks in and the card moves to the queue list', async ({
  page,
  sandbox,
}) => {
  const order = await liNa(page, sandbox)
  await openRoute(page, '/wait/queue/list', { type: 'checkin' })
  const list = top(page, '/wait/queue/list')
  await expect(list.getByText('就诊签到')).toBeVisible()
  // The locator is looked up anew at each use, so the same constant later proves that the card has
  // left the list.
  const card = list.getByTestId('queue-list-card').filter({ hasText: '吴俊' })
  await expect(card).toContainText('澄川市第一人民医院 普通外科')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/wait-queue-list-checkin.png` })
  await card.getByRole('button', { name: '签到' }).click()
  await expect(page.getByText('确定进行签到吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(card).toHaveCount(0)

  await openRoute(page, '/wait/queue/list', { type: 'queue' })
  const queued = top(page, '/wait/queue/list').getByTestId('queue-list-card').filter({ hasText: '吴俊' })
  await expect(top(page, '/wait/queue/list').getByText('排队候诊')).toBeVisible()
  await expect(queued.getByRole('button', { name: '查看排队' })).toBeVisible()
  await queued.getByRole('button', { name: '查看排队' }).click()
  await expect(top(page, '/wait/queue')).toBeVisible()
  expect(order(SEEDED.checkin)).toContain('R202600040006')
})

test('a failing or unreadable poll toasts, the last answer stays and polling goes on', async ({
  page,
  sandbox,
  faults,
}) => {
  // No clock is installed in this test, so polls come in real time: 7 s covers one 5 s interval,
  // 12 s covers two.
  test.setTimeout(60_000)
  const order = await liNa(page, sandbox)
  await openRoute(page, '/wait/queue', { orderNo: order(SEEDED.queueing) })
  const queue = top(page, '/wait/queue')
  await expect(queue.locator('[class*="tv-queue-line_"]')).toHaveText('当前叫号 2 您前面还有 3 位')
  // Added after the first answer is shown, so the fault hits a poll and there is an earlier answer
  // to keep. With `times: 1` the next poll reaches the server again.
  await faults.add({
    path: `/v2/ihospital/resv/queue/${order(SEEDED.queueing)}`,
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
    times: 1,
  })
  await expect(page.getByText('服务器内部错误！')).toBeVisible({ timeout: 7000 })
  await expect(queue.locator('[class*="tv-queue-line_"]')).toHaveText('当前叫号 2 您前面还有 3 位')
  // The status and code both report success, but `queue` is an array, so this takes the
  // unreadable-answer path instead of the server-error one.
  await faults.add({
    path: `/v2/ihospital/resv/queue/${order(SEEDED.queueing)}`,
    status: 200,
    body: '{"code":"200","data":{"queue":[]}}',
    times: 1,
  })
  await expect(page.getByText('数据解析错误！')).toBeVisible({ timeout: 7000 })
  await expect(queue.locator('[class*="tv-queue-line_"]')).toHaveText('当前叫号 2 您前面还有 3 位')
  await page.request.post(`/__demo/queue/${order(SEEDED.queueing)}/advance`, { data: {} })
  await expect(queue.locator('[class*="tv-queue-line_"]')).toHaveText('当前叫号 3 您前面还有 2 位', {
    timeout: 12_000,
  })
})

test('my surveys: answer one in the questionnaire page, back to "已评价"; pulls reach page 3', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  await sandbox()
  await agreed(page)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('个人中心', { exact: true }).click()
  await page.locator('[class*="tv-submenu-cell_"]', { hasText: '我的评价' }).click()
  const list = top(page, '/appraise/list')
  await expect(list.getByText('我的评价')).toBeVisible()
  const cards = list.getByTestId('appraise-card')
  await expect(cards.first()).toContainText('未评价')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/appraise-list.png` })

  const first = cards.first()
  // Read before answering, because the card is found afterwards by its comment text; the equal
  // title then shows it is the same survey.
  const doctor = (await first.locator('[class*="tv-appraise-title_"]').textContent()) ?? ''
  await first.getByRole('button', { name: '去评价' }).click()
  const web = top(page, 'webview')
  await expect(web.getByText('满意度评价')).toBeVisible()
  const form = web.frameLocator('[data-testid="web-view-frame"]')
  await expect(form.getByLabel('态度和蔼')).toBeVisible()
  await takesTaps(web)
  await form.getByLabel('态度和蔼').check()
  await form.getByLabel('评价内容').fill('医生很细心')
  await form.getByRole('button', { name: '提交评价' }).click()
  await expect(form.getByText('评价已提交，感谢您的参与！')).toBeVisible()
  await page.goBack()
  const answered = cards.filter({ hasText: '医生很细心' })
  await expect(answered).toContainText('已评价')
  await expect(answered).toContainText('态度和蔼')
  await expect(answered.locator('[class*="tv-appraise-title_"]')).toHaveText(doctor)

  // each scroll to the end asks for the next page, until all 25 are in
  await expect(async () => {
    await list.locator('.adm-pull-to-refresh').evaluate((el) => {
      const scroller = el.parentElement as HTMLElement
      scroller.scrollTop = scroller.scrollHeight
    })
    // The short limit makes a failed try scroll again soon, each time to the end of a list that
    // may have grown.
    await expect(cards).toHaveCount(25, { timeout: 500 })
  }).toPass()
})
