/*
 * Runs the app with its service worker, takes the browser context off the network, and checks what
 * the pages still show. Most tests follow one path: prepare an account, load the app until the
 * worker controls it, open a page online so that its answers get kept, go back, cut the network,
 * then open the page again and look for the data and its time mark. The chat tests also follow a
 * message and a room's history across the cut, and the log-out test counts the kept entries in
 * IndexedDB. The last group blocks the worker and fails chosen requests instead, to show a first
 * load with nothing kept.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { wangXiuying } from './bills_support'
import { online as imOnline, openDoctorConsole, openRoom, orderOf, chatRoom as room } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { openByName } from './open_page'
import { zhangWeiCurrent as zhangWei } from './patients'

const SHOTS = 'test-results/screens'

// the one file whose pages run the app's service worker (the others block it)
test.use({ serviceWorkers: 'allow' })
test.beforeEach(({ page }) => agreed(page))

/**
 * Several pages carry the same test ids (`kept-mark` among them), so a lookup is narrowed to the
 * section of one route.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const banner = (page: Page) => page.getByRole('status').filter({ hasText: '网络不可用，请检查网络设置' })
const keptMark = (page: Page) => page.getByTestId('kept-mark')
/**
 * Checks the shape of the time only, so the tests don't depend on the clock.
 */
const HH_MM = /数据更新于 \d{2}:\d{2}/

/** Opens the app and waits until its service worker controls the page (a second visit's state). */
async function installed(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  // `ready` resolves once a worker is active, which doesn't yet mean it controls this page. The
  // controller check and the listener are set up in one synchronous step, so the
  // `controllerchange` event can't slip in between.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller)
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      )
  })
}

/**
 * Cuts the network for the whole context, then waits for the banner, so that a test goes on only
 * after the app has noticed.
 */
async function offline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true)
  await expect(banner(page)).toBeVisible()
}

/** The personal centre's entry `name`. */
async function openFromPersonCentre(page: Page, name: string): Promise<void> {
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.getByText(name, { exact: true }).first().click()
}

test('installable: the browser finds the manifest and the service worker and sees no fault', async ({
  page,
  sandbox,
}) => {
  await sandbox()
  await installed(page)
  // The browser's own verdict is asked over the DevTools protocol, which ties this test to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  const found = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] }
  expect(found.url).toMatch(/\/manifest\.webmanifest$/)
  expect(found.errors).toEqual([])
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[]
  }
  // a test browser's profile is a private one, which alone installs nothing
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([])
  const manifest = await page.evaluate(() => fetch('/manifest.webmanifest').then((r) => r.json()))
  expect(manifest).toMatchObject({ display: 'standalone', start_url: '/', theme_color: '#00B4BF' })
})

test('after one visit the app starts without a network, to the home and its last banner', async ({
  context,
  page,
  sandbox,
}) => {
  await sandbox('13300000000')
  await installed(page)
  await expect(page.getByTestId('unfinish-banner')).toBeVisible()
  // The cut comes before the reload, so the whole start has to do without a network.
  await offline(context, page)
  // every toast that comes up with the network failure's words (each one a new child of its live region)
  await page.addInitScript((text) => {
    // An init script runs ahead of the page's own scripts at the next navigation, so the reload
    // below is counted from its beginning. It observes `document` because there is no body yet at
    // that point. The wanted text comes in as an argument, since the function is serialized and
    // can't see the test's variables.
    const w = window as unknown as { __networkToasts: number }
    w.__networkToasts = 0
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (
            n instanceof HTMLElement &&
            n.parentElement?.getAttribute('role') === 'status' &&
            n.textContent?.includes(text)
          )
            w.__networkToasts++
    }).observe(document, { childList: true, subtree: true })
  }, '网络连接失败')
  await page.reload()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(banner(page)).toBeVisible()
  await expect(page.getByTestId('unfinish-banner')).toBeVisible()
  await expect(keptMark(page).first()).toContainText(HH_MM)
  // the requests of the start that fail say so once between them
  const toasts = () => page.evaluate(() => (window as unknown as { __networkToasts: number }).__networkToasts)
  // A toast has to be counted before its absence means anything: the check for none below would
  // otherwise pass before the first one appeared.
  await expect.poll(toasts).toBeGreaterThan(0)
  // a toast shown again stays its full time from then: gone, none came after it
  await expect(page.getByRole('status').getByText('网络连接失败')).toHaveCount(0)
  // Read only after the toast has gone. A second toast added to the live region would have made
  // this 2.
  expect(await toasts()).toBe(1)
  await page.screenshot({ path: `${SHOTS}/offline-home.png` })
  await context.setOffline(false)
  await expect(banner(page)).toBeHidden()
})

