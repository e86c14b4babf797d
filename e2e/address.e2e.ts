import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { atRest, framesDrawn } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
/**
 * The first test expects this account to start with an empty list, and its later card counts build
 * on that.
 */
const SUN_LI = '13200000000'

test.beforeEach(({ page }) => agreed(page))

/** The personal centre's "收药地址". */
async function openList(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  // `exact` keeps out longer texts that contain these words, and `last()` settles on one element
  // where several match, since Playwright refuses to click an ambiguous locator.
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.getByText('收药地址', { exact: true }).click()
  await expect(page.getByText('地址列表')).toBeVisible()
}

const cards = (page: Page) => page.getByTestId('address-card')
/**
 * Matches any part of the card's text, so a name or a street will do. To act on the card, the text
 * must belong to one card only.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
const toast = (page: Page, text: string) => page.locator('[class*="tv-toast_"]', { hasText: text })
const areaText = (page: Page) => page.locator('[class*="tv-edit-area-text_"]').last()
const wheel = (page: Page, name: 'province' | 'city' | 'area') => page.getByTestId(`city-wheel-${name}`)

/** Turns a wheel to the item with this name and waits until the picker has taken it. */
async function turn(page: Page, name: 'province' | 'city' | 'area', item: string, next?: string) {
  // The event goes straight to the item, with no scrolling or hit test, so an item outside the
  // wheel's visible window can be chosen too.
  await wheel(page, name)
    .locator('.adm-picker-view-column-item', { hasText: item })
    .first()
    .dispatchEvent('click')
  // `next` is an item expected on the following wheel: a province is confirmed by its city, a city
  // by its area. Without `next` the function returns right after the click.
  if (next) await expect(wheel(page, name === 'province' ? 'city' : 'area')).toContainText(next)
}

/**
 * Leaves the picker open, so the caller confirms or inspects it. For 北京市, 北京城区, 东城区 the province
 * turn waits until 北京城区 is on the city wheel, the city turn waits for 东城区 on the area wheel, and
 * the last turn has nothing to wait for. A province given alone moves only the first wheel.
 */
async function pickArea(page: Page, province: string, city?: string, area?: string) {
  // the row's title opens the wheels too
  await page
    .locator('[class*="tv-edit-label_"]', { hasText: /^所在地区$/ })
    .last()
    .click()
  // The wheels must hold their items before the first turn can find one.
  await expect(wheel(page, 'province')).toContainText('江苏省')
  await turn(page, 'province', province, city)
  if (city) await turn(page, 'city', city, area)
  if (area) await turn(page, 'area', area)
}

/**
 * Needs the editor already open and leaves the address unsaved: the caller presses the editor's
 * own 确定.
 */
async function fillAddress(page: Page, name: string, detail: string) {
  await page.getByLabel('请输入姓名').fill(name)
  await page.getByLabel('分机号-联系电话').fill('13200000001')
  await pickArea(page, '北京市', '北京城区', '东城区')
  // Scoped to the picker because the editor behind it has a button of the same name.
  await page.locator('[class*="tv-city-picker_"]').getByRole('button', { name: '确定' }).click()
  await expect(areaText(page)).toHaveText('北京市北京城区东城区')
  await page.getByLabel('例如:(**街**号)').fill(detail)
}

/**
 * Asks the server directly with the account's token, so the ids come from the stored list and not
 * from what the page shows.
 */
async function addresses(page: Page, account: SandboxAccount) {
  const r = await page.request.get(`${API}/addr`, { headers: { 'x-authorization': account.accessToken } })
  return (await r.json()).data as { id: number; name: string; default: boolean }[]
}

