/*
 * Runs four journeys through the app against the sandbox server: the drug catalogue, the
 * satisfaction surveys, the operation progress and the symptom questions. Three start from an
 * entry on the home page, while the symptom questions are opened by the app's open event. State
 * such as the log-in and the current patient is set up before the first page load, because it is
 * put in place by scripts that run at load. Listeners on the page's requests record which searches
 * and list pages were asked for, so the tests check the traffic as well as what is drawn.
 */
import type { Page, Request } from '@playwright/test'
import { swipeLeft } from './banner_cards'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { zhangWeiCurrent } from './patients'
import { atRest, framesDrawn, requestDone, takesTaps } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'

/**
 * A section that carries `hidden` is passed over, so a covered page is not matched. The locator is
 * resolved again at each use, and a count of 0 therefore holds both when the page is removed and
 * when it is merely hidden.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([hidden])`)
/**
 * Only the leading part of the class name is matched, so whatever follows the underscore may
 * change without breaking the tests.
 */
const menuCell = (page: Page, title: string) =>
  page.locator('[class*="tv-submenu-cell_"]', { hasText: title })
/**
 * The picture goes to a fixed path and is compared with nothing: a changed look does not fail a
 * test, and the next run overwrites the file.
 */
const shot = async (page: Page, name: string) => {
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** 张伟's sandbox copy, logged in, with 张伟 as the current patient. */
async function zhangWei(page: Page, sandbox: () => Promise<SandboxAccount>): Promise<void> {
  // Must run before `openHome`: the current patient is stored by an init script, which acts only
  // on documents loaded after it is registered.
  await agreed(page)
  await zhangWeiCurrent(page, sandbox)
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

/**
 * The expected count comes from the server, not from a constant, so the tests do not depend on how
 * many drugs it holds. Calls through `page.request` raise no `request` event on the page, so they
 * do not end up in the list of `drugSearches`. The result is text because it is compared with an
 * attribute.
 */
const catalogueSize = async (page: Page, keyword: string) =>
  String(
    (
      (await (await page.request.get(`${API}/drug/items?keyword=${encodeURIComponent(keyword)}`)).json()).data
        .items as unknown[]
    ).length,
  )

/**
 * The returned array keeps growing as the page searches, so it must be taken before the page is
 * opened or the first search is missed. A request without a keyword is noted as "?", which keeps
 * it apart from one with an empty keyword.
 */
const drugSearches = (page: Page): string[] => {
  const keywords: string[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (url.pathname === `${API}/drug/items`) keywords.push(url.searchParams.get('keyword') ?? '?')
  })
  return keywords
}

test('药品目录: the catalogue, one search per pause in typing, the latest search wins', async ({
  page,
  sandbox,
  faults,
}) => {
  await sandbox()
  await agreed(page)
  const keywords = drugSearches(page)
  await openHome(page)
  await page.getByRole('tab', { name: '综合' }).click()
  await menuCell(page, '药品目录').click()
  const drugs = top(page, 'patient_drug')
  const list = drugs.getByTestId('drug-list')
  const all = await catalogueSize(page, '')
  await expect(list).toHaveAttribute('data-count', all)
  // Opening the page makes exactly one search. The check comes after the list has its count, when
  // that request is sure to be recorded.
  expect(keywords).toEqual([''])
  await expect(drugs.getByText('互联网医院一期开放线上配送药品目录：')).toBeVisible()
  await expect(list.getByText('西药').first()).toBeVisible()
  await shot(page, 'drug-catalogue')

  const box = drugs.getByPlaceholder('请输入药品名称搜索')
  // With 120 ms between the keys, both characters fall within one pause: the record becomes '' and
  // '阿莫', with no separate search for '阿'.
  await box.pressSequentially('阿莫', { delay: 120 })
  await expect(list).toHaveAttribute('data-count', await catalogueSize(page, '阿莫'))
  expect(keywords).toEqual(['', '阿莫'])
  await expect(list.getByText('阿莫西林胶囊').first()).toBeVisible()
  await shot(page, 'drug-search')

  // an older keyword answered late does not replace the newer list
  const stale = { code: 200, msg: 'ok', data: { items: [{ item_name: '板蓝根颗粒', item_class: 'cy' }] } }
  // The made-up answer is tied to the keyword '板', so the newer search still gets the real one. It
  // holds a single item: if it replaced the list, the count would drop to 1 and 板蓝根颗粒 would show.
  await faults.add({ path: `${API}/drug/items`, status: 200, body: stale, query: { keyword: '板' } })
  const isStale = (url: string) => new URL(url).searchParams.get('keyword') === '板'
  // the older search is held until the newer list shows
  let releaseStale = () => {}
  // The promise's function runs at once, so `releaseStale` is already the real resolver when the
  // route below is registered; the empty function before it is never the one called.
  const staleHeld = new Promise<void>((r) => {
    releaseStale = r
  })
  await page.route('**/drug/items?**', async (route) => {
    if (isStale(route.request().url())) await staleHeld
    // The page may have given up the held request by the time it is let go. The catch keeps a
    // rejected `continue` from failing the test.
    await route.continue().catch(() => {})
  })
  // The wait is set up before typing so the request cannot slip past it. Awaiting it before the
  // next `fill` makes sure the older search has really left; otherwise the two changes could fall
  // into one pause and only the second would be sent.
  const staleAsked = page.waitForRequest((r) => isStale(r.url()))
  await box.fill('板')
  await staleAsked
  await box.fill('阿莫西林胶囊')
  const capsules = await catalogueSize(page, '阿莫西林胶囊')
  await expect(list).toHaveAttribute('data-count', capsules)
  // Listening starts before the release. The answer must have arrived and frames must have been
  // drawn before the list is checked again, or the check would pass just because the stale answer
  // was still on its way.
  const staleAnswered = requestDone(page, isStale)
  releaseStale()
  await staleAnswered
  await framesDrawn(page)
  await expect(list).toHaveAttribute('data-count', capsules)
  await expect(list.getByText('板蓝根颗粒')).toHaveCount(0)

  // a failed search keeps the list; the next change searches again
  await faults.add({ path: `${API}/drug/items`, status: 500, body: '<html>err</html>', times: 1 })
  await box.fill('阿莫西林')
  await expect(page.getByText('服务器内部错误！').last()).toBeVisible()
  // The box now says 阿莫西林, but the count is still that of the earlier 阿莫西林胶囊 search. The fault is
  // limited to one use, so clearing the box reaches the server again.
  await expect(list).toHaveAttribute('data-count', capsules)
  await box.fill('')
  await expect(list).toHaveAttribute('data-count', all)
})

test('门诊满意度调查: pages by pulling up, a survey filled in closes the list', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  await openHome(page)
  const pages: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === `${API}/questionnaire/template`) pages.push(url.searchParams.get('page') ?? '?')
  })
  await menuCell(page, '满意度调查').click()
  await page.getByText('门诊满意度调查表').click()
  const list = top(page, 'satisfaction-evaluate')
  await expect(list.getByText('门诊满意度调查', { exact: true })).toBeVisible()
  const rows = list.getByTestId('evaluate-rows')
  // ten rows may not fill the screen: the list frame then asks for page 2, once page 1 is in
  await expect(rows).toHaveAttribute('data-count', /^(10|20)$/)
  // Only the first entry can be checked here, since page 2 may or may not have been asked for by
  // now.
  expect(pages[0]).toBe('1')
  await shot(page, 'satisfaction-list')
  // Each try scrolls to the last row present and allows one second for the count, then scrolls
  // again, as new rows move the end. Three pages give 10 + 10 + 5 = 25 rows.
  await expect(async () => {
    await list.locator('[class*="tv-evaluate-row_"]').last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveAttribute('data-count', '25', { timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  await expect(list.getByText('没有更多数据了!')).toBeVisible()
  // The repeated scrolling must not ask for a page twice, nor for a page 4 after the short third
  // one.
  expect(pages).toEqual(['1', '2', '3'])
  await expect(list.getByText('满意度调查表', { exact: true })).toBeVisible()
  await shot(page, 'satisfaction-list-end')

  await list.locator('[class*="tv-evaluate-row_"]').first().click()
  const survey = top(page, 'EvaluateH5Page')
  await expect(survey).toBeVisible()
  const frame = survey.frameLocator('iframe')
  await expect(frame.getByLabel('非常满意').first()).toBeVisible()
  await takesTaps(survey)
  await frame.getByLabel('非常满意').first().check()
  // Without `exact`, '满意' would also match '非常满意' and shift the index. With it, index 1 is the
  // second such choice on the form.
  await frame.getByLabel('满意', { exact: true }).nth(1).check()
  await shot(page, 'satisfaction-survey')
  await frame.getByRole('button', { name: '提交问卷' }).click()
  await expect(survey).toHaveCount(0)
  await expect(list).toHaveCount(0)
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test('手术专区: the inpatient number, the operation, its progress', async ({ page, sandbox }) => {
  await zhangWei(page, sandbox)
  await openHome(page)
  await page.getByTestId('home-page').getByText('手术专区', { exact: true }).first().click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('请输入住院号')).toBeVisible()
  // Confirming with the field still empty must give a message and leave the dialog open, so the
  // number can be typed into the same dialog afterwards.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入入住院号').last()).toBeVisible()
  await expect(dialog).toBeVisible()
  await dialog.getByPlaceholder('请输入入住院号').fill('ZY2026040801')
  await shot(page, 'operation-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  const list = top(page, 'operation/list')
  const card = list.locator('[class*="tv-op-card_"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('腹腔镜阑尾切除术')
  await expect(card).toContainText('普通外科')
  await shot(page, 'operation-list')

  await card.click()
  const detail = top(page, 'operation/detail')
  await expect(detail.getByText('基本信息')).toBeVisible()
  const nodes = detail.getByTestId('operation-timeline').locator('[class*="tv-op-node_"]')
  await expect(nodes).toHaveCount(9)
  await expect(nodes.first()).toContainText('已通知接送患者')
  await expect(nodes.last()).toContainText('手术开始')
  // The line of progress has no lit end above the first of the nine nodes or below the last, while
  // the second node is joined to the one above it.
  await expect(nodes.first().getByTestId('connector-above')).not.toHaveClass(/tv-op-connector-on/)
  await expect(nodes.last().getByTestId('connector-below')).not.toHaveClass(/tv-op-connector-on/)
  await expect(nodes.nth(1).getByTestId('connector-above')).toHaveClass(/tv-op-connector-on/)
  await shot(page, 'operation-detail')
})

test('symptom questions → diagnosis reference → a disease', async ({ page }) => {
  await agreed(page)
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  const args = { symptom: '胸痛', partId: '4', gender: '1', symptomId: 'S0401' }
  // The event is sent once and is lost if nothing listens yet, hence the wait for the main page
  // first.
  await openByName(page, 'smart_guidance/question', args)
  const questions = top(page, 'smart_guidance/question')
  await expect(questions.getByText('胸痛是什么性质的？')).toBeVisible()
  await expect(questions.getByRole('button', { name: '上一页' })).toBeDisabled()
  await questions.getByText('烧灼样').click()
  await shot(page, 'triage-questions')
  await questions.getByRole('button', { name: '下一页' }).click()
  // The second question is passed without an answer; the third is the last, where 下一页 is disabled
  // and 查看结果 leads on.
  await questions.getByRole('button', { name: '下一页' }).click()
  await expect(questions.getByText('是否伴有以下症状？')).toBeVisible()
  await expect(questions.getByRole('button', { name: '下一页' })).toBeDisabled()
  await questions.getByText('发热、咳痰').click()
  await questions.getByRole('button', { name: '查看结果' }).click()

  const result = top(page, 'smart_guidance/result')
  await expect(result.getByText('结果仅供参考，不能代替医生意见。')).toBeVisible()
  await expect(result.getByText('呼吸内科')).toBeVisible()
  await expect(result.getByTestId('diag-dots').locator('span')).toHaveCount(3)
  await shot(page, 'triage-diagnosis')
  const pager = result.locator('[class*="tv-page-view_"]')
  // `boundingBox` gives null for an element that is not visible; the checks above have already
  // waited for the result to be drawn. One swipe moves the current dot from index 0 to index 1 of
  // three.
  await swipeLeft(page, (await pager.boundingBox())!)
  await expect(result.locator('[class*="tv-diag-dot_"]').nth(1)).toHaveClass(/tv-diag-dot-current/)
  await expect(result.getByText('消化内科')).toBeVisible()
  await result.getByText('反流性食管炎').click()

  const disease = top(page, 'smart_guidance/disease')
  await expect(disease.getByText('病因描述')).toBeVisible()
  await expect(disease.getByText('诊断鉴别')).toBeVisible()
  await expect(disease.getByText(/胃酸反流入食管/)).toBeVisible()
  await shot(page, 'triage-disease')
})
