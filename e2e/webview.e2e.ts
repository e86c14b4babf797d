/*
 * Drives the app's web view page with documents loaded into its iframe and checks both sides of
 * the bridge: what the framed document is told, and what the app around it shows. Tests open the
 * view by route name with a title and an address, then act inside the frame through a frame
 * locator and on the app's own dialogs and buttons through the page. Documents on the base URL's
 * origin get channels and answers. The same documents under another host name can only post and
 * get no answer. The last tests cover an address that is no web page, and a foreign document that
 * tries to leave its frame.
 */
import type { FrameLocator, Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { openUntil, startApp } from './open_page'
import { framesDrawn, pageTakesTaps } from './waits'

/** Opens a page of the app by route name (gallery builds listen for this event). */
async function openRoute(
  page: Page,
  name: string,
  args: Record<string, unknown>,
  ready: (p: Page) => Promise<void>,
) {
  await agreed(page)
  await startApp(page)
  await expect(page.locator('#tv-frame')).toBeVisible()
  // `ready` has to throw while the page is not there yet; the callers keep their own wait to 2 s
  // so that a miss shows quickly.
  await openUntil(page, name, args, () => ready(page))
  // Content can be visible while the page is still sliding in, when it takes no taps.
  await pageTakesTaps(page)
}

/**
 * A frame locator looks the iframe up anew for each action, so one `frame` stays usable after a
 * reload or a step inside the view.
 */
const frameOf = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]')
/**
 * Newest entry first: after a second call, `first()` is that call's line.
 */
const answers = (frame: FrameLocator) => frame.locator('#answers li')
/**
 * Entries of kind "answer" come from the app; the lines a document writes when it makes a call,
 * such as "qxPay：posted", are not of this kind.
 */
const lastAnswer = (frame: FrameLocator) => frame.locator('#answers li[data-kind="answer"]').first()
/**
 * Pages underneath stay in the document with `hidden` set, so without the `:not` a check could
 * match more than one page.
 */
const shownPage = (page: Page) => page.locator('[class*="tv-page_"]:not([hidden])')
const cashier = (page: Page) => page.getByRole('dialog', { name: '沙箱收银台' })

async function openChannels(page: Page, baseURL: string) {
  await openRoute(
    page,
    'webview',
    { title: 'App接口示例', url: `${baseURL}/web/channels.html`, isAddPlatform: false },
    async (p) => {
      await expect(frameOf(p).getByRole('heading', { name: 'App接口示例' })).toBeVisible({ timeout: 2000 })
    },
  )
  return frameOf(page)
}

