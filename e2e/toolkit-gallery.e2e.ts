/*
 * Drives the component gallery at phone size, checking what each component answers and saving
 * pictures for people to look at; they are not compared with earlier ones. Before each test the
 * gallery is opened afresh. A typical step taps a chip, lets the transition settle, takes a
 * picture, acts on the component and reads the result line. That line is shared by the components
 * and keeps its last text, so the order of the steps matters.
 */
import { expect, type Page, test } from '@playwright/test'
import { agreed } from './fixtures'
import { touchDrag } from './gestures'
import { openUntil } from './open_page'
import { atRest } from './waits'

/**
 * A repeated name overwrites the earlier picture. The first digit groups them by test: 0 for
 * dialogs, 1 for pickers and sheets, 2 for page chrome, 3 for photos, 4 for the back-home button.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/gallery/${name}.png` })

/** Lets an entrance transition settle before a picture is taken. */
const settle = (page: Page) => atRest(page)

async function openGallery(page: Page) {
  // consent given earlier: the welcome page goes straight on
  await agreed(page)
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  // The check gives up after 1 s, so openUntil learns quickly that an attempt did not show the
  // gallery.
  await openUntil(page, '/dev/toolkit', undefined, () =>
    expect(page.getByText('组件库')).toBeVisible({ timeout: 1000 }),
  )
}

