/*
 * Checks the visit timeline and the pages reached from it: receipts, cost lists, diagnosis
 * records, prescriptions and the sending of records. Tests start from a sandbox account, mostly
 * with 张伟 as the current patient, and reach a page either by taps from the main page or by opening
 * its route directly. Failures and very long lists are staged through the faults fixture, while
 * listeners on the page's requests record which list pages it asked for. The timeline draws just
 * the entries near the screen, so the helpers scroll and look entries up again instead of keeping
 * hold of them.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, serverToday, test } from './fixtures'
import { openUntil, startApp } from './open_page'
import { personOf, zhangWeiCurrent as zhangWei } from './patients'
import { visitEntryOn as entryOn } from './visit_entries'
import { atRest, framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
/**
 * An HTML body in place of the usual JSON envelope, so the app has to cope with an answer it
 * cannot read as its own format.
 */
const ERROR_PAGE = '<html><body>Internal Server Error</body></html>'

test.beforeEach(({ page }) => agreed(page))

const entries = (page: Page) => page.getByTestId('visit-entry')

/**
 * Goes the way a user does, through the personal centre. It waits for a first entry, so it suits a
 * current patient who has visits; for one without, it would time out.
 */
async function openVisits(page: Page) {
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await page.getByText('个人中心', { exact: true }).click()
  await page.getByText('就诊记录', { exact: true }).first().click()
  await expect(page.locator('section[data-route="/medical_records"]')).toBeVisible()
  await expect(entries(page).first()).toBeVisible()
}

/**
 * The scrolling element is the parent of the pull-to-refresh block, not the block itself. The
 * browser limits scrollTop to the largest possible offset, so setting it to the full height lands
 * at the end. A page that arrives later makes the list longer, which is why callers repeat the
 * call.
 */
async function scrollToEnd(page: Page) {
  await page.locator('[class*="tv-visits_"] .adm-pull-to-refresh').evaluate((el) => {
    const scroller = el.parentElement as HTMLElement
    scroller.scrollTop = scroller.scrollHeight
  })
}

/**
 * Switching takes two steps: the button in the patient's row picks the person, and the confirm
 * button applies the choice.
 */
async function pickPatient(page: Page, name: string) {
  await page.getByTestId('visit-patient').click()
  await page
    .getByTestId('patient-row')
    .filter({ hasText: name })
    .getByRole('button', { name: '切换' })
    .click()
  await page.getByRole('button', { name: '确认' }).click()
}

test('the timeline: search narrows it, a pull-up appends, 张小明 has no visits', async ({
  page,
  sandbox,
}) => {
  await zhangWei(page, sandbox)
  await openVisits(page)
  await expect(page.getByTestId('visit-patient')).toContainText('张伟')
  // the newest first: the online consultations of the doctors' day
  await expect(
    entries(page)
      .filter({ hasText: await serverToday(page.request) })
      .first(),
  ).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-records.png` })
  // every action button, outlined or filled, keeps its one-pixel border in the brand colour
  const buttons = page.locator('[class*="tv-visit-buttons_"] button')
  // evaluateAll does not wait for elements, and the loop below would pass on an empty list, so one
  // button must be visible first.
  await expect(buttons.first()).toBeVisible()
  const borders = await buttons.evaluateAll((list) =>
    list.map((b) => {
      // Builds one line per button, with its label in front so that a failure names the button: a
      // label, then 'solid 1px rgb(0, 180, 191)'.
      const s = getComputedStyle(b)
      return `${b.textContent} ${s.borderTopStyle} ${s.borderTopWidth} ${s.borderTopColor}`
    }),
  )
  for (const border of borders) expect(border).toMatch(/ solid 1px rgb\(0, 180, 191\)$/)

  // Listening starts after the first page has loaded, so the entries recorded here come from the
  // scrolling that follows.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(`${API}/history?`)) asked.push(new URL(r.url()).searchParams.get('page') ?? '')
  })
  await scrollToEnd(page)
  await expect.poll(() => asked).toContain('2')
  // later pages append older visits, down to those of the summer before
  const summer = entries(page)
    .filter({ hasText: /2025-0[0-9]-/ })
    .first()
  // One scroll may add a single page of visits, so scrolling and looking are retried together. The
  // short inner limit of 1 s lets a failed look lead quickly to the next scroll.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(summer).toBeAttached({ timeout: 1_000 })
  }).toPass()

  const search = page.getByPlaceholder('请输入医生/科室查询')
  // The line starts with the doctor's name, followed by a space and further text; the part before
  // the first space becomes the search term. Taking it from the page keeps the test independent of
  // who is listed first.
  const doctor =
    (await page.locator('[class*="tv-visit-doctor_"]').first().textContent())?.split(' ')[0] ?? ''
  await search.fill(doctor)
  await search.press('Enter')
  await expect(entries(page).first()).toContainText(doctor)
  // Counts the drawn entries that do not carry the name, so a leftover from the unfiltered list
  // would be noticed wherever it stands among them.
  await expect(page.locator('[class*="tv-visit-doctor_"]').filter({ hasNotText: doctor })).toHaveCount(0)

  await search.fill('')
  await pickPatient(page, '张小明')
  await expect(page.getByTestId('visit-patient')).toContainText('张小明')
  await expect(page.getByText('暂无就诊记录')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-records-empty.png` })
  // the pick is for this page only
  expect(await page.evaluate(() => localStorage.getItem('tavri.patientInfo'))).toContain('张伟')
})

