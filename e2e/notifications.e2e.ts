/*
 * Checks the message centre against the server's own numbers. openCentre reads the unread counts
 * over the API, opens the message tab and hands the counts back, so that later badge checks can be
 * worked out from them. The tests then go from a kind to its list of notices and back, recording
 * the page's requests to prove which pages were asked for. Failing, altered or delayed answers are
 * set up with page routes, which have to be in place before the step that triggers the request.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { agreed, expect, holdRoute, type SandboxAccount, test } from './fixtures'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
/**
 * Limits a search to one route's section. A text such as 挂号消息 appears both in the main page's row
 * and in the list, so an unscoped search could match the wrong one.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const tabBadge = (page: Page) => page.getByTestId('unread-badge')
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button').filter({ hasText: label })
const kindRow = (page: Page, name: string) =>
  top(page, '/main').getByTestId('notice-kind').filter({ hasText: name })
const cards = (page: Page) => top(page, '/notification/list').getByTestId('notice-card')

test.beforeEach(({ page }) => agreed(page))

type Kind = { code: string; name: string; unreads: number }

/**
 * Goes out through Playwright's request client, not the page, so page routes and the page's
 * request events do not touch it.
 */
async function serverKinds(request: APIRequestContext, account: SandboxAccount): Promise<Kind[]> {
  const r = await request.get('/v2/ihospital/msg/type', {
    headers: { 'x-authorization': account.accessToken },
  })
  return (await r.json()).data
}

/** Opens the message tab on a sandbox account; answers the server's kinds. */
async function openCentre(page: Page, account: SandboxAccount) {
  const kinds = await serverKinds(page.request, account)
  // For example 3 + 0 + 2 + 1 = 6. The account needs at least one unread notice: with none the tab
  // has no badge, and the text check below would fail.
  const total = kinds.reduce((n, k) => n + k.unreads, 0)
  await page.goto('/')
  await expect(top(page, '/main')).toBeVisible()
  await expect(tabBadge(page)).toHaveText(String(total))
  await tab(page, '消息').click()
  await expect(top(page, '/main').getByText('消息列表')).toBeVisible()
  await expect(top(page, '/main').getByTestId('notice-kind')).toHaveCount(4)
  return { kinds, total }
}

const kindBadge = (page: Page, name: string) => kindRow(page, name).getByTestId('kind-badge')