const result = (page: Page) => page.getByTestId('gallery-result')
/**
 * The whole name must match; a partial match could find several buttons, and a click needs exactly
 * one.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const pickerButton = (page: Page, name: string) =>
  page.locator('.adm-picker-header-button', { hasText: name })

async function section(page: Page, id: string) {
  const el = page.locator(`[data-gallery="${id}"]`)
  await el.scrollIntoViewIfNeeded()
  // The step before only brings the element into view, perhaps at the bottom edge. This one moves
  // its top to the top of the screen, as far as the page can scroll, so that the picture starts
  // with it.
  await el.evaluate((e) => e.scrollIntoView({ block: 'start' }))
  await settle(page)
}

test.describe('toolkit gallery at 375 × 667', () => {
  test.beforeEach(async ({ page }) => {
    // The fixed coordinates further down, such as the barrier taps and the 375 − 60 check, rely on
    // this size.
    await page.setViewportSize({ width: 375, height: 667 })
    await openGallery(page)
  })

  test('dialogs open, answer and close as their users expect', async ({ page }) => {
    await shot(page, '00-gallery')

    await chip(page, '提示对话框').click()
    await expect(page.getByRole('dialog')).toBeVisible()
    await settle(page)
    await shot(page, '01-tips-line')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(result(page)).toHaveText('确定')
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await chip(page, '单按钮对话框').click()
    await settle(page)
    await shot(page, '02-tips-only-one')
    await page.getByRole('button', { name: '我知道了' }).click()
    // The result names the button's role, not its label: 我知道了 answers 确定, and 再想想 below answers
    // 取消.
    await expect(result(page)).toHaveText('确定')

    await chip(page, '圆角按钮对话框').click()
    await settle(page)
    await shot(page, '03-tips-round')
    await page.getByRole('button', { name: '再想想' }).click()
    await expect(result(page)).toHaveText('取消')

    // a barrier tap closes the elastic dialog with no value
    await chip(page, '提示对话框').click()
    await settle(page)
    // A mouse click goes to a point at once, without the waiting a locator does, so the dialog
    // must be at rest first. The point is near the top left corner, outside the dialog.
    await page.mouse.click(20, 40)
    await expect(result(page)).toHaveText('（已关闭）')

    await chip(page, '住院号输入').click()
    await settle(page)
    await shot(page, '04-input')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入入住院号', { exact: true })).toBeVisible()
    await shot(page, '05-input-empty-toast')
    // Confirming an empty field shows the toast and must leave the dialog open, so that the number
    // can still be typed.
    await expect(page.getByRole('dialog')).toBeVisible()
    await page.getByPlaceholder('请输入入住院号').fill(' 2025030501')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(result(page)).toHaveText('住院号  2025030501')
    // The toast must be gone before the next step, or it would still be there in the next picture.
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 4000 })

    await chip(page, '图片对话框').click()
    await settle(page)
    await shot(page, '06-pictures')
    await page.mouse.click(20, 40)
    await expect(result(page)).toHaveText('图片对话框已关闭')

    await chip(page, '加载框').click()
    await settle(page)
    await shot(page, '07-progress')
    // Here the back button closes only the loading box; the gallery under it must stay, as the
    // title check shows.
    await page.goBack()
    await expect(result(page)).toHaveText('加载框已关闭')
    await expect(page.getByText('组件库')).toBeVisible()

    // the back button leaves a blocking dialog (and the page under it) in place
    await chip(page, '阻断对话框').click()
    await settle(page)
    await shot(page, '08-block')
    await page.goBack()
    // Without this wait, a dialog already on its way out would still count as visible and the next
    // check would pass too soon.
    await settle(page)
    await expect(page.getByRole('dialog')).toBeVisible()
    await page.mouse.click(20, 40)
    await expect(page.getByRole('dialog')).toBeVisible()
    await page.getByRole('button', { name: '重新登录' }).click()
    await expect(result(page)).toHaveText('重新登录')
    await expect(page.getByText('组件库')).toBeVisible()
  })

  test('pickers, the popup window and the sheets', async ({ page }) => {
    await chip(page, '会诊时间').click()
    await expect(page.locator('.adm-picker')).toBeVisible()
    await settle(page)
    await shot(page, '10-picker-date-time')
    await pickerButton(page, '确定').click()
    // The picker is confirmed without being turned, so its value is not known beforehand. Only the
    // shape is checked: 2025-03-05 09:30 would match.
    await expect(result(page)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // The header buttons are found by class and text, so a picker left in the document would give
    // the next click two matches.
    await expect(page.locator('.adm-picker')).toHaveCount(0)

    await chip(page, '会诊时长').click()
    await settle(page)
    await shot(page, '11-picker-array')
    await pickerButton(page, '确定').click()
    await expect(result(page)).toHaveText('时长下标 0')

    await chip(page, '会诊类型').click()
    await settle(page)
    await shot(page, '12-picker-columns')
    await pickerButton(page, '取消').click()
    // Cancelling writes nothing, so the text is still the one left by the duration picker above.
    await expect(result(page)).toHaveText('时长下标 0')

    await chip(page, '选择日期').click()
    await settle(page)
    await shot(page, '13-date')
    await pickerButton(page, '确定').click()
    await expect(result(page)).toHaveText(/^日期 \d{4}-\d{2}-\d{2}$/)

    await section(page, 'popup')
    await page.getByText('全部科室', { exact: true }).click()
    await settle(page)
    await shot(page, '14-popup-window')
    await page.getByRole('button', { name: '呼吸内科' }).click()
    await expect(result(page)).toHaveText('呼吸内科')

    await chip(page, '确认预约信息').click()
    await settle(page)
    await shot(page, '15-sheet-confirm')
    await page.getByText('切换就诊人').click()
    await expect(result(page)).toHaveText('切换就诊人')

    await chip(page, '就诊时间').click()
    await settle(page)
    await shot(page, '16-sheet-time')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(result(page)).toHaveText('（已关闭）')

    await chip(page, '出诊排班').click()
    await settle(page)
    await shot(page, '17-sheet-schedule')
    await page.getByRole('button', { name: '09:00-09:30' }).click()
    await expect(result(page)).toHaveText('09:00-09:30')
  })

  test('page chrome, tabs, texts and the empty view', async ({ page }) => {
    await section(page, 'appbars')
    await shot(page, '20-app-bars')

    await section(page, 'tabs')
    await shot(page, '21-tabs')
    await page.getByRole('tab', { name: '已就诊' }).click()
    await settle(page)
    await expect(page.getByRole('tab', { name: '已就诊' })).toHaveAttribute('aria-selected', 'true')
    await shot(page, '22-tabs-second')

    await section(page, 'texts')
    await shot(page, '23-expandable-collapsed')
    await page.getByRole('button', { name: '展开' }).first().click()
    // This check accepts just one match, so it also shows that a single text was expanded.
    await expect(page.getByRole('button', { name: '收起' })).toBeVisible()
    await shot(page, '24-expandable-expanded')

    await section(page, 'search')
    await page.getByPlaceholder('搜索医生、科室').fill('王医生')
    await page.getByPlaceholder('搜索医生、科室').press('Enter')
    await expect(result(page)).toHaveText('搜索 王医生')
    await section(page, 'empty')
    await shot(page, '25-search-empty')

    await page.getByRole('button', { name: '修改', exact: true }).click()
    await expect(result(page)).toHaveText('底部按钮：修改')
  })

  test('the photo browser pages through images and closes', async ({ page }) => {
    await section(page, 'photos')
    await chip(page, '查看图片').click()
    // The browser opens on the second of three pictures, which leaves one to swipe to.
    await expect(page.locator('[class*="tv-photo-counter_"]')).toHaveText('2/3')
    await settle(page)
    await shot(page, '30-photo-browser')
    const box = page.locator('[class*="tv-photo-browser_"]')
    const b = (await box.boundingBox())!
    // A level drag of 280 px to the left, from 320 to 40 within the browser's own box, brings the
    // next picture.
    await touchDrag(page, { x: b.x + 320, y: b.y + 330 }, { x: b.x + 40, y: b.y + 330 })
    await expect(page.locator('[class*="tv-photo-counter_"]')).toHaveText('3/3')
    await settle(page)
    await shot(page, '31-photo-browser-swiped')
    await page.getByRole('button', { name: '关闭' }).click()
    // Closing the browser must return to the gallery, not leave it.
    await expect(page.getByText('组件库')).toBeVisible()
  })

  test('the back-home button stays on screen when dropped off it and leads home', async ({ page }) => {
    const button = page.getByRole('button', { name: '回到首页' })
    const start = (await button.boundingBox())!
    await shot(page, '40-back-home')
    // dropped past the right edge: comes back to screen width − 60
    await touchDrag(page, { x: start.x + 28, y: start.y + 28 }, { x: 420, y: start.y - 172 })
    const dropped = (await button.boundingBox())!
    expect(Math.round(dropped.x)).toBe(375 - 60)
    // The finger moved from 28 below the button's old top to 172 above it, 200 px up. The check
    // asks only that the button ended higher, since just the sideways position is corrected to a
    // known value.
    expect(Math.round(dropped.y)).toBeLessThan(start.y)
    await shot(page, '41-back-home-dropped')
    // The button must still work as a button after being dragged.
    await button.click()
    await expect(page.getByText('组件库')).toHaveCount(0)
    // every page is gone; the first page starts again on its own
    await expect(page.locator('section[class*="tv-page_"]')).toHaveCount(1)
  })
})