test.describe('hospital web pages in the app', () => {
  test('a page on the service origin uses each channel and gets the answers', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    // the sandbox cashier pays for the logged-in user
    await sandbox()
    const frame = await openChannels(page, baseURL!)
    await expect(page.locator('[class*="tv-app-bar-title_"]')).toHaveText('App接口示例')

    await frame.locator('#submit-survey').click()
    await expect(answers(frame).first()).toHaveText('submitSurvey：injected')
    await frame.locator('#update-survey').click()
    await expect(answers(frame).first()).toHaveText('updateSurvey：injected')

    // Alipay, paid: the app shows its mark and answers the page
    await frame.locator('#pay-alipay').click()
    await expect(cashier(page)).toBeVisible()
    await expect(cashier(page)).toContainText('门诊缴费')
    await cashier(page).getByRole('button', { name: '支付成功' }).click()
    await expect(lastAnswer(frame)).toHaveText('支付结果：{"action":"success","out_order_no":null}')
    await expect(page.locator('[class*="tv-overlay-text_"]')).toHaveText('支付成功')
    // Waits until the paid mark is gone, so that an overlay found after the cancelled payment
    // below could only belong to that one.
    await expect(page.locator('[class*="tv-overlay_"]')).toHaveCount(0)

    // WeChat, cancelled: no mark, the action is null
    await frame.locator('#pay-wx').click()
    await cashier(page).getByRole('button', { name: '取消支付' }).click()
    await expect(lastAnswer(frame)).toHaveText('支付结果：{"action":null,"out_order_no":null}')
    await expect(cashier(page)).toHaveCount(0)
    await expect(page.locator('[class*="tv-overlay_"]')).toHaveCount(0)

    await frame.locator('#pay-result').click()
    await expect(answers(frame).first()).toHaveText('qxPayResult：injected')

    // the record opens over the web page
    await frame.locator('#find-record').click()
    await expect(shownPage(page)).toContainText('诊断病历')
    await expect(page.locator('[data-testid="web-view-frame"]')).toBeHidden()
  })

  test('back goes through the pages inside the view, then closes it; 刷新 reloads', async ({
    page,
    baseURL,
  }) => {
    const frame = await openChannels(page, baseURL!)
    await frame.locator('#submit-survey').click()
    // One entry before the reload gives the zero after it a meaning: the list lives in the framed
    // document and starts empty again.
    await expect(answers(frame)).toHaveCount(1)
    await page.getByRole('button', { name: '刷新' }).click()
    await expect(answers(frame)).toHaveCount(0)

    await frame.getByRole('link', { name: '打开下一页' }).click()
    await expect(frame.getByRole('heading', { name: '就诊须知' })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(frame.getByRole('heading', { name: 'App接口示例' })).toBeVisible()
    // the page on the history's first step still has its channels
    await frame.locator('#submit-survey').click()
    await expect(answers(frame).first()).toHaveText('submitSurvey：injected')
    // The view is back on its first step, so this same button now closes it. A reload that had
    // added a history step would leave the frame open here.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-testid="web-view-frame"]')).toHaveCount(0)
  })

  test('关闭 closes the page whatever its history', async ({ page, baseURL }) => {
    const frame = await openChannels(page, baseURL!)
    await frame.getByRole('link', { name: '打开下一页' }).click()
    await expect(frame.getByRole('heading', { name: '就诊须知' })).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('[data-testid="web-view-frame"]')).toHaveCount(0)
  })

  test('a page from an origin that is not allowed triggers nothing', async ({ page, baseURL }) => {
    // the same server under another host name is another origin
    const other = baseURL!.replace('127.0.0.1', 'localhost')
    await openRoute(
      page,
      'webview',
      { title: '外部页面', url: `${other}/web/channels.html`, isAddPlatform: false },
      async (p) => {
        await expect(frameOf(p).getByRole('heading', { name: 'App接口示例' })).toBeVisible({ timeout: 2000 })
      },
    )
    const frame = frameOf(page)

    // no channel objects on its window: the page can only post, and the app ignores it
    await frame.locator('#submit-survey').click()
    await expect(answers(frame).first()).toHaveText('submitSurvey：posted')
    await frame.locator('#pay-alipay').click()
    await expect(answers(frame).first()).toHaveText('qxPay：posted')
    await frame.locator('#find-record').click()
    await expect(answers(frame).first()).toHaveText('findMedicalRecord：posted')
    // A count of zero passes at once, so the app first gets some frames in which a wrongly
    // accepted message would show.
    await framesDrawn(page)
    await expect(cashier(page)).toHaveCount(0)
    await expect(shownPage(page)).toContainText('外部页面')
    await expect(frame.locator('#answers li[data-kind="answer"]')).toHaveCount(0)
  })

  test('the web cashier hands its payment over through qxPay', async ({ page, baseURL }) => {
    await openRoute(
      page,
      'webview',
      { title: '收银台', url: `${baseURL}/web/cashier.html`, isAddPlatform: false },
      async (p) => {
        await expect(frameOf(p).getByRole('heading', { name: '收银台' })).toBeVisible({ timeout: 2000 })
      },
    )
    const frame = frameOf(page)
    await frame.getByRole('button', { name: '支付宝支付' }).click()
    await cashier(page).getByRole('button', { name: '支付失败' }).click()
    await expect(frame.locator('#status')).toHaveText('支付未完成，请重试')
  })

  test('an address that is not a web page loads nothing', async ({ page }) => {
    await openRoute(
      page,
      'webview',
      { title: '外部页面', url: 'javascript:parent.document.title="taken"', isAddPlatform: false },
      async (p) => {
        // Nothing loads in the frame, so the app's own message is the sign that the page is ready.
        await expect(shownPage(p).getByText('页面地址无效，无法打开')).toBeVisible({ timeout: 2000 })
      },
    )
    await expect(shownPage(page).locator('[class*="tv-app-bar-title_"]')).toHaveText('外部页面')
    // With a name alone this asks whether the attribute exists, so even an empty `src` would fail.
    await expect(page.locator('[data-testid="web-view-frame"]')).not.toHaveAttribute('src')
    await framesDrawn(page)
    expect(await page.title()).not.toBe('taken')
  })

  test('a page of another origin cannot move the app nor open windows', async ({ page, baseURL }) => {
    const other = baseURL!.replace('127.0.0.1', 'localhost')
    // Answers in the server's place, so no such file is needed, yet the document still has the
    // foreign origin. It must be registered before the view opens.
    await page.route(`${other}/e2e/escape.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><h1>外部活动</h1>
          <button id="top" onclick="try { top.location.href = '${other}/web/guide.html' } catch (e) { document.title = 'blocked' }">离开</button>
          <button id="open" onclick="document.title = window.open('${other}/web/guide.html') ? 'opened' : 'no window'">弹窗</button>`,
      }),
    )
    await openRoute(
      page,
      'webview',
      { title: '外部页面', url: `${other}/e2e/escape.html`, isAddPlatform: false },
      async (p) => {
        await expect(frameOf(p).getByRole('heading', { name: '外部活动' })).toBeVisible({ timeout: 2000 })
      },
    )
    const before = page.url()
    const popups: string[] = []
    // Listens before the clicks, since a window opened earlier would not be reported.
    page.context().on('page', (p) => popups.push(p.url()))
    await frameOf(page).getByRole('button', { name: '离开' }).click()
    await frameOf(page).getByRole('button', { name: '弹窗' }).click()
    // the frame's own title tells that both buttons did their work
    const outside = page.frames().find((f) => f.url().includes('/e2e/escape.html'))!
    // The title goes to "blocked" if setting `top.location` throws, then to "no window" when
    // `window.open` returns null. Polling covers the time the clicks need to take effect.
    await expect.poll(() => outside.title()).toBe('no window')
    await framesDrawn(page)
    expect(page.url()).toBe(before)
    expect(popups).toEqual([])
    await expect(shownPage(page).locator('[class*="tv-app-bar-title_"]')).toHaveText('外部页面')
    await expect(frameOf(page).getByRole('heading', { name: '外部活动' })).toBeVisible()
  })
})
