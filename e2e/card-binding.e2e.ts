/*
 * Binds a person to an account by photographing an identity card: the picture is re-encoded, sent
 * for recognition, and the answer fills the form, which is confirmed and posted. openEntry leads
 * to the page where the kind of binding is chosen, and choosePhoto hands over the picture and can
 * be repeated on the same form. The tests cover an adult, a child with a guardian, failed and slow
 * recognition, a person who exists already, and the cost of a large photo. Where the outcome is a
 * new patient, the posted body is checked along with the screen.
 */
import { writeFileSync } from 'node:fs'
import type { Page, Route } from '@playwright/test'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { patientsOf } from './patients'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { longTasks, recordLongTasks } from './perf/long_tasks'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
const TEMPLATE = '13700000000'
/**
 * A relative path, so it is resolved from the directory the run is started in.
 */
const PHOTO = 'e2e/fixtures/id-card-front.jpg'

test.beforeEach(({ page }) => agreed(page))

/**
 * Asks the server for the patients, so a name found here was really stored and not just drawn on
 * the page.
 */
const names = async (page: Page, account: SandboxAccount) =>
  (await patientsOf(page, account)).map((p) => p.name)

/** 个人中心 → 切换就诊人 → 就诊人管理 → 添加就诊人: the binding entry page. */
async function openEntry(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.getByRole('button', { name: '切换就诊人' }).click()
  await page.getByRole('button', { name: '就诊人管理' }).click()
  await page.getByRole('button', { name: '添加就诊人' }).click()
  await expect(page.getByText('成人绑卡建档')).toBeVisible()
}

/** Taps the photo area, takes "相册" and hands the chooser the sample card. */
async function choosePhoto(page: Page, file = PHOTO) {
  await page.getByRole('button', { name: '上传身份证人像面' }).click()
  // Playwright hands over the chooser only to a listener that is already waiting, so this precedes
  // the tap on 相册.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册', exact: true }).click()
  await (await chooser).setFiles(file)
  // Waits until the sheet with the two sources has closed, so that it cannot cover what the caller
  // taps next.
  await expect(page.getByRole('button', { name: '相册', exact: true })).toHaveCount(0)
}

/**
 * A row that opens a sheet is a button named by its label and showing its value as text. One
 * locator therefore serves both to read the value and to open the sheet.
 */
const value = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true })

test('an adult is bound by the own identity card', async ({ page, sandbox }) => {
  const account = await sandbox(TEMPLATE)
  await openEntry(page)
  await expect(page.getByText('绑定须知')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/card-binding-entry.png` })

  await page.getByRole('button', { name: '身份证绑卡', exact: true }).click()
  await expect(page.getByText('上传就诊人身份证')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/card-binding-empty.png` })
  const ocr = page.waitForRequest((r) => r.url().endsWith('/verify/ocr'))
  await choosePhoto(page)
  const body = (await ocr).postDataJSON() as Record<string, string>
  expect(body).toMatchObject({ img_type: 'idcard', card_side: 'front' })
  // FF D8 are the two bytes a JPEG begins with. The check also shows that the field holds bare
  // base64, because a data: prefix would decode to other bytes.
  expect(Buffer.from(body.img_base64, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]))
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('王芳')
  await expect(page.getByLabel('身份证', { exact: true })).toHaveValue('330106199308154729')
  // These values agree with the number above: its digits 7 to 14 are 19930815, and the 17th, a 2,
  // is even, which stands for female.
  await expect(value(page, '出生日期')).toHaveText('1993-08-15')
  await expect(value(page, '性别')).toHaveText('女')
  await expect(value(page, '民族')).toHaveText('回')

  // a tap on a row's title opens its sheet, as one on its value does
  await page.locator('[class*="tv-form-label_"]', { hasText: /^与本人关系$/ }).click()
  await page.getByRole('button', { name: '配偶', exact: true }).click()
  await expect(value(page, '与本人关系')).toHaveText('配偶')
  await page.getByLabel('手机号码').fill('13711112222')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/card-binding-filled.png` })
  // The form scrolls inside its own body, not with the window, so the lower rows come into the
  // picture only this way.
  await page.locator('[class*="tv-form-page-body_"]').evaluate((e) => e.scrollTo(0, e.scrollHeight))
  await page.screenshot({ path: `${SHOTS}/card-binding-filled-rows.png` })
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请确认以下信息是否正确')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/card-binding-confirm.png` })
  const posted = page.waitForRequest((r) => r.url().endsWith('/patient') && r.method() === 'POST')
  await page.getByRole('button', { name: '正确' }).click()
  // toMatchObject leaves other fields open. The patient_type of '1' marks the adult; the child
  // below is sent as '2'.
  expect((await posted).postDataJSON()).toMatchObject({
    name: '王芳',
    patient_type: '1',
    nation: '回',
    relation: '配偶',
  })
  await expect(page.getByText('绑卡成功')).toBeVisible()
  // Both the form and the entry page must be gone, so the user is back at the list of patients and
  // not one step short of it.
  await expect(page.getByText('上传就诊人身份证')).toBeHidden()
  await expect(page.getByText('成人绑卡建档')).toBeHidden()
  await expect(page.getByTestId('patient-row').filter({ hasText: '王芳' }).last()).toBeVisible()
  expect(await names(page, account)).toContain('王芳')
})

