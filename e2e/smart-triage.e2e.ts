/*
 * Walks the triage flow from a tap on the body figure to the symptom list, the recommended
 * department and its booking page. Tap points are worked out from the same polygon files that
 * describe the body parts, then scaled to the figure as drawn, so no screen coordinates are
 * written into the tests. Other tests cover the figure's gender and side, the request a tap sends,
 * the speed of a switch and a failing answer. Most steps wait on the visible section of a route.
 */
import fs from 'node:fs'
import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { hostSlowness } from './perf/cold_start'
import { atRest, framesDrawn, stillShot, takesTaps } from './waits'

const SHOTS = 'test-results/screens'

/**
 * Sections marked hidden are left out, so a page covered by another is not found, and checks made
 * through this also say that the page is showing.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([hidden])`)
const bodyMap = (page: Page) => top(page, 'smart_guidance/home').getByTestId('body-map')

/**
 * The polygon is one flat string of numbers parted by single blanks, x and y in turn.
 */
interface PartJson {
  id: string
  part_name: string
  side: string
  area: { polygon: string }[]
}
/**
 * The path is relative, so the tests must be started from the project's root folder.
 */
const bodyFile = (name: string): PartJson[] =>
  JSON.parse(fs.readFileSync(`src/tavri/assets/data/${name}.json`, 'utf8')) as PartJson[]

/** The centre of the bounding box of the part's first area, in canvas units. */
function centreOf(file: string, partName: string): [number, number] {
  // The name must exist in the file. A part that is not found makes the next line throw, which
  // ends the test before any tap.
  const part = bodyFile(file).find((p) => p.part_name === partName)!
  const n = part.area[0].polygon.split(' ').map(Number)
  // Even places are x and odd places y. '10 20 30 20 30 60' gives x 10, 30, 30 and y 20, 20, 60,
  // so the centre is (20, 40). It is the middle of the box, which for a hollow shape could lie
  // outside the part.
  const xs = n.filter((_, i) => i % 2 === 0)
  const ys = n.filter((_, i) => i % 2 === 1)
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2]
}

/** Presses and lifts at a canvas point, mapped to the screen (the canvas may be shrunk to fit). */
async function tapCanvas(page: Page, [x, y]: [number, number]): Promise<void> {
  const box = (await bodyMap(page).boundingBox())!
  // The canvas is 216 units wide and both axes share this scale. Drawn 108 px wide, k is 0.5, and
  // the point (100, 40) lies 50 px right of and 20 px below the figure's corner.
  const k = box.width / 216
  // Press and lift carry no position of their own and happen where the pointer was last moved.
  await page.mouse.move(box.x + x * k, box.y + y * k)
  await page.mouse.down()
  await page.mouse.up()
}

async function openTriage(page: Page): Promise<void> {
  await agreed(page)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.locator('[class*="tv-submenu-cell_"]', { hasText: '智能导诊' }).click()
  await expect(bodyMap(page)).toBeVisible()
  await expect(bodyMap(page).locator('img')).toBeVisible()
  // The taps on the figure are raw mouse events, which do not wait for the target as a locator's
  // click does. The page must therefore be taking taps before this helper returns.
  await takesTaps(top(page, 'smart_guidance/home'))
}

const shot = (page: Page, name: string) => stillShot(page, `${SHOTS}/${name}.png`)

test('from the chest to a department to book', async ({ page }) => {
  await openTriage(page)
  await shot(page, 'triage-home')
  await tapCanvas(page, centreOf('male', '胸部'))
  const list = top(page, 'smart_guidance/part_list')
  // aria-current marks the part the list is showing, which proves that the tap hit the intended
  // area.
  await expect(list.locator('[aria-current="true"]')).toHaveText('胸部')
  for (const s of ['胸痛', '胸闷', '心悸', '咳嗽'])
    await expect(list.getByRole('button', { name: s })).toBeVisible()
  // both sides of the body are listed
  await expect(list.getByRole('button', { name: '背部' })).toBeVisible()
  await shot(page, 'triage-part-list')

  await list.getByRole('button', { name: '胸痛' }).click()
  const result = top(page, 'smart_guidance/result/department')
  await expect(result.getByText('根据您的症状,推荐以下科室就诊')).toBeVisible()
  await expect(result.getByText('心血管内科')).toBeVisible()
  await expect(result.getByText('请前往门诊楼1层急诊科咨询')).toBeVisible()
  await shot(page, 'triage-result')
  await result.getByRole('button', { name: '预约挂号' }).click()
  await expect(top(page, '/reservation/view/schedule')).toBeVisible()
})

test('pressing on a part and lifting the finger elsewhere still chooses it', async ({ page }) => {
  await openTriage(page)
  // The steps of tapCanvas are written out here because the lift has to happen at another point
  // than the press.
  const box = (await bodyMap(page).boundingBox())!
  const k = box.width / 216
  const [x, y] = centreOf('male', '上腹部')
  await page.mouse.move(box.x + x * k, box.y + y * k)
  await page.mouse.down()
  // Two pixels inside the figure's corner, well away from the part. The choice must follow the
  // press, not the place of the lift.
  await page.mouse.move(box.x + 2, box.y + 2)
  await page.mouse.up()
  await expect(top(page, 'smart_guidance/part_list').locator('[aria-current="true"]')).toHaveText('上腹部')
})

test('胸闷 leads to 心血管内科, which takes bookings', async ({ page }) => {
  await openTriage(page)
  await tapCanvas(page, centreOf('male', '胸部'))
  await top(page, 'smart_guidance/part_list').getByRole('button', { name: '胸闷' }).click()
  const result = top(page, 'smart_guidance/result/department')
  await expect(result.getByText('心血管内科')).toBeVisible()
  const book = result.getByRole('button', { name: '预约挂号' })
  // Checked before the click, so a department closed for booking fails here with a clear reason
  // and not on the missing schedule page.
  await expect(book).not.toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'triage-result-chest-tightness')
  await book.click()
  await expect(top(page, '/reservation/view/schedule').getByText('心血管内科')).toBeVisible()
})