test('a tap anywhere on an entry opens its receipt: the date line, the card', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  await openVisits(page)
  const receipt = page.locator('section[data-route="/reservation/receipt"]')
  // The two parts are tapped in turn to show that the whole entry reacts, not just its card. The
  // receipt must be gone before the next round, or its visibility would prove nothing.
  for (const part of ['[class*="tv-visit-date_"]', '[class*="tv-visit-head_"]']) {
    await entries(page).first().locator(part).click()
    await expect(receipt).toBeVisible()
    await page.goBack()
    await expect(receipt).toHaveCount(0)
  }
})

test('a failing refresh keeps the list; a failing page 2 is asked again', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await zhangWei(page, sandbox)
  const child = await personOf(page, account, '张小明')
  await openVisits(page)

  // The fault is used up by one request: the first try for page 2 fails and the retry gets the
  // real answer.
  await faults.add({ path: `${API}/history`, query: { page: 2 }, status: 500, body: ERROR_PAGE, times: 1 })
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(`${API}/history?`)) asked.push(new URL(r.url()).searchParams.get('page') ?? '')
  })
  await scrollToEnd(page)
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await page.getByText('加载失败，点击重试').click()
  // The exact list rules out more than a missing retry: a page that repeated the request by
  // itself, or went back to page 1, would fail here too.
  await expect.poll(() => asked).toEqual(['2', '2'])

  await faults.add({ path: `${API}/history`, query: { patient_id: child.id }, status: 500, body: ERROR_PAGE })
  const timeline = page.getByTestId('visit-timeline')
  // The number is read before the switch, while the list is still 张伟's. The failed load for 张小明
  // must leave it as it was.
  const count = await timeline.getAttribute('data-count')
  await pickPatient(page, '张小明')
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(timeline).toHaveAttribute('data-count', count ?? '')
})