test('a child is bound by the guardian’s card', async ({ page, sandbox }) => {
  await sandbox(TEMPLATE)
  await openEntry(page)
  await page.getByRole('button', { name: '监护人身份证绑卡' }).click()
  await expect(page.getByText('请上传监护人身份证，并确保所填信息准确')).toBeVisible()
  // The same sample card is used as for the adult, but here its name goes into the guardian's
  // field.
  await choosePhoto(page)
  await expect(page.getByLabel('监护人姓名')).toHaveValue('王芳')
  // the guardian's birth, sex and nation are not the child's
  await expect(value(page, '民族')).toHaveText('请选择')
  await page.getByLabel('监护人手机').fill('13711112222')
  await page.getByLabel('儿童姓名').fill('李小米')
  await page.getByLabel('儿童身份证').fill('330106201905200025')
  await value(page, '性别').click()
  await page.getByRole('button', { name: '女', exact: true }).click()
  await value(page, '民族').click()
  await page.getByRole('button', { name: '汉', exact: true }).click()
  await value(page, '出生日期').click()
  // The picker is confirmed without turning it, so the date depends on where it opens. The next
  // line therefore asks only that some date is set.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(value(page, '出生日期')).not.toHaveText('请选择')
  await value(page, '与本人关系').click()
  await page.getByRole('button', { name: '子女', exact: true }).click()
  await page.locator('[class*="tv-form-page-body_"]').evaluate((e) => e.scrollTo(0, e.scrollHeight))
  await page.screenshot({ path: `${SHOTS}/card-binding-child-filled.png` })
  await page.getByRole('button', { name: '下一步' }).click()
  const dialog = page.getByRole('dialog')
  // The dialog has to list both persons, with the guardian's number under a label different from
  // the child's.
  await expect(dialog).toContainText('监护人姓名')
  await expect(dialog).toContainText('监护人身份证')
  await expect(dialog).toContainText('李小米')
  await expect(dialog).toContainText('身份证号')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/card-binding-child-confirm.png` })
  const posted = page.waitForRequest((r) => r.url().endsWith('/patient') && r.method() === 'POST')
  await page.getByRole('button', { name: '正确' }).click()
  // The name and number sent are the child's; the guardian goes along in a field of its own.
  expect((await posted).postDataJSON()).toMatchObject({
    name: '李小米',
    idno: '330106201905200025',
    patient_type: '2',
    guardian_name: '王芳',
  })
  await expect(page.getByTestId('patient-row').filter({ hasText: '李小米' }).last()).toBeVisible()
})

test('recognition failures leave the photo and the form; a slow answer shows the overlay', async ({
  page,
  sandbox,
}) => {
  await sandbox(TEMPLATE)
  // the last answer is held until the loading overlay has been seen
  let release = () => {}
  // The function given to a Promise runs at once, so release is already the real resolver when the
  // next statement is reached.
  const held = new Promise<void>((r) => {
    release = r
  })
  // One handler per recognition request, in this order: a server error, an empty body, a valid
  // answer without data, and at last a held one that goes on to the real server.
  const answers: ((route: Route) => Promise<void>)[] = [
    (r) => r.fulfill({ status: 500, body: 'boom' }),
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    (r) => r.fulfill({ json: { code: 200, msg: '', data: null } }),
    async (r) => {
      await held
      await r.fallback()
    },
  ]
  // shift takes the next handler off the list; once the list is empty, requests pass through
  // unchanged.
  await page.route('**/verify/ocr', (route) => (answers.shift() ?? ((r) => r.fallback()))(route))
  await openEntry(page)
  await page.getByRole('button', { name: '身份证绑卡', exact: true }).click()
  // Three rounds for the three failing answers. After each the photo stays, the overlay is gone
  // and the name is empty, so the next attempt starts from a usable form.
  for (let i = 0; i < 3; i++) {
    await choosePhoto(page)
    await expect(page.locator('[class*="tv-card-photo-taken_"]')).toBeVisible()
    await expect(page.getByText('加载中...')).toBeHidden()
    await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('')
  }
  await choosePhoto(page)
  // The overlay must be seen before release is called; with the answer let through earlier, it
  // could vanish before the check.
  await expect(page.getByText('加载中...')).toBeVisible()
  release()
  // The wait is longer than usual because the real recognition begins only after the release.
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('王芳', { timeout: 10_000 })
})

test('a person the account already has: the message, and "下一步" works again', async ({ page, sandbox }) => {
  const account = await sandbox(TEMPLATE)
  // The person is created through the API with the same number as on the sample card, so the form
  // meets an existing patient.
  const made = await page.request.post(`${API}/patient`, {
    headers: { 'x-authorization': account.accessToken },
    data: { name: '王芳', idno: '330106199308154729', relation: '配偶', phone_no: '13711112222' },
  })
  expect((await made.json()).code).toBe(200)
  await openEntry(page)
  await page.getByRole('button', { name: '身份证绑卡', exact: true }).click()
  await choosePhoto(page)
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('王芳')
  await page.getByLabel('手机号码').fill('13711112222')
  await value(page, '与本人关系').click()
  await page.getByRole('button', { name: '配偶', exact: true }).click()
  // The second round shows that a refusal leaves 下一步 and the confirmation working.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByRole('button', { name: '正确' }).click()
    await expect(page.getByText('该就诊人已存在')).toBeVisible()
    await expect(page.getByText('上传就诊人身份证')).toBeVisible()
    // The message has to disappear before the next round, which would otherwise find the old one
    // and pass without a new answer.
    await expect(page.getByText('该就诊人已存在')).toBeHidden({ timeout: 8000 })
  }
})

test('re-encoding a large photo keeps the page responsive and the body small', { tag: '@timing' }, async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000)
  // A factor for how slow this machine is, measured before the page does any work; the limit at
  // the end is multiplied by it.
  const slowness = await hostSlowness(browser, baseURL ?? '')
  await sandbox(TEMPLATE)
  await openEntry(page)
  await page.getByRole('button', { name: '身份证绑卡', exact: true }).click()
  // a camera-sized photo: gradients with fine detail, about as heavy to decode as a real one
  const big = await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000)
    const g = c.getContext('2d') as OffscreenCanvasRenderingContext2D
    const grad = g.createLinearGradient(0, 0, 4000, 3000)
    grad.addColorStop(0, '#3a6073')
    grad.addColorStop(1, '#e8d5b7')
    g.fillStyle = grad
    g.fillRect(0, 0, 4000, 3000)
    // Positions, sizes and colours follow from i alone, so each run draws the same picture. For i
    // = 100 the hue is 100, the corner is at 1700, 100 and the patch measures 23 by 3.
    for (let i = 0; i < 4000; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`
      g.fillRect((i * 97) % 4000, (i * 61) % 3000, 3 + (i % 40), 3 + (i % 25))
    }
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 })
    // A result of evaluate has to be serialised on its way out of the browser, so the bytes travel
    // as a plain list of numbers.
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  })
  // Recording starts after the picture has been drawn, so that this work does not count as a long
  // task of the app.
  await recordLongTasks(page, { rounded: true })
  const ocr = page.waitForRequest((r) => r.url().endsWith('/verify/ocr'), { timeout: 30_000 })
  const meter = await cpuMeter(await page.context().newCDPSession(page), { throttled: false })
  await page.getByRole('button', { name: '上传身份证人像面' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册', exact: true }).click()
  // from a file: a buffer would be rebuilt by the test driver inside the page, on its main thread
  const file = test.info().outputPath('big.jpg')
  writeFileSync(file, Buffer.from(big))
  await (await chooser).setFiles(file)
  const body = (await ocr).postData() ?? ''
  // The figures are read after the form is filled, so they cover decoding, re-encoding, sending
  // and the final render.
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('王芳')
  const tasks = await longTasks(page)
  const span = await meter()
  console.log(
    `photo ${big.length} bytes → body ${body.length} bytes; main-thread tasks over 50 ms: ${tasks}; ${spanText(span)}`,
  )
  // The limit is 204,800 characters. Base64 turns 3 bytes into 4 characters, so the picture itself
  // has to stay below about 150 KiB.
  expect(body.length).toBeLessThan(200 * 1024)
  // on a machine without a core to spare, any render can pass 50 ms; the figure above is the measure then
  expect(Math.max(0, ...tasks)).toBeLessThan((span.busy ? 200 : 50) * slowness)
})