test('a department without bookings cannot be booked', async ({ page }) => {
  await openTriage(page)
  await tapCanvas(page, centreOf('male', '面部'))
  const list = top(page, 'smart_guidance/part_list')
  await list.getByRole('button', { name: '口腔溃疡' }).click()
  const result = top(page, 'smart_guidance/result/department')
  await expect(result.getByText('口腔科')).toBeVisible()
  await expect(result.getByRole('button', { name: '预约挂号' })).toHaveAttribute('aria-disabled', 'true')
  // drawn grey and marked disabled; a tap does nothing
  await result.getByRole('button', { name: '预约挂号' }).click({ force: true })
  // The result page is visible already, so the check below would pass at once. Drawing some frames
  // first gives a wrongly opened page time to cover it.
  await framesDrawn(page)
  await expect(result).toBeVisible()
  await shot(page, 'triage-result-closed')
})

test('woman turned round: the back picture, only back parts can be hit', async ({ page }) => {
  await openTriage(page)
  await page.getByRole('button', { name: '女性' }).click()
  await page.getByRole('button', { name: '转身' }).click()
  await expect(bodyMap(page)).toHaveAttribute('data-image', 'assets/images/guidance/body_women_back.png')
  await expect(bodyMap(page).locator('img')).toBeVisible()
  // the chest's place on the back is the back
  await tapCanvas(page, centreOf('female', '胸部'))
  await expect(top(page, 'smart_guidance/part_list').locator('[aria-current="true"]')).toHaveText('背部')
})

test('a child is asked for with the gender "3"', async ({ page }) => {
  await openTriage(page)
  await page.getByRole('button', { name: '儿童' }).click()
  await expect(bodyMap(page)).toHaveAttribute('data-image', 'assets/images/guidance/body_child.png')
  // The wait is set up before the tap and awaited after it. Begun later, it could miss a request
  // that had already gone out.
  const asked = page.waitForRequest((r) => /\/api\/zndz\/\d\/part\/\d+\/symptom$/.test(r.url()))
  await tapCanvas(page, centreOf('child', '会阴部'))
  // In the path, 3 is the gender and 11 the part that was tapped.
  expect(new URL((await asked).url()).pathname).toBe('/api/zndz/3/part/11/symptom')
  await expect(top(page, 'smart_guidance/part_list').getByRole('button', { name: '会阴瘙痒' })).toBeVisible()
})

test('a gender or side switch shows its picture at once', { tag: '@timing' }, async ({
  page,
  browser,
  baseURL,
}) => {
  // Measured before the app is opened, so that the measuring does not compete with the switches
  // being timed.
  const slowness = await hostSlowness(browser, baseURL ?? '')
  await openTriage(page)
  await atRest(page)
  // The order matters, as the side is kept when the gender changes: the woman is turned round, so
  // the child then appears from the back.
  for (const [button, image] of [
    ['女性', 'body_women.png'],
    ['转身', 'body_women_back.png'],
    ['儿童', 'body_child_back.png'],
  ] as const) {
    const t0 = Date.now()
    await page.getByRole('button', { name: button }).click()
    await expect(bodyMap(page)).toHaveAttribute('data-image', `assets/images/guidance/${image}`)
    await expect(bodyMap(page).locator('img')).toBeVisible()
    // The limit grows with the host's slowness: a factor of 1.5 allows 600 ms. The time includes
    // the click itself and both waits.
    expect(Date.now() - t0).toBeLessThan(400 * slowness)
  }
})

test('the six figures, plain and with their hit areas', async ({ page }) => {
  await openTriage(page)
  for (const [gender, file] of [
    ['男性', 'man'],
    ['女性', 'woman'],
    ['儿童', 'child'],
  ]) {
    await page.getByRole('button', { name: gender }).click()
    // The side only names the shot; the turning is done by the button at the end of each pass. Two
    // turns bring the figure round again, so the next gender starts from the front.
    for (const side of ['front', 'back']) {
      await expect(bodyMap(page).locator('img')).toBeVisible()
      await shot(page, `triage-figure-${file}-${side}`)
      // Colours the hit areas for the second shot. The class is matched by part of its name, and
      // the style is removed afterwards so that the next plain shot stays plain.
      const overlay = await page.addStyleTag({
        content: '[class*="tv-body-area_"]{fill:rgba(230,0,60,.22);stroke:#c0003c;stroke-width:.6}',
      })
      await shot(page, `triage-figure-${file}-${side}-areas`)
      await overlay.evaluate((el) => (el as Element).remove())
      await page.getByRole('button', { name: '转身' }).click()
    }
  }
})

test('a guidance failure is toasted and the list stays as it was', async ({ page, faults }) => {
  await openTriage(page)
  await tapCanvas(page, centreOf('male', '胸部'))
  const list = top(page, 'smart_guidance/part_list')
  await expect(list.getByRole('button', { name: '胸痛' })).toBeVisible()
  // Added only after the chest's symptoms have loaded, and for this one path, so the first request
  // succeeds and the next choice fails.
  await faults.add({ path: '/api/zndz/1/part/5/symptom', status: 500, body: 'Internal Server Error' })
  await list.getByRole('button', { name: '上腹部' }).click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  // The mark moves to the newly chosen part even though its request failed. What stays is the
  // symptoms, which are still the chest's.
  await expect(list.locator('[aria-current="true"]')).toHaveText('上腹部')
  await expect(list.getByRole('button', { name: '胸痛' })).toBeVisible()
})