test('message centre: kinds with badges, three pages of bookings, the survey marked read, read-all, a pushed notice', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  const { kinds, total } = await openCentre(page, account)
  for (const k of kinds) {
    // A kind with nothing unread has no badge at all, rather than one showing 0.
    if (k.unreads === 0) await expect(kindBadge(page, k.name)).toHaveCount(0)
    else await expect(kindBadge(page, k.name)).toHaveText(String(k.unreads))
  }
  await page.screenshot({ path: `${SHOTS}/notice-centre.png` })

  // Recording starts before the list opens, so page 1 is included. The path check leaves out the
  // /msg/type requests.
  const pagesAsked: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('/v2/ihospital/msg') && r.method() === 'GET')
      pagesAsked.push(u.searchParams.get('page') ?? '')
  })
  await kindRow(page, '挂号消息').click()
  const list = top(page, '/notification/list')
  await expect(list.getByText('挂号消息')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await expect(list.getByTestId('unread-dot').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/notice-list.png` })
  // Bringing the last card into view loads the next page: 10 cards become 20, then the last page
  // adds 6 to make 26.
  for (const n of [20, 26]) {
    await cards(page).last().scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(n)
  }
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(list.getByText('没有更多了')).toBeVisible()
  // The scroll at 26 cards must not ask for a page 4, and no page may be asked for twice.
  expect(pagesAsked).toEqual(['1', '2', '3'])

  const register = kinds.find((k) => k.code === 'register')?.unreads ?? 0
  const survey = cards(page).first()
  await expect(survey).toContainText('满意度评价')
  // Returns the list to its top by climbing two levels from the items element to the scroller. If
  // that nesting changes, the optional chaining turns this into a silent no-op.
  await list.evaluate((el) =>
    el.querySelector('[class*="tv-notice-items_"]')?.parentElement?.parentElement?.scrollTo(0, 0),
  )
  await survey.click()
  await expect(top(page, 'webview').getByText('满意度评价')).toBeVisible()
  await page.goBack()
  await expect(survey.getByTestId('unread-dot')).toHaveCount(0)
  await page.goBack()
  // Reading one notice lowers both counts by one, say 5 to 4 here. The kind needs at least two
  // unread, because a badge disappears at zero.
  await expect(kindBadge(page, '挂号消息')).toHaveText(String(register - 1))
  await expect(tabBadge(page)).toHaveText(String(total - 1))

  await page.getByRole('button', { name: '全部设为已读' }).click()
  await expect(page.getByText('要将所有消息设为已读？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave the count alone; the second round confirms and clears it.
  await expect(tabBadge(page)).toHaveText(String(total - 1))
  await page.getByRole('button', { name: '全部设为已读' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(top(page, '/main').getByTestId('kind-badge')).toHaveCount(0)
  await expect(tabBadge(page)).toHaveCount(0)

  const added = await page.request.post('/__demo/notices', {
    data: {
      user_id: account.userId,
      type_code: 'payment',
      title: '待缴费提醒',
      content: '您有一笔费用待缴纳',
    },
  })
  // Tells a notice that was never pushed apart from a badge that failed to update. Everything was
  // read before, so the new notice makes the badge 1.
  expect((await added.json()).data.pushed).toBeGreaterThan(0)
  await expect(tabBadge(page)).toHaveText('1')
})

test('bad answers: a failing kind list keeps the kinds, a failing page 2 is asked again, unreadable extras open nothing', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  await openCentre(page, account)
  // Set up after the four kinds have loaded, so the rows found on returning to the tab are the
  // ones kept from before the failure.
  await page.route('**/v2/ihospital/msg/type', (route) => route.fulfill({ status: 500, body: '' }))
  await tab(page, '主页').click()
  await tab(page, '消息').click()
  await expect(top(page, '/main').getByTestId('notice-kind')).toHaveCount(4)
  await page.unroute('**/v2/ihospital/msg/type')

  // The route handler reads this flag on each request, so flipping it lets the retry through
  // without replacing the route.
  let failPage2 = true
  const asked: string[] = []
  await page.route('**/v2/ihospital/msg?*', async (route) => {
    const u = new URL(route.request().url())
    if (route.request().method() !== 'GET') return route.continue()
    // Noted before the answer is chosen, so the failed attempt is counted too.
    asked.push(u.searchParams.get('page') ?? '')
    if (u.searchParams.get('page') === '2' && failPage2) return route.fulfill({ status: 500, body: '' })
    const answer = await route.fetch()
    const body = await answer.json()
    // the first notice of page 1 carries extras no one can read
    if (u.searchParams.get('page') === '1') body.data.items[0].extras = '{not json'
    // Keeps the real answer's status and headers and swaps in the edited body.
    return route.fulfill({ response: answer, json: body })
  })
  await kindRow(page, '挂号消息').click()
  await expect(cards(page)).toHaveCount(10)
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(top(page, '/notification/list').getByText('加载失败，点击重试')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  failPage2 = false
  await top(page, '/notification/list').getByText('加载失败，点击重试').click()
  await expect(cards(page)).toHaveCount(20)
  // Page 1 once, page 2 failing, page 2 again: the retry repeats the failed page and does not
  // start the list over.
  expect(asked).toEqual(['1', '2', '2'])

  const posts: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/v2/ihospital/msg')) posts.push(r.postData() ?? '')
  })
  await cards(page).first().scrollIntoViewIfNeeded()
  await cards(page).first().click()
  // The checks that follow describe an unchanged page and would pass at once, so the tap first
  // gets time to take effect.
  await framesDrawn(page)
  await expect(top(page, '/notification/list')).toBeVisible()
  await expect(cards(page).first().getByTestId('unread-dot')).toBeVisible()
  expect(posts).toEqual([])
})

test('a slow kind list keeps the header spinning until it answers; a kind without notices shows the empty view', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  // The hold has to be in place before the page loads, or the first kind list would be answered
  // straight away.
  const release = await holdRoute(page, '**/v2/ihospital/msg/type')
  // the page's clock: no timer of its own may end the spinner while the answer is out
  await page.clock.install()
  await page.goto('/')
  await expect(top(page, '/main')).toBeVisible()
  await tab(page, '消息').click()
  await expect(top(page, '/main').getByTestId('list-refreshing')).toBeVisible()
  // Fires the page timers due within five seconds without really waiting; the spinner must outlast
  // them all.
  await page.clock.runFor(5000)
  await framesDrawn(page)
  await expect(top(page, '/main').getByTestId('list-refreshing')).toBeVisible()
  release()
  await expect(top(page, '/main').getByTestId('notice-kind')).toHaveCount(4)
  await expect(top(page, '/main').getByTestId('list-refreshing')).toHaveCount(0)

  // Answers any kind's list with no items, so the empty view does not depend on what the account
  // holds.
  await page.route('**/v2/ihospital/msg?*', (route) =>
    route.fulfill({
      json: { code: 200, msg: 'ok', data: { total_records: 0, total_pages: 0, page: 1, items: [] } },
    }),
  )
  await kindRow(page, '取药消息').click()
  await expect(top(page, '/notification/list').getByText('暂无消息')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/notice-list-empty.png` })
  expect(account.userId).toBeGreaterThan(0)
})