test('the visit records show offline with 离线 and their time, and load again when the network returns', async ({
  context,
  page,
  sandbox,
}) => {
  // the visits are the current patient's: one chosen before the start, not by its start-up services
  await zhangWei(page, sandbox)
  await installed(page)
  await openFromPersonCentre(page, '就诊记录')
  // This online visit is what fills the store. The entries must be on screen before going back, or
  // there may be nothing to show later.
  await expect(top(page, '/medical_records').getByTestId('visit-entry').first()).toBeVisible()
  await page.goBack()
  await offline(context, page)
  // Going back led to the personal centre, so the entry is tapped directly, without the first step
  // of `openFromPersonCentre`.
  await page.getByText('就诊记录', { exact: true }).first().click()
  const visits = top(page, '/medical_records')
  await expect(visits.getByTestId('visit-entry').first()).toBeVisible()
  await expect(visits.getByTestId('kept-mark')).toContainText('离线')
  await expect(visits.getByTestId('kept-mark')).toContainText(HH_MM)
  await page.screenshot({ path: `${SHOTS}/offline-visit-records.png` })
  await context.setOffline(false)
  // Nothing is tapped or reloaded here: the page itself has to drop the mark once the network is
  // back, with its entries still there.
  await expect(visits.getByTestId('kept-mark')).toBeHidden()
  await expect(visits.getByTestId('visit-entry').first()).toBeVisible()
})

test('a report and its list show offline with 离线 and their time', async ({ context, page, sandbox }) => {
  await zhangWei(page, sandbox)
  await installed(page)
  // Visits the list and then one report, so that both are kept before the cut.
  const openReport = async () => {
    await page.getByText('报告查询', { exact: true }).first().click()
    await page.getByTestId('report-row').filter({ hasText: '血常规' }).first().click()
    await expect(page.getByTestId('lab-row').first()).toBeVisible()
  }
  await openReport()
  // Two steps back: from the report to its list, and from the list to the page with the 报告查询
  // entry.
  await page.goBack()
  await page.goBack()
  await offline(context, page)
  await page.getByText('报告查询', { exact: true }).first().click()
  const list = top(page, '/report/index')
  await expect(list.getByTestId('kept-mark')).toContainText(HH_MM)
  await list.getByTestId('report-row').filter({ hasText: '血常规' }).first().click()
  const report = top(page, '/report/test')
  await expect(report.getByTestId('lab-row').first()).toBeVisible()
  await expect(report.getByTestId('kept-mark')).toContainText('离线')
  await expect(report.getByTestId('kept-mark')).toContainText(HH_MM)
  await page.screenshot({ path: `${SHOTS}/offline-report.png` })
})

test('the bills show offline with 离线 and their time', async ({ context, page, sandbox }) => {
  await wangXiuying(page, sandbox)
  await installed(page)
  const bills = top(page, '/pay/list')
  await openByName(page, '/pay/list', {})
  await expect(bills.getByTestId('bill-card').first()).toBeVisible()
  // The number of cards seen online is the measure for the offline list, so a list kept only in
  // part fails.
  const count = await bills.getByTestId('bill-card').count()
  await page.goBack()
  await offline(context, page)
  await openByName(page, '/pay/list', {})
  await expect(bills.getByTestId('kept-mark')).toContainText(HH_MM)
  await expect(bills.getByTestId('bill-card')).toHaveCount(count)
  await page.screenshot({ path: `${SHOTS}/offline-bills.png` })
})

