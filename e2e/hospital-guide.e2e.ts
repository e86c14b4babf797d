/*
 * Walks through the hospital's information pages: rich texts, the overview, departments, experts
 * and the hospital record. Each test starts at the home, pushes pages over it through menu cells
 * or by route name, and steps back with `page.goBack`, so the order of steps decides which page is
 * on top. Locators are tied to the section that is showing. The later tests script answers with
 * `faults`, and `holdRoute` keeps a request waiting so that the loading state can be seen or left
 * early.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, holdRoute, test } from './fixtures'
import { openByName as requestPage } from './open_page'
import { atRest, framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'

/**
 * Sections marked hidden are left out, so a check cannot be met by a page that is in the document
 * but not showing.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([hidden])`)
/** The tab body the pager shows. */
const shownTab = (page: Page) =>
  top(page, '/hosptial/introduce').locator('[class*="tv-page-view-page_"][aria-hidden="false"]')
const menuCell = (page: Page, title: string) =>
  page.locator('[class*="tv-submenu-cell_"]', { hasText: title })
const barTitle = (page: Page, route: string) => top(page, route).locator('[class*="tv-app-bar-title_"]')

async function openHome(page: Page): Promise<void> {
  // An init script acts only on loads that follow it, so the dialogs are answered before `goto`.
  await agreed(page)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

/**
 * Unlike the bare `requestPage`, this returns only once the section is showing, so callers can use
 * the page straight away. The section's `data-route` has to equal the name asked for.
 */
async function openByName(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await requestPage(page, name, args)
  await expect(top(page, name)).toBeVisible()
}

async function shot(page: Page, name: string): Promise<void> {
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test('texts from the log-in page and the home menu: HTML drawn in place, or a web page', async ({ page }) => {
  await openHome(page)
  await requestPage(page, '/login')
  await top(page, '/login').getByText('《隐私政策》').click()
  await expect(barTitle(page, 'richtext')).toHaveText('隐私政策')
  await expect(top(page, 'richtext').getByText('澄川市第一人民医院互联网医院隐私政策')).toBeVisible()
  await shot(page, 'guide-richtext-privacy')
  // The first step leaves the text and the second the log-in page, which brings the home back on
  // top.
  await page.goBack()
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()

  await page.getByRole('tab', { name: '住院' }).click()
  await menuCell(page, '住院流程').click()
  await expect(barTitle(page, 'richtext')).toHaveText('住院就医流程')
  await expect(top(page, 'richtext').getByText('一、入院办理')).toBeVisible()
  await shot(page, 'guide-richtext-inpatient')
  await page.goBack()

  await page.getByRole('tab', { name: '门诊' }).click()
  await menuCell(page, '操作手册').click()
  await expect(barTitle(page, 'richtext')).toHaveText('用户操作手册')
  // This text is a web page in a frame, and page locators do not look inside frames, so the
  // heading is sought through `frameLocator`.
  const frame = top(page, 'richtext').frameLocator('[data-testid="web-view-frame"]')
  await expect(frame.getByRole('heading', { name: '用户操作手册' })).toBeVisible()
  await shot(page, 'guide-richtext-manual')
})

test('the visit process: headings, list, table, picture, and a link that leads nowhere', async ({ page }) => {
  await openHome(page)
  await openByName(page, 'richtext', { title: '就诊流程说明', url: '', code: '' })
  const body = top(page, 'richtext')
  await expect(barTitle(page, 'richtext')).toHaveText('就诊流程说明')
  await expect(body.getByText('澄川市第一人民医院就诊流程说明')).toBeVisible()
  await expect(body.getByText('08:00-12:00')).toBeVisible()
  // The text's one link is drawn as an `.html-link` element and no `a` is left, so the browser has
  // no link of its own to follow.
  await expect(body.locator('.html-link')).toHaveCount(1)
  await expect(body.locator('a')).toHaveCount(0)
  await shot(page, 'guide-richtext-visit')
  // The text scrolls inside its own box, so that element is moved to its end, not the window.
  await body
    .locator('[class*="tv-rich-text-scroll_"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(body.getByRole('img', { name: '门诊楼平面示意' })).toBeVisible()
  // Counted before the tap and compared after it: a link that opened a new tab would raise the
  // number by one.
  const pages = page.context().pages().length
  await body.locator('.html-link').click()
  // Nothing is expected to appear, so there is nothing to poll for. The drawn frames give an
  // unwanted reaction time to show first.
  await framesDrawn(page)
  expect(page.context().pages()).toHaveLength(pages)
  await expect(body).toBeVisible()
  await shot(page, 'guide-richtext-visit-end')
})

test('医院简介: the overview topics open a web page and an HTML text', async ({ page }) => {
  await openHome(page)
  await menuCell(page, '医院简介').click()
  const intro = top(page, '/hosptial/introduce')
  await expect(shownTab(page).getByText('交通指引')).toBeVisible()
  // The search bar belongs to other tabs: the department test below expects it on the same page.
  await expect(intro.getByText('搜索医生、科室查询')).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '概况' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'guide-overview')

  await shownTab(page).getByText('交通指引').click()
  const frame = top(page, 'richtext').frameLocator('[data-testid="web-view-frame"]')
  await expect(frame.getByText('乘坐地铁1号线至“江滨”站C出口')).toBeVisible()
  await shot(page, 'guide-overview-traffic')
  await page.goBack()

  await shownTab(page).getByText('医院简介').click()
  await expect(top(page, 'richtext').getByText(/始建于1952年/)).toBeVisible()
  await shot(page, 'guide-overview-intro')
})

test('科室介绍: the slide to the departments, the accordion, a department and its booking', async ({
  page,
}) => {
  await openHome(page)
  await menuCell(page, '科室介绍').click()
  await expect(page.getByRole('tab', { name: '科室' })).toHaveAttribute('aria-selected', 'true')
  const intro = top(page, '/hosptial/introduce')
  await expect(intro.getByText('搜索医生、科室查询')).toBeVisible()
  const tab = shownTab(page)
  // `exact` matters here: without it 内科 would also match longer names such as 心血管内科.
  await expect(tab.getByText('内科', { exact: true })).toBeVisible()
  await shot(page, 'guide-departments')

  // A locator is looked up afresh at each use, so `open` means whichever group is unfolded at that
  // moment.
  const open = tab.locator('[data-open="true"]')
  await tab.getByText('内科', { exact: true }).click()
  await expect(open).toHaveCount(1)
  await expect(open).toContainText('心血管内科')
  await tab.getByText('外科', { exact: true }).click()
  await expect(open).toContainText('泌尿外科')
  // Opening one group folds the other, and a count of zero asks for its rows to be out of the
  // document, not merely out of sight.
  await expect(tab.getByText('心血管内科')).toHaveCount(0)
  await tab.getByText('内科', { exact: true }).click()
  await expect(open).toContainText('心血管内科')
  await expect(tab.getByText('泌尿外科')).toHaveCount(0)
  await shot(page, 'guide-departments-open')

  await tab.getByText('心血管内科').click()
  const detail = top(page, '/hosptial/dept/detail')
  await expect(detail.getByText('心血管内科', { exact: true }).first()).toBeVisible()
  await expect(detail.getByText('王建国 主任医师')).toBeVisible()
  await expect(detail.getByText('展开')).toBeVisible()
  await shot(page, 'guide-dept-detail')
  await detail.getByText('展开').click()
  await expect(detail.getByText('收起')).toBeVisible()
  await expect(detail.getByText(/近五年主持国家及省级科研项目十余项/)).toBeVisible()
  await shot(page, 'guide-dept-detail-unfolded')
  // a tap on the text itself folds it again
  await detail.locator('[class*="tv-dept-desc_"]').click({ position: { x: 20, y: 10 } })
  await expect(detail.getByText('展开')).toBeVisible()

  await detail.getByRole('button', { name: '预约看诊' }).click()
  await expect(top(page, '/reservation/view/schedule')).toBeVisible()
  // Back from the schedule to the department, then from the department to the accordion.
  await page.goBack()
  await page.goBack()

  // 内科 was left unfolded above, so this tap also switches the open group before 泌尿外科 can be
  // chosen.
  await tab.getByText('外科', { exact: true }).click()
  await tab.getByText('泌尿外科').click()
  const urology = top(page, '/hosptial/dept/detail')
  await expect(urology.getByText('专家', { exact: true })).toBeVisible()
  // A department without experts keeps the heading and shows the empty note.
  await expect(urology.getByText('暂无内容')).toBeVisible()
  await shot(page, 'guide-dept-detail-empty')
  await page.goBack()

  await intro.getByText('搜索医生、科室查询').click()
  await expect(top(page, '/reservation/search')).toBeVisible()
})

test('专家介绍: the expert groups, a group’s doctors and a doctor’s home page', async ({ page }) => {
  await openHome(page)
  await menuCell(page, '专家介绍').click()
  await expect(page.getByRole('tab', { name: '专家' })).toHaveAttribute('aria-selected', 'true')
  // The department tab has a 内科 of its own, so the search is kept to the tab body in view.
  await expect(shownTab(page).getByText('内科', { exact: true })).toBeVisible()
  await shot(page, 'guide-experts')
  await shownTab(page).getByText('内科', { exact: true }).click()
  const list = top(page, '/hosptial/doctor/list')
  await expect(list.getByText('刘志强 主任医师')).toBeVisible()
  await expect(list.getByText('呼吸与危重症医学科')).toBeVisible()
  await expect(list.getByRole('button', { name: '回到首页' })).toBeVisible()
  await shot(page, 'guide-doctor-list')
  await list.getByText('王建国 主任医师').click()
  await expect(top(page, '/reservation/doctor/home')).toBeVisible()
})

test('the hospital profile: built-in texts until the record, and for a record without fields', async ({
  page,
  faults,
}) => {
  await openHome(page)
  // The delay of 1.5 s leaves time to see the built-in number and the loading note; then
  // 0571-88880000 gives way to the record's 0571-1.
  await faults.add({
    path: `${API}/hospital`,
    delayMs: 1500,
    times: 1,
    body: { code: 200, msg: 'ok', data: { name: '', phone: '0571-1' } },
  })
  await openByName(page, '/hosptial/detail')
  const detail = top(page, '/hosptial/detail')
  await expect(detail.getByText('总机：0571-88880000')).toBeVisible()
  await expect(page.getByText('加载中...')).toBeVisible()
  await shot(page, 'guide-hospital-detail-waiting')
  // an empty name stays empty: only an absent field takes the built-in text
  await expect(detail.getByText('总机：0571-1')).toBeVisible({ timeout: 4000 })
  // The scripted record carries no address, so the built-in one stays beside the new phone number.
  await expect(detail.getByText('澄川市江滨区解放路88号')).toBeVisible()
  await expect(detail.getByText('澄川市第一人民医院', { exact: true })).toHaveCount(0)
  await page.goBack()

  await faults.add({ path: `${API}/hospital`, body: { code: 200, msg: 'ok', data: {} } })
  await openByName(page, '/hosptial/detail')
  await expect(detail.getByText('总机：0571-88880000')).toBeVisible()
  // The built-in number can be showing before the empty record arrives, so it is checked again
  // after more frames have been drawn.
  await framesDrawn(page)
  await expect(detail.getByText('总机：0571-88880000')).toBeVisible()
  await expect(detail.getByText(/始建于1952年/)).toBeVisible()
  await shot(page, 'guide-hospital-detail')
  await detail.getByRole('button', { name: '导航' }).click()
  await expect(detail).toBeVisible()
  await page.goBack()

  // A string stands where a record is expected: the page reports the parsing error and keeps its
  // built-in texts.
  await faults.add({ path: `${API}/hospital`, body: { code: 200, msg: 'ok', data: 'not a record' } })
  await openByName(page, '/hosptial/detail')
  await expect(page.getByText('数据解析错误！')).toBeVisible()
  await expect(detail.getByText('总机：0571-88880000')).toBeVisible()
})

test('bad answers: a server error page, a missing text, a slow answer left behind', async ({
  page,
  faults,
}) => {
  await openHome(page)
  // The answer is HTML and not the usual JSON envelope, so there is no `msg` to show; the text
  // expected below is not part of the answer.
  await faults.add({
    path: `${API}/hospital/overview`,
    status: 500,
    contentType: 'text/html',
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  })
  await menuCell(page, '医院简介').click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(shownTab(page).getByText('暂无内容')).toBeVisible()
  await shot(page, 'guide-overview-error')
  await page.goBack()

  await openByName(page, 'richtext', { title: '不存在的文档', url: '', code: '' })
  await expect(page.getByText('文档不存在')).toBeVisible()
  // The title comes from the arguments, so the bar keeps it although no text was found.
  await expect(barTitle(page, 'richtext')).toHaveText('不存在的文档')
  await shot(page, 'guide-richtext-missing')
  await page.goBack()

  // Two answers, because the text is opened twice below: once waited for and once left early.
  await faults.add({
    path: `${API}/hospital/rich-text`,
    times: 2,
    body: { code: 200, msg: 'ok', data: { content: '<p>迟到的文本</p>' } },
  })
  const richText = `**${API}/hospital/rich-text**`
  // The request is held in the browser and meets its scripted answer only after `release()`, so
  // the loading note can be checked without racing the server.
  let release = await holdRoute(page, richText)
  await openByName(page, 'richtext', { title: '服务协议', url: '', code: '' })
  await expect(page.getByText('加载中...')).toBeVisible()
  await release()
  await expect(top(page, 'richtext').getByText('迟到的文本')).toBeVisible()
  await page.goBack()
  // The first hold is already open and would let a request through at once, so a new one is
  // needed. Playwright asks the handler added last first, and that one now does the holding.
  release = await holdRoute(page, richText)
  await openByName(page, 'richtext', { title: '服务协议', url: '', code: '' })
  await expect(page.getByText('加载中...')).toBeVisible()
  // Leaves while the request is still held; the loading note has to go with its page.
  await page.goBack()
  await expect(page.getByText('加载中...')).toHaveCount(0)
  // The answer now arrives for a page that is gone. It must neither bring the text back nor
  // disturb the home.
  await release()
  await framesDrawn(page)
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(page.locator('section[data-route="richtext"]')).toHaveCount(0)
})
