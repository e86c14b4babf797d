/*
 * Checks the news list and the article views it opens. openNews brings a test to the first ten
 * rows; from there the tests page through the list or open an article, whose HTML content sits in
 * an iframe reached through article, while the title and the like, collect and share controls
 * belong to the app's own page. Selectors use the leading part of class names and skip hidden
 * pages, so they follow the page in front. Tests that need special content call scriptArticle
 * before opening the row.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { touchDrag } from './gestures'
import { openUntil, startApp } from './open_page'
import { framesDrawn, pageTakesTaps } from './waits'

async function openNews(page: Page) {
  await agreed(page)
  await startApp(page)
  await expect(page.locator('#tv-frame')).toBeVisible()
  // Ten rows are one full page of the list, which the paging test below counts on as its starting
  // point.
  await openUntil(page, '/news', undefined, () => expect(rows(page)).toHaveCount(10, { timeout: 1500 }))
  await expect(page.locator('[class*="tv-page_"]:not([hidden]) [class*="tv-app-bar-title_"]')).toHaveText(
    '医院视窗',
  )
}

/**
 * A frame locator is resolved again at each use, so it still works after the iframe has moved on
 * to another document.
 */
const article = (page: Page) =>
  page.frameLocator('[class*="tv-page_"]:not([hidden]) [data-testid="web-view-frame"]')

/** The next answer for article 1001 (the first row) in this test's scope: an HTML article. */
const scriptArticle = (faults: { add(f: object): Promise<void> }, content: string) =>
  faults.add({
    path: '/v2/ihospital/information/1001',
    method: 'GET',
    body: {
      code: 200,
      msg: '操作成功',
      data: { id: 1001, title: '样式测试', content_type: 'html', content, like_count: 1 },
    },
  })

const rows = (page: Page) => page.locator('[class*="tv-page_"]:not([hidden])').getByTestId('news-row')
const row = (page: Page, title: string) => rows(page).filter({ hasText: title })

/**
 * Jumps to the end as it stands now; once more rows have loaded the end is further down, so the
 * next page needs another call.
 */