test('three hundred visits: only the entries near the screen are in the page', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await zhangWei(page, sandbox)
  // A real answer serves as the template, so the staged pages have the shape the app expects; just
  // the total number of pages is changed, to 30.
  const real = await page.request.get(`${API}/history?limit=10&page=1`, {
    headers: { 'x-authorization': account.accessToken },
  })
  const envelope = (await real.json()) as { data: { items: unknown[] } }
  // the same ten visits on each of thirty pages
  await faults.add({
    path: `${API}/history`,
    status: 200,
    body: { ...envelope, data: { ...envelope.data, total_pages: 30 } },
    times: 40,
  })
  // Holds the number of the page asked for most recently, which tells the scrolling loop how far
  // the list has come.
  let last = 0
  page.on('request', (r) => {
    if (r.url().includes(`${API}/history?`)) last = Number(new URL(r.url()).searchParams.get('page'))
  })
  await openVisits(page)
  await expect
    .poll(
      async () => {
        // Scrolling inside the poll makes each check also a push for the next page. With an
        // interval of 200 ms it goes on until page 30 is asked for, which makes 30 times 10, or
        // 300 visits.
        await scrollToEnd(page)
        return last
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(30)
  await expect(page.getByText('没有更多了')).toBeVisible()
  // about two screens of entries at most
  expect(await entries(page).count()).toBeLessThanOrEqual(10)
})

test('the records of a visit: costs, diagnosis record and prescriptions', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  await openVisits(page)
  // the timeline draws only the entries near the screen: the visit is found again after each record
  const record = async (name: string) =>
    (await entryOn(page, '2025-12-20', '普通门诊')).getByTestId('visit-record').filter({ hasText: name })
  // Takes the last match in the document, for the case that the page underneath has a back button
  // of its own.
  const back = () => page.getByRole('button', { name: '返回' }).last().click()

  await (await record('费用清单')).click()
  await expect(page.getByText('缴费回执')).toBeVisible()
  await expect(page.getByTestId('cost-group')).toHaveCount(6)
  await expect(page.getByText('￥12.5/盒*2')).toBeVisible()
  await expect(page.getByText('合计：¥62.50')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-cost.png` })
  // Scrolls the cost list to its end, so that the second picture shows the part below the first
  // screen.
  await page.locator('[class*="tv-record-scroll_"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.screenshot({ path: `${SHOTS}/visit-cost-end.png` })
  await back()

  await (await record('诊断病历')).click()
  await expect(page.locator('section[data-route="/case_history"]')).toBeVisible()
  // The visit has three diagnoses; the first two are read by position, so their order is checked
  // along with their state.
  await expect(page.getByTestId('diagnosis')).toHaveCount(3)
  await expect(page.getByTestId('diagnosis').nth(0)).toContainText('确诊')
  await expect(page.getByTestId('diagnosis').nth(1)).toContainText('未确诊')
  await expect(page.getByText('张伟 男 35岁')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-case-history.png` })
  await back()

  await (await record('处方笺')).click()
  await expect(page.getByTestId('rx-sheet')).toHaveCount(2)
  await expect(page.getByTestId('rx-sheet').first()).toContainText('口服,每日三次,一次0.5g')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-rx.png` })
})

test('a diagnosis record that fails or comes without data shows the empty record', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await zhangWei(page, sandbox)
  const r = await page.request.get(`${API}/history?limit=100&page=1`, {
    headers: { 'x-authorization': account.accessToken },
  })
  const items = (await r.json()).data.items as { order_no: string; clinic_date: string; shift_type: string }[]
  // The fault below needs the order number in its path, so the visit is looked up by date and
  // shift, the same one that mr opens on the timeline.
  const orderNo =
    items.find((i) => i.clinic_date === '2025-12-20' && i.shift_type === 'general')?.order_no ?? ''
  await faults.add({ path: `${API}/history/${orderNo}/mr`, status: 500, body: ERROR_PAGE })
  // Both answers are for the same path, and the loop expects them in this order: first the server
  // error with its toast, then a successful answer whose data is null.
  await faults.add({ path: `${API}/history/${orderNo}/mr`, body: { code: 200, msg: 'ok', data: null } })
  await openVisits(page)
  const mr = async () =>
    (await entryOn(page, '2025-12-20', '普通门诊'))
      .getByTestId('visit-record')
      .filter({ hasText: '诊断病历' })
  // A null entry means that no toast is waited for. In both rounds the page must still open with
  // its basic information and without a diagnosis.
  for (const toast of ['服务器内部错误！', null]) {
    await (await mr()).click()
    if (toast) await expect(page.getByText(toast)).toBeVisible()
    await expect(page.locator('section[data-route="/case_history"]').getByText('基本信息')).toBeVisible()
    // Lets the page draw before the count; a check for zero would otherwise pass at once, before a
    // diagnosis had the chance to appear.
    await framesDrawn(page)
    await expect(page.getByTestId('diagnosis')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).last().click()
  }
})

async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  await startApp(page)
  await openUntil(
    page,
    name,
    args,
    () => expect(page.locator(`section[data-route="${name}"]`)).toBeVisible({ timeout: 1_000 }),
    15_000,
  )
}

/**
 * Finds the visit by its fixed date and the general shift, not by comparing dates, so it depends
 * on the seeded data having such a visit among the first hundred. Without one the result is an
 * empty string and not an error.
 */
async function newestFinishedVisit(page: Page, account: SandboxAccount): Promise<string> {
  const r = await page.request.get(`${API}/history?limit=100&page=1`, {
    headers: { 'x-authorization': account.accessToken },
  })
  const items = (await r.json()).data.items as { order_no: string; clinic_date: string; shift_type: string }[]
  return items.find((i) => i.clinic_date === '2025-12-20' && i.shift_type === 'general')?.order_no ?? ''
}

test('the record tabs of a visit, by tap and by swipe', async ({ page, sandbox }) => {
  const account = await zhangWei(page, sandbox)
  const orderNo = await newestFinishedVisit(page, account)
  await openRoute(page, '/medical_record', { orderNo, patientId: '' })
  const tab = (name: string) => page.getByRole('tab', { name })
  await expect(page.getByTestId('diagnosis')).toHaveCount(3)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-record-tabs.png` })

  await tab('费用清单').click()
  // The tab pages lie side by side in a scrolling strip, where one beside the screen can still
  // count as visible. Being in the viewport proves that the strip has moved to it.
  await expect(page.getByText('缴费回执')).toBeInViewport()
  await expect(tab('费用清单')).toHaveAttribute('aria-selected', 'true')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/visit-record-tabs-cost.png` })

  // a swipe back by one page
  await page.locator('[class*="tv-record-tabs_"] [class*="tv-page-view_"]').evaluate((el) => {
    // Moves the strip left by one page width: with pages 375 px wide, an offset of 750 becomes
    // 375. The selected tab must follow the scroll position, without a tap.
    el.scrollTo({ left: el.scrollLeft - el.clientWidth })
  })
  await expect(tab('用药单')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('rx-sheet').first()).toBeInViewport()
})

test('record sending: sample rows after the refresh, multi-choice and select-all', async ({
  page,
  sandbox,
}) => {
  await sandbox()
  await openRoute(page, '/medical/record/send', {})
  const send = page.locator('section[data-route="/medical/record/send"]')
  // The page starts empty and receives its rows a little later, so this check has to come before
  // the wait for the rows.
  await expect(send.getByText('暂无内容').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/record-send-empty.png` })
  await expect(send.getByTestId('send-row').filter({ hasText: '心脏检查报告' })).toHaveCount(2, {
    timeout: 4_000,
  })
  await page.screenshot({ path: `${SHOTS}/record-send.png` })

  await send.getByRole('button', { name: '多选' }).click()
  // The tabs are taken away during multi-choice, which keeps a selection within one kind of
  // record.
  await expect(page.getByRole('tab', { name: '检查' })).toHaveCount(0)
  await expect(send.getByTestId('send-count')).toHaveText('已选 0 条检查')
  await send.getByRole('button', { name: '全选' }).click()
  await expect(send.getByTestId('send-count')).toHaveText('已选 2 条检查')
  await expect(send.getByRole('button', { name: '取消全选' })).toBeVisible()
  // Once everything is selected, each row offers to deselect itself. Dropping one takes the count
  // from 2 to 1, and the button for deselecting all stays, so it does not need a complete
  // selection.
  await send.getByRole('button', { name: '取消选择' }).first().click()
  await expect(send.getByTestId('send-count')).toHaveText('已选 1 条检查')
  await expect(send.getByRole('button', { name: '取消全选' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/record-send-multi.png` })
  await send.getByRole('button', { name: '发送', exact: true }).click()
  // Sending leaves both the multi-choice mode and the selection as they were.
  await expect(send.getByTestId('send-count')).toHaveText('已选 1 条检查')

  // The exact match is needed because the labels for deselecting one row and for deselecting all
  // contain the same two characters. Leaving the mode brings the tabs back.
  await send.getByText('取消', { exact: true }).click()
  await expect(page.getByRole('tab', { name: '处方' })).toBeVisible()
  await page.getByRole('tab', { name: '处方' }).click()
  await expect(send.getByTestId('send-row').filter({ hasText: '西药处方单' })).toHaveCount(2, {
    timeout: 4_000,
  })
  await expect(send.getByText('...').first()).toBeVisible()
})
