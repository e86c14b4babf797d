/*
 * Checks how a patient finds a doctor and what the doctor's home page offers. The locator helpers
 * look only inside sections that are not hidden, so a covered page kept in the document cannot
 * match by mistake. The search test is one long chain: the doctor and the department opened along
 * the way are what the history must show at the end, after one failed request in between. The home
 * page tests go in by route name through openRoute, one with the follow state reset beforehand and
 * one with a failing profile request.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName, openUntil, startApp } from './open_page'

const API = '/v2/ihospital'
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/doctor-${name}.png` })
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([hidden])`)
const searchPage = (page: Page) => top(page, '/reservation/search')
const doctorHome = (page: Page) => top(page, '/reservation/doctor/home')
/**
 * Matches on the fixed part of the class name, whatever follows the underscore.
 */
const shareSheet = (page: Page) => page.locator('[class*="tv-share-sheet_"]')

test.beforeEach(({ page }) => agreed(page))

/** Opens a page by route name once the app listens for it. */
async function openRoute(page: Page, name: string, args: Record<string, unknown>, shows: string) {
  // The app has to be running first, because the route is opened by name inside it. `shows` must
  // be a text that the page displays in the state under test, or the opening never counts as done.
  await startApp(page)
  await openUntil(
    page,
    name,
    args,
    () => expect(top(page, name).getByText(shows).first()).toBeVisible({ timeout: 1_000 }),
    15_000,
  )
}

async function search(page: Page, keyword: string) {
  const box = searchPage(page).getByRole('searchbox', { name: '输入医生、科室' })
  // `fill` replaces the previous keyword. The helper returns right after Enter, so callers wait
  // for a result themselves.
  await box.fill(keyword)
  await box.press('Enter')
}

/** A sandbox copy of 李娜 who does not follow 王建国. */
async function liNaNotFollowing(page: Page, sandbox: (t?: string) => Promise<SandboxAccount>) {
  // The follow flag is set to '0' over the API, so the test starts from the same state whatever
  // the account held before.
  const account = await sandbox('13900000000')
  const r = await page.request.post(`${API}/collection/doctor`, {
    headers: { 'x-authorization': account.accessToken },
    data: { doctor_code: 'D1001', dept_code: 'A0101', collection_flag: '0' },
  })
  // The result is read from `code` in the answer's body, not from the HTTP status.
  expect((await r.json()).code).toBe(200)
  return account
}

test('search: doctors and departments by a keyword, and what was opened before', async ({ page, faults }) => {
  await page.goto('/')
  await page
    .getByTestId('home-page')
    .getByRole('button', { name: /搜索就诊科室、医生/ })
    .click()
  const box = searchPage(page).getByRole('searchbox', { name: '输入医生、科室' })
  await expect(box).toBeFocused()
  // Before a keyword is entered the page shows the history and no tabs; those belong to results.
  await expect(searchPage(page).getByText('看过的医生')).toBeVisible()
  await expect(searchPage(page).getByRole('tab')).toHaveCount(0)

  // This keyword finds doctors but no department, so one search covers both a filled and an empty
  // tab.
  await search(page, '王')
  await expect(searchPage(page).getByRole('heading', { name: '相关医生' })).toBeVisible()
  await expect(searchPage(page).getByRole('button', { name: /王建国/ })).toBeVisible()
  await shot(page, 'search-doctors')
  await searchPage(page).getByRole('tab', { name: '找科室' }).click()
  await expect(searchPage(page).getByText('暂无相关科室，试试找医生或者换个关键词')).toBeVisible()

  // The department tab stays chosen across searches, so these results show without another click.
  await search(page, '外科')
  await expect(searchPage(page).getByRole('button', { name: '泌尿外科' })).toBeVisible()
  // '外科' is contained in '泌尿外科'; without `exact` the look-up would match both buttons and fail.
  await expect(searchPage(page).getByRole('button', { name: '外科', exact: true })).toBeVisible()
  await searchPage(page).getByRole('tab', { name: '找医生' }).click()
  await expect(searchPage(page).getByText('暂无相关医生，试试找科室或者换个关键词')).toBeVisible()

  // a department, then the same doctor twice
  await searchPage(page).getByRole('tab', { name: '找科室' }).click()
  await searchPage(page).getByRole('button', { name: '外科', exact: true }).click()
  await expect(top(page, '/hosptial/dept/detail')).toBeVisible()
  // The department page was waited for above, so going back leaves that page and not the search.
  // The visit is what puts the department into the history.
  await page.goBack()
  await search(page, '王建国')
  // The tab is still on departments from the step before and has to be switched for the doctor to
  // show.
  await searchPage(page).getByRole('tab', { name: '找医生' }).click()
  // Two visits to the same doctor, so that the history can be checked for duplicates at the end.
  for (let i = 0; i < 2; i++) {
    await searchPage(page)
      .getByRole('button', { name: /王建国/ })
      .click()
    await expect(doctorHome(page).getByText('王建国', { exact: true })).toBeVisible()
    await page.goBack()
  }

  // a failed search keeps the earlier results
  await faults.add({
    path: `${API}/hospital/search`,
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
    times: 1,
  })
  // The fault is limited to one request and this search uses it up. The doctor seen afterwards
  // comes from the previous keyword.
  await search(page, '心')
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await expect(searchPage(page).getByRole('button', { name: /王建国/ })).toBeVisible()

  // a new search page shows the history: one tag for the doctor opened twice
  await searchPage(page).getByRole('button', { name: '取消' }).click()
  await page
    .getByTestId('home-page')
    .getByRole('button', { name: /搜索就诊科室、医生/ })
    .click()
  // Both histories are held as separate regions, because each has its own entries and clearing one
  // must leave the other alone.
  const doctors = searchPage(page).getByRole('region', { name: '看过的医生' })
  const depts = searchPage(page).getByRole('region', { name: '看过的科室' })
  await expect(doctors.getByRole('button', { name: '王建国' })).toHaveCount(1)
  await expect(depts.getByRole('button', { name: '外科' })).toBeVisible()
  await shot(page, 'search-history')
  await doctors.getByRole('button', { name: '清空' }).click()
  await expect(doctors.getByRole('button', { name: '王建国' })).toHaveCount(0)
  await expect(depts.getByRole('button', { name: '外科' })).toBeVisible()
})