const scrollToEnd = (page: Page) =>
  page.locator('[class*="tv-news-list_"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test.describe('news', () => {
  test('the list loads more at the end and starts again on a pull-down', async ({ page }) => {
    await openNews(page)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToEnd(page)
    // The pages hold 10, 10 and 3 rows: 10 + 10 = 20, then 20 + 3 = 23, and the short third page
    // brings up the end text.
    await expect(rows(page)).toHaveCount(23)
    await expect(page.getByText('没有更多了')).toBeVisible()

    // Back at the top first, so that the downward drag pulls the list instead of scrolling it.
    await page.locator('[class*="tv-news-list_"]').evaluate((el) => el.scrollTo({ top: 0 }))
    // Set up before the drag; it sees requests from here on, so the first load of page 1 cannot
    // satisfy it.
    const refresh = page.waitForRequest((r) => /\/information\/list\?.*page=1/.test(r.url()))
    await touchDrag(page, { x: 180, y: 140 }, { x: 180, y: 420 })
    await refresh
    // Falling from 23 to 10 shows that the refresh replaced the rows; adding page 1 to them would
    // give 33.
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('我院心血管内科成功开展首例左心耳封堵术')
  })

  test('an HTML article: its content, like and collect', async ({ page, sandbox }) => {
    await sandbox()
    await openNews(page)
    const entry = row(page, '我院心血管内科成功开展首例左心耳封堵术')
    await expect(entry).toContainText('王建国  心血管内科')
    await entry.click()
    await expect(article(page).getByText('微创介入，为房颤患者筑起“防栓堤坝”')).toBeVisible()
    await expect(page.locator('[class*="tv-app-bar-title_"]', { hasText: '详情' })).toBeVisible()
    const like = page.locator('[data-part="like"]')
    const collect = page.locator('[data-part="collect"]')
    // the count is every reader's: flows running beside this one move it too
    await expect(like).toHaveText(/^ 点赞 \d+$/)
    // Reads the number out of the label, so ' 点赞 12' gives 12. The pattern check above waits until
    // the digits are there.
    const likes = Number((await like.innerText()).replace(/\D/g, ''))
    await like.click()
    await expect(like).toHaveText(` 点赞 ${likes + 1}`)
    // on and off are told by aria-pressed and by colours that read on white
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(like).toHaveCSS('color', 'rgb(0, 117, 125)')
    await collect.click()
    await expect(collect).toHaveCSS('color', 'rgb(171, 100, 0)')
    await like.click()
    await expect(like).toHaveText(` 点赞 ${likes}`)
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await expect(like).toHaveCSS('color', 'rgb(116, 116, 116)')

    // the collection is kept by the server
    await page.getByRole('button', { name: '返回' }).click()
    // Opens the article afresh, so the colour checked next has to come from the stored state and
    // not from the earlier click.
    await entry.click()
    await expect(collect).toHaveCSS('color', 'rgb(171, 100, 0)')
    await collect.click()
    await expect(collect).toHaveCSS('color', 'rgb(116, 116, 116)')
  })

  test('a text article and an outside article', async ({ page }) => {
    await openNews(page)
    await row(page, '冬季流感高发，这份预防指南请收好').click()
    await expect(page.getByText(/接种流感疫苗是最有效的预防手段/)).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()

    await row(page, '国家卫健委：进一步改善医疗服务行动计划解读').click()
    const frame = page.frameLocator('[data-testid="web-view-frame"]')
    await expect(frame.getByRole('heading', { name: '进一步改善医疗服务行动计划解读' })).toBeVisible()
    await expect(page.locator('[data-part="share"]')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(rows(page).first()).toBeVisible()
  })

  test('an HTML article keeps its styling; a link opens inside it and back returns to it', async ({
    page,
    faults,
  }) => {
    // The scripted answer has to be waiting before the row is opened. The inline style and the
    // link are the two things followed through the view.
    await scriptArticle(
      faults,
      '<h2 style="color: rgb(204, 0, 0); text-align: center">院内通知</h2>' +
        '<p>详见<a href="/web/guide.html">来院指南</a>。</p>',
    )
    await openNews(page)
    await rows(page).first().click()
    const heading = article(page).getByRole('heading', { name: '院内通知' })
    await expect(heading).toHaveCSS('color', 'rgb(204, 0, 0)')
    await expect(heading).toHaveCSS('text-align', 'center')
    await page.screenshot({ path: 'test-results/screens/news-html-article.png' })
    await pageTakesTaps(page)
    await article(page).getByRole('link', { name: '来院指南' }).click()
    await expect(article(page).getByRole('heading', { name: '来院指南' })).toBeVisible()
    // the view counts the page once the frame has loaded it
    await page
      .frames()
      .find((f) => f.url().endsWith('/web/guide.html'))
      ?.waitForLoadState('load')
    await expect(page.locator('[class*="tv-page_"]:not([hidden]) [class*="tv-app-bar-title_"]')).toHaveText(
      '详情',
    )
    // The first back moves within the frame, from the guide to the article; the second leaves the
    // article for the list. This relies on the load wait above, since the view has to have counted
    // the guide as a page.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(heading).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(rows(page).first()).toBeVisible()
  })

  test('an HTML article with a script and an onerror picture runs neither', async ({ page, faults }) => {
    // Installed ahead of the page's own scripts, so a message posted as soon as the article loads
    // is still recorded.
    await page.addInitScript(() => {
      const w = window as unknown as { seen: string[] }
      w.seen = []
      window.addEventListener('message', (e) => w.seen.push(String(e.data)))
    })
    // Both the script and the error handler would leave two traces: data-ran on the frame's body
    // and a message to the parent. The checks below look for each trace on its own side of the
    // frame.
    await scriptArticle(
      faults,
      '<p id="body">正文</p>' +
        '<script>document.body.setAttribute("data-ran","1");parent.postMessage("script","*")</script>' +
        "<img src=\"/no-such-picture.png\" onerror=\"document.body.setAttribute('data-ran','1');parent.postMessage('onerror','*')\">",
    )
    await openNews(page)
    await rows(page).first().click()
    // Shows that the article was rendered, so the missing traces cannot come from a frame with
    // nothing in it.
    await expect(article(page).locator('#body')).toHaveText('正文')
    // the picture has failed (a broken picture is complete): its error handler would have run
    await expect
      .poll(() =>
        article(page)
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).complete),
      )
      .toBe(true)
    // A posted message is delivered in a later task, and the checks for absence pass at once, so
    // the wait has to come before them.
    await framesDrawn(page)
    await expect(article(page).locator('body[data-ran]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([])
    await expect(page.getByTestId('web-view-frame')).toHaveAttribute('sandbox', '')
  })
})