test('孙丽 adds, marks, edits and deletes her addresses; 香港 cannot be saved', async ({ page, sandbox }) => {
  await sandbox(SUN_LI)
  await openList(page)
  await expect(page.getByText('暂无地址，请点击下方新增地址添加')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/address-empty.png` })

  await page.getByRole('button', { name: '新增地址' }).click()
  await expect(page.getByLabel('请输入姓名')).toBeVisible()
  // Saving reports one missing thing at a time: the empty form asks for the name, and once name
  // and phone are filled the same button asks for the area.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await page.getByLabel('请输入姓名').fill('孙丽')
  await page.getByLabel('分机号-联系电话').fill('13200000001')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择地址')).toBeVisible()
  await areaText(page).click()
  await expect(wheel(page, 'area')).toContainText('玄武区')
  // Playwright clicks the centre of an element unless told otherwise; this position is near the
  // top of the mask, to close the picker by tapping outside it.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 180, y: 100 } })
  await expect(page.locator('[class*="tv-city-picker_"]')).toHaveCount(0)
  // The wheels had already stood on an area, 玄武区 among the items, yet closing without 确定 must not
  // take it over.
  await expect(areaText(page)).toHaveText('省/市/区')
  await pickArea(page, '北京市', '北京城区', '东城区')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/address-picker.png` })
  await page.locator('[class*="tv-city-picker_"]').getByRole('button', { name: '确定' }).click()
  await expect(areaText(page)).toHaveText('北京市北京城区东城区')
  await page.getByLabel('例如:(**街**号)').fill('东华门大街 1 号')
  await page.screenshot({ path: `${SHOTS}/address-editor.png` })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(card(page, '北京市北京城区东城区东华门大街 1 号')).toBeVisible()

  await page.getByRole('button', { name: '新增地址' }).click()
  await fillAddress(page, '孙建', '王府井大街 2 号')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards(page)).toHaveCount(2)
  // Nobody pressed this button: the first address carries the default mark by itself, and adding a
  // second one does not move it.
  await expect(card(page, '孙丽').getByRole('button', { name: '设为默认地址' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await card(page, '孙建').getByRole('button', { name: '设为默认地址' }).click()
  await expect(card(page, '孙建').getByRole('button', { name: '设为默认地址' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // The mark moves rather than spreads, so both cards are checked after the change.
  await expect(card(page, '孙丽').getByRole('button', { name: '设为默认地址' })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  await page.screenshot({ path: `${SHOTS}/address-list.png` })

  await card(page, '孙建').getByRole('button', { name: '编辑' }).click()
  await expect(page.getByText('修改地址')).toBeVisible()
  await expect(page.getByLabel('请输入姓名')).toHaveValue('孙建')
  await page.getByLabel('例如:(**街**号)').fill('王府井大街 8 号')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(card(page, '王府井大街 8 号')).toBeVisible()

  await card(page, '孙建').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否确定删除该地址？')).toBeVisible()
  await page.locator('[class*="tv-dialog-button_"]', { hasText: '确定' }).click()
  // The first count shows that the right card went, the second that nothing else went with it.
  await expect(card(page, '孙建')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(1)

  await page.getByRole('button', { name: '新增地址' }).click()
  await page.getByLabel('请输入姓名').fill('孙丽')
  await page.getByLabel('分机号-联系电话').fill('1')
  await pickArea(page, '香港特别行政区')
  // This province has no cities, so the picker confirms with a province name alone. The row then
  // shows a text, but saving still answers with the same toast as when nothing was chosen.
  await expect(wheel(page, 'city').locator('.adm-picker-view-column-item')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/address-picker-hongkong.png` })
  await page.locator('[class*="tv-city-picker_"]').getByRole('button', { name: '确定' }).click()
  await expect(areaText(page)).toHaveText('香港特别行政区')
  await page.getByLabel('例如:(**街**号)').fill('1 号')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择地址')).toBeVisible()
})

test('a failed default change keeps the mark and does not reload; "data": null shows the empty view', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await sandbox('13800000000')
  // Read before the fault below is added, because the test needs the real id of the second
  // address.
  const [, second] = await addresses(page, account)
  await faults.add({ path: `${API}/addr`, method: 'GET', body: { code: 200, msg: '', data: null } })
  await openList(page)
  await expect(page.getByText('暂无地址，请点击下方新增地址添加')).toBeVisible()
  // Tapping the empty view loads again. The fault was spent on the first answer, so the two real
  // addresses appear.
  await page.getByText('暂无地址，请点击下方新增地址添加').click()
  await expect(cards(page)).toHaveCount(2)

  // Tied to one id: the second address in the server's order has to be 王秀英's, the card tapped
  // below, or the change would go through.
  await faults.add({ path: `${API}/addr/${second.id}`, method: 'PUT', status: 500, body: 'down' })
  // Counting starts only now, after the list's own loads. `endsWith('/addr')` leaves out the
  // change itself, whose URL ends in an id.
  let loads = 0
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().endsWith('/addr')) loads++
  })
  await card(page, '王秀英').getByRole('button', { name: '设为默认地址' }).click()
  await expect(page.locator('[class*="tv-toast_"]')).toBeVisible()
  // A reload could start just after the toast, so a few frames pass before the count is trusted to
  // be zero.
  await framesDrawn(page)
  expect(loads).toBe(0)
  await expect(card(page, '王秀英').getByRole('button', { name: '设为默认地址' })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  await expect(card(page, '张伟').getByRole('button', { name: '设为默认地址' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
})

test('a slow save keeps "加载中..." up and closes the editor once', async ({ page, sandbox, faults }) => {
  await sandbox(SUN_LI)
  await openList(page)
  await page.getByRole('button', { name: '新增地址' }).click()
  await fillAddress(page, '孙丽', '东华门大街 1 号')
  // Added once the form is filled, and for POST only, so the list's GET requests are untouched.
  // The 1.5 s delay leaves time to see the loading text and press again.
  await faults.add({
    path: `${API}/addr`,
    method: 'POST',
    delayMs: 1500,
    body: { code: 200, msg: '', data: null },
  })
  let posts = 0
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/addr')) posts++
  })
  const save = page.getByRole('button', { name: '确定' })
  await save.click()
  await expect(page.getByText('加载中...')).toBeVisible()
  await save.click()
  await expect(toast(page, '添加成功')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText('地址列表')).toBeVisible()
  // A second close could follow the first and take the list away with it. The list is therefore
  // looked at again some frames later, and only then is the number of POSTs checked.
  await framesDrawn(page)
  await expect(page.getByText('地址列表')).toBeVisible()
  expect(posts).toBe(1)
})

test('at 4× CPU slow-down the wheels show within 300 ms of the tap, first load included', {
  tag: '@timing',
}, async ({ page, sandbox, browser, baseURL }) => {
  // Measured before the throttling, as it describes the host alone. A slowness of 1.5 would raise
  // the 300 ms limit to 450 ms.
  const slowness = await hostSlowness(browser, baseURL ?? '')
  await sandbox(SUN_LI)
  await openList(page)
  await page.getByRole('button', { name: '新增地址' }).click()
  await expect(page.getByText('省/市/区')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const meter = await cpuMeter(cdp)
  // Both times are taken in the page, so Playwright's own round trips do not count. The listener
  // runs in the capture phase, ahead of handlers on the elements below, and only `once`: no other
  // click may come between here and the measured tap.
  await page.evaluate(() => {
    const w = window as unknown as { pickerTiming: { tap?: number; shown?: number } }
    w.pickerTiming = {}
    document.addEventListener(
      'click',
      () => {
        w.pickerTiming.tap = performance.now()
        // Looks once a frame until the area wheel holds an item, which also means the wheels
        // before it had their data.
        const tick = () => {
          if (document.querySelector('[data-testid=city-wheel-area] .adm-picker-view-column-item'))
            w.pickerTiming.shown = performance.now()
          else requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      },
      { capture: true, once: true },
    )
  })
  await page.getByText('省/市/区').click()
  await expect(wheel(page, 'area')).toContainText('玄武区')
  const t = await page.evaluate(
    () => (window as unknown as { pickerTiming: { tap: number; shown: number } }).pickerTiming,
  )
  const span = await meter()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(
    `area picker shown ${Math.round(t.shown - t.tap)} ms after the tap; ${spanText(span)}; host ×${slowness.toFixed(2)}`,
  )
  // On a busy machine the time is only noted on the test, and no limit is applied.
  if (span.busy)
    test.info().annotations.push({ type: 'busy machine', description: `${Math.round(t.shown - t.tap)} ms` })
  else expect(t.shown - t.tap).toBeLessThan(300 * slowness)
})

test('at 4× CPU slow-down a province change shows its cities in the first frame after the wheels’ wait', {
  tag: '@timing',
}, async ({ page, sandbox, browser, baseURL }) => {
  const slowness = await hostSlowness(browser, baseURL ?? '')
  await sandbox(SUN_LI)
  // when the wheels' shared 500 ms wait ends (the picker's only timer of that length)
  await page.addInitScript(() => {
    const w = window as unknown as { waitEnded: number[] }
    w.waitEnded = []
    // The native timer is kept so that the wrapper can call it without calling itself.
    const plain = window.setTimeout.bind(window)
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
      plain(
        (...a: unknown[]) => {
          // Each 500 ms timer leaves a pair: the moment before its handler and the moment after. A
          // handler that starts at 1000 and works for 12 ms leaves 1000, 1012.
          const start = performance.now()
          if (typeof fn === 'function') fn(...a)
          if (ms === 500) w.waitEnded.push(start, performance.now())
        },
        ms,
        ...rest,
      )) as typeof window.setTimeout
  })
  await openList(page)
  await page.getByRole('button', { name: '新增地址' }).click()
  await page.getByText('省/市/区').click()
  await expect(wheel(page, 'area')).toContainText('玄武区')
  // Throttling starts with the wheels already open, so the picker's first load stays out of these
  // figures.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const meter = await cpuMeter(cdp)
  const delays: number[] = []
  const work: number[] = []
  // Each round names a province and a city that is not on the wheel beforehand, so finding the
  // city proves that the wheel has changed.
  for (const [province, city] of [
    ['广东省', '广州市'],
    ['四川省', '成都市'],
    ['浙江省', '杭州市'],
  ]) {
    // Cleared before the turn, so the pair read afterwards belongs to this round.
    await page.evaluate((first) => {
      const w = window as unknown as { waitEnded: number[]; drawn?: number }
      w.waitEnded = []
      w.drawn = undefined
      const tick = () => {
        if (document.querySelector('[data-testid=city-wheel-city]')?.textContent?.includes(first))
          w.drawn = performance.now()
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    }, city)
    await turn(page, 'province', province, city)
    const t = await page.evaluate(() => {
      const w = window as unknown as { waitEnded: number[]; drawn: number }
      return {
        ended: w.waitEnded.at(-2) ?? Number.NaN,
        worked: w.waitEnded.at(-1) ?? Number.NaN,
        drawn: w.drawn,
      }
    })
    // With a pair of 1000, 1012 and the city seen at 1030, the delay is 30 ms and the work 12 ms.
    delays.push(t.drawn - t.ended)
    work.push(t.worked - t.ended)
  }
  const span = await meter()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const worst = Math.max(...delays)
  console.log(
    `cities drawn ${delays.map((d) => Math.round(d)).join(', ')} ms after the 500 ms wait (goal: within one frame, ~17 ms), the wait's task ${work.map((d) => Math.round(d)).join(', ')} ms; ${spanText(span)}; host ×${slowness.toFixed(2)}`,
  )
  // A round in which no 500 ms timer ended gives NaN. This check catches it even on a busy
  // machine, where the limit below is skipped.
  expect(delays.every((d) => Number.isFinite(d))).toBe(true)
  if (span.busy) test.info().annotations.push({ type: 'busy machine', description: `${delays} ms` })
  // loose: a frame at 4× CPU, twice over
  else expect(worst).toBeLessThan(70 * slowness)
})