test('doctor home: follow, licence, schedules and the share card', async ({ page, sandbox }) => {
  // Must come before the page is opened, so that the page already finds the doctor not followed.
  await liNaNotFollowing(page, sandbox)
  await openRoute(page, '/reservation/doctor/home', { doctorCode: 'D1001' }, '王建国')
  const home = doctorHome(page)
  await expect(home.getByText(/线上接诊\d+人次/)).toBeVisible()
  await expect(home.getByText('心血管内科').first()).toBeVisible()
  await expect(home.getByRole('heading', { name: '擅长' })).toBeVisible()
  await shot(page, 'home')

  // follow
  const follow = home.getByRole('button', { name: '关注医生' })
  await expect(follow).toHaveAttribute('aria-pressed', 'false')
  // The wait is set up before the click; started afterwards, it could miss a quick answer.
  const sent = page.waitForResponse(
    (r) => r.url().endsWith('/collection/doctor') && r.request().method() === 'POST',
  )
  await follow.click()
  await expect(follow).toHaveAttribute('aria-pressed', 'true')
  // The button can change before the server has answered. The list opened next needs the follow to
  // be stored, hence this wait.
  await sent
  // he is among the followed doctors now
  await openByName(page, '/person_center/my_focus', {})
  await expect(top(page, '/person_center/my_focus').getByTestId('focus-doctor').first()).toContainText(
    '王建国',
  )
  await page.goBack()
  await expect(follow).toHaveAttribute('aria-pressed', 'true')

  // the licence
  await home.getByRole('button', { name: '电子执照' }).click()
  const licence = top(page, 'electronic-license')
  for (const side of ['电子执照正面', '电子执照背面']) {
    const img = licence.getByRole('img', { name: side })
    await expect(img).toBeVisible()
    // An image element can be visible and still be broken. Its natural width stays 0 until a
    // picture has loaded, so a value above 0 proves there is one.
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  }
  await shot(page, 'licence')
  await page.goBack()

  // the schedules, down to the time of a visit
  await home.getByRole('button', { name: '出诊排班' }).click()
  const book = page.locator('[class*="tv-detail-body_"]').getByRole('button', { name: '预约' }).first()
  await expect(book).toBeVisible()
  await book.click()
  await expect(page.getByText('就诊时间').first()).toBeVisible()
  // Two steps back: the first leaves the time selection, the second closes the schedules, after
  // which the booking button is hidden.
  await page.goBack()
  await page.goBack()
  await expect(book).toBeHidden()

  // the share card: saved as the card only
  await home.getByRole('button', { name: '分享医生' }).click()
  const card = shareSheet(page).getByTestId('share-card')
  await expect(card.getByText('王建国  主任医师')).toBeVisible()
  // The code image must have loaded before the card is pictured and saved.
  await expect
    .poll(() =>
      card.getByRole('img', { name: '小程序码' }).evaluate((e) => (e as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0)
  await shot(page, 'share')
  // Measured while the card is on screen; the saved file is compared with this size below.
  const box = await card.boundingBox()
  // Waits from before the click, so the download cannot start unnoticed.
  const download = page.waitForEvent('download')
  await shareSheet(page).getByRole('button', { name: '保存图片' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('D1001_doctor.png')
  const png = await readFile(await file.path())
  // A PNG begins with one non-text byte and then these three letters, hence bytes 1 to 3.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
  // width and height at the device pixel ratio (2): the card, without the gap or the panel
  expect(png.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * 2))
  // The header stores width at byte 16 and height at byte 20, each as a big-endian 32-bit number.
  // A card 400 high must give 800. If the card had no box, the expected size would be 0 and the
  // comparison would fail.
  expect(png.readUInt32BE(20)).toBe(Math.round((box?.height ?? 0) * 2))
  await expect(page.getByText('保存成功')).toBeVisible()
  await shareSheet(page).getByRole('button', { name: '取消' }).click()
  await expect(shareSheet(page)).toHaveCount(0)
})

// Here the fault carries no `times`, unlike the one in the search test, and it is in place before
// the page opens.
test('doctor home: a profile that fails to load leaves the empty card', async ({ page, faults }) => {
  await faults.add({
    path: `${API}/doctor/D1005`,
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
  })
  // Waits for '出诊排班' and not for the doctor's name, which cannot appear when the profile fails.
  await openRoute(page, '/reservation/doctor/home', { doctorCode: 'D1005' }, '出诊排班')
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  const home = doctorHome(page)
  // The label stands without a number, where a loaded profile has digits between '接诊' and '人次'.
  await expect(home.getByText('线上接诊人次')).toBeVisible()
  // Sharing needs the profile: without it the button answers with a message and no sheet opens.
  await home.getByRole('button', { name: '分享医生' }).click()
  await expect(page.getByText('医生详情不能为空')).toBeVisible()
  await expect(shareSheet(page)).toHaveCount(0)
})