test('a text written offline shows 发送中, survives a reload and reaches the doctor once when the network is back', async ({
  browser,
  context,
  page,
  sandbox,
}) => {
  const account = await sandbox()
  const order = orderOf(account, '0001')
  // The console is given `browser`, not the `context` that goes offline below.
  const doctor = await openDoctorConsole(browser, order)
  await installed(page)
  await openRoom(page, { orderNo: order, userType: 'patient', action: '1' })
  await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  await imOnline(page, account.im_id)
  // The time stamp makes the text unique, so the filters and the counts of one below can match
  // this message only.
  const text = `离线时写的 ${Date.now()}`
  await offline(context, page)
  await room(page).getByRole('textbox', { name: '输入消息' }).fill(text)
  await room(page).getByRole('button', { name: '发送' }).click()
  const mine = room(page).locator('[class*="tv-chat-row_"][data-side="mine"]').filter({ hasText: text })
  await expect(mine).toBeVisible()
  await expect(mine.getByTestId('chat-delivery')).toHaveText('发送中')
  await page.screenshot({ path: `${SHOTS}/offline-chat-sending.png` })

  // Reloaded while still offline, which drops whatever the page held in memory: the text can now
  // come only from what the device stored. The network returns with the home showing, so the
  // message has to go out without its room being opened.
  await page.reload()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await context.setOffline(false)
  await expect(doctor.locator('#list li').filter({ hasText: text })).toHaveCount(1, { timeout: 20_000 })
  // Asks the server for its stored messages, a second witness beside the doctor's list. `msg` is
  // optional because a body may lack it; such items simply don't match.
  const history = async () => {
    const r = await page.request.get(`/__demo/doctor/history?order_no=${encodeURIComponent(order)}`)
    return ((await r.json()).data.items as { body: { msg?: string } }[]).filter((m) => m.body.msg === text)
  }
  await expect.poll(async () => (await history()).length).toBe(1)
  await openRoom(page, { orderNo: order, userType: 'patient', action: '1' })
  await expect(mine).toBeVisible()
  // No delivery mark at all is the sign of a message that went through; 发送中 would still be one.
  await expect(mine.getByTestId('chat-delivery')).toHaveCount(0)
  // nothing went twice, also after the room loaded again
  await expect(doctor.locator('#list li').filter({ hasText: text })).toHaveCount(1)
  // A plain check without polling: the wait for one item is done above, and this one catches a
  // copy added by opening the room again.
  expect(await history()).toHaveLength(1)
})

test('a room seen by its order number opens offline from the visit records too, with its kept history', async ({
  context,
  page,
  sandbox,
}) => {
  const account = await sandbox()
  const order = orderOf(account, '0001')
  await installed(page)
  await openRoom(page, { orderNo: order, userType: 'patient', action: '1' })
  // A locator is looked up anew at each use, so the same `last` serves for the reopened room at
  // the end.
  const last = room(page).getByTestId('chat-list').locator('[class*="tv-chat-row_"]').last()
  await expect(last).toContainText('检查结果出来后请上传图片。')
  await page.goBack()
  // The first room must be gone from the page, or the checks after the cut could be met by its
  // leftover content.
  await expect(room(page)).toHaveCount(0)
  await offline(context, page)
  // the visit records open a consultation's room by the number as registration number
  await openRoom(page, { regNo: order, userType: 'patient', action: '1' })
  await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  await expect(last).toContainText('检查结果出来后请上传图片。')
})

/** How many answers the device keeps for offline use. */
const keptCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Without a version number the database opens as it stands, or is created empty if there
        // is none. That is why the store's presence is checked next: a missing `values` store
        // counts as 0, where starting a transaction on it would throw and leave the promise
        // unsettled.
        const open = indexedDB.open('tavri-kept')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('values')) return resolve(0)
          const count = db.transaction('values').objectStore('values').count()
          count.onsuccess = () => resolve(count.result)
          count.onerror = () => reject(count.error)
        }
      }),
  )

test('the log-out empties what was kept for offline use', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  await installed(page)
  await openFromPersonCentre(page, '就诊记录')
  await expect(top(page, '/medical_records').getByTestId('visit-entry').first()).toBeVisible()
  // Something must have been kept first, or the 0 at the end would prove nothing. It is polled
  // because the entries may show before they are written.
  await expect.poll(() => keptCount(page)).toBeGreaterThan(0)
  await page.goBack()
  await page.getByText('我的设置', { exact: true }).click()
  await page.getByText('退出登录', { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('section[data-route="/login"]')).toBeVisible()
  await expect.poll(() => keptCount(page)).toBe(0)
})

test.describe('a first load that fails', () => {
  // Overrides the setting at the top for this group. Requests made through a service worker can
  // pass by `page.route`, so the handler below needs the worker out of the way.
  test.use({ serviceWorkers: 'block' })

  test('says the network is unavailable with a retry, never that the list is empty', async ({
    page,
    sandbox,
  }) => {
    await sandbox()
    // The handler reads this flag at each request, so setting it to false later mends the network
    // without removing the route. Only GETs to the patient paths are aborted; the rest falls
    // through.
    let down = true
    await page.route('**/v2/ihospital/patient**', (route) =>
      down && route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback(),
    )
    // Opened directly, not with `installed`, which would wait for a worker that is blocked here.
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    await openFromPersonCentre(page, '就诊人管理')
    const patients = top(page, '/clinic_card/relative_list')
    await expect(patients.getByText('网络不可用，点击重试')).toBeVisible()
    // Checked once the retry text is visible, so the failed load is already over when the
    // empty-list words are looked for.
    await expect(patients.getByText(/暂无就诊人/)).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/offline-first-load.png` })
    down = false
    await patients.getByText('网络不可用，点击重试').click()
    await expect(patients.getByTestId('patient-row').first()).toBeVisible()
  })
})
