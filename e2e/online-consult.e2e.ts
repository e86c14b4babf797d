/*
 * Books online consultations as a patient would, from a department's schedule through the form to
 * the receipt, and compares the sent request with what was entered. Each test logs in with a
 * chosen current patient and opens the form; the two that book start recording the bookings before
 * that. Injected faults make single requests fail, to show that the form keeps its content and
 * that a second try works. The last test books nothing: it switches the patient, then times how
 * soon nine large pictures appear and types while they upload.
 */
import fs from 'node:fs'
import type { Page, Request } from '@playwright/test'
import { agreed, expect, type SandboxAccount, tapBesideDialog, test } from './fixtures'
import { openByName } from './open_page'
import { withCurrentPatient } from './patients'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { atRest, takesTaps } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'

const schedulePage = (page: Page) => page.locator('section[data-route="/reservation/view/schedule"]')
const formPage = (page: Page) => page.locator('section[data-route="/reservation/disease/description"]')
const receiptPage = (page: Page) => page.locator('section[data-route="/reservation/receipt"]')
const evaluatePage = (page: Page) => page.locator('section[data-route="EvaluateH5Page"]')
const confirmSheet = (page: Page) => page.getByTestId('confirm-sheet')
const historySheet = (page: Page) => page.getByTestId('history-option-sheet')
const consentDialog = (page: Page) => page.getByRole('dialog', { name: '知情同意书' })
/**
 * Tiles are addressed by position below, so they have to stay in the order in which the pictures
 * were picked.
 */
const tiles = (page: Page) => formPage(page).getByTestId('picture-tile')

/** A sandbox copy of 张伟's account, logged in, with one of its patients as the current one. */
async function logInAs(page: Page, sandbox: (t?: string) => Promise<SandboxAccount>, patient: string) {
  await agreed(page)
  // The person's id is returned because the booking's `patient_id` is later compared with it.
  const { account, person } = await withCurrentPatient(page, sandbox, patient)
  return { account, patientId: person.id }
}

/** The bookings the app sends, as their bodies. */
function bookings(page: Page): Record<string, unknown>[] {
  // The array is returned at once and grows as requests go out, so this must be called before the
  // first booking. A request counts when it is sent, whatever the answer: a booking that fails
  // with 500 is in it too. The path has to match in full, so a longer one under `/resv` is left
  // out.
  const sent: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `${API}/resv`)
      sent.push(JSON.parse(r.postData() ?? '{}'))
  })
  return sent
}

/** A department's online schedules, opened by name; the first doctor's entry up to the form. */
async function openForm(page: Page, dept: { code: string; name: string; deptType?: string }) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  // `dept_type` is left out altogether when the department has none, rather than passed as
  // undefined.
  await openByName(page, '/reservation/view/schedule', {
    deptCode: dept.code,
    deptName: dept.name,
    online: '1',
    ...(dept.deptType ? { dept_type: dept.deptType } : {}),
  })
  await schedulePage(page).getByRole('button', { name: '问诊', exact: true }).first().click()
  await confirmSheet(page).getByRole('button', { name: '确认并补充病情描述' }).click()
  await expect(formPage(page).getByText('预约线上咨询')).toBeVisible()
}

/**
 * Returns the assertion's promise, so it has to be awaited. The reminders differ in their words,
 * so one still showing from the previous step can't satisfy the next check.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

/**
 * Two buttons are named 确定. This one, on the form, runs the checks and opens the confirm dialog;
 * the one in that dialog sends the booking.
 */
const confirmTap = (page: Page) => formPage(page).getByRole('button', { name: '确定', exact: true }).click()

/** Opens a history row's picker, ticks the named chips in order, types the remark, and takes it. */
async function chooseHistory(page: Page, row: string, chips: string[], remark?: string) {
  await formPage(page).getByRole('button', { name: row }).click()
  const sheet = historySheet(page)
  await expect(sheet.getByText(row, { exact: true })).toBeVisible()
  // The order of the taps matters, as a later chip can release an earlier one.
  for (const chip of chips) await sheet.getByRole('button', { name: chip, exact: true }).click()
  if (remark !== undefined) await sheet.getByPlaceholder('补充说明').fill(remark)
  // The sheet is handed back still open with nothing taken yet: the caller taps 选好了, after its own
  // checks if it has them.
  return sheet
}

test('an online consultation for 张小明: consent, the checks in order, histories, the booking', async ({
  page,
  sandbox,
  faults,
}) => {
  test.setTimeout(60_000)
  const { patientId } = await logInAs(page, sandbox, '张小明')
  // Recording starts before the form opens, so no booking can be missed.
  const sent = bookings(page)
  await openForm(page, { code: 'A0101', name: '心血管内科' })

  // the consent document comes up by itself; its close icon leaves the box unticked
  const consent = consentDialog(page)
  await expect(consent.frameLocator('iframe').getByText('互联网医院线上咨询知情同意书')).toBeVisible({
    timeout: 10_000,
  })
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/online-consent-dialog.png` })
  await consent.getByRole('button', { name: '关闭' }).click()
  await expect(consent).toBeHidden()
  const box = formPage(page).getByRole('checkbox')
  await expect(box).toHaveAttribute('aria-checked', 'false')
  await expect(formPage(page).getByTestId('desc-patient')).toContainText('张小明（就诊卡）')

  // From here each tap on 确定 is stopped by the first thing still missing. The test supplies just
  // that and taps again, which proves the order: description, consent, past history, marriage,
  // allergy, family history, habits.
  await confirmTap(page)
  await toast(page, '请输入病情描述！')
  await formPage(page).getByLabel('病情描述').fill('反复胸闷两周，活动后明显')
  // The comma counts as well: six characters, the comma and five more make 12.
  await expect(formPage(page).getByText('12/200')).toBeVisible()
  await confirmTap(page)
  await toast(page, '请勾选我已认真阅读并同意《知情同意书》！')
  await box.click()
  await expect(box).toHaveAttribute('aria-checked', 'true')
  await confirmTap(page)
  await toast(page, '请选择既往史！')

  // an unreadable option list: the toast, no chips; the next opening has them
  await faults.add({
    path: `${API}/cv/PastHistory`,
    body: '{"code":200,"data":[{',
    contentType: 'application/json',
  })
  // The fault answers 200 with JSON that breaks off, so the status looks fine and the failure
  // shows only in parsing.
  await formPage(page).getByRole('button', { name: '既往史' }).click()
  await expect(page.getByText('数据解析错误！')).toBeVisible()
  await expect(historySheet(page).getByRole('button', { name: '高血压' })).toHaveCount(0)
  await historySheet(page).getByRole('button', { name: '关闭' }).click()
  await expect(historySheet(page)).toBeHidden()
  await (await chooseHistory(page, '既往史', ['高血压'])).getByRole('button', { name: '选好了' }).click()
  await expect(formPage(page).getByTestId('history-PastHistory')).toContainText('高血压')
  await confirmTap(page)
  await toast(page, '请选择婚育史！')

  // 已婚 and 未婚 exclude each other: tapping 未婚 second releases 已婚, while 未生育 stays beside it. The
  // row then reads 未婚, 未生育 and the remark.
  const marriage = await chooseHistory(page, '婚育史', ['已婚', '未婚', '未生育'], '计划明年要孩子')
  await expect(marriage.getByRole('button', { name: '未婚' })).toHaveAttribute('aria-pressed', 'true')
  await expect(marriage.getByRole('button', { name: '已婚' })).toHaveAttribute('aria-pressed', 'false')
  await page.screenshot({ path: `${SHOTS}/online-history-picker.png` })
  // the title stands in the middle of the sheet, whatever the close icon beside it
  const [sheetBox, titleBox] = await Promise.all([
    marriage.boundingBox(),
    marriage.getByText('婚育史', { exact: true }).boundingBox(),
  ])
  // `boundingBox` gives null for an element that isn't visible; stopping here also lets the types
  // below drop the null.
  if (!sheetBox || !titleBox) throw new Error('the history sheet is not laid out')
  // Compares the two centres. A sheet at x 0 with width 390 has its centre at 195; a title at x
  // 171 with width 48 has it at 171 + 24 = 195, a difference of 0. Less than 2 pixels is allowed
  // for rounding.
  expect(Math.abs(titleBox.x + titleBox.width / 2 - (sheetBox.x + sheetBox.width / 2))).toBeLessThan(2)
  await marriage.getByRole('button', { name: '选好了' }).click()
  await expect(formPage(page).getByTestId('history-ObstericalHistory')).toContainText(
    '未婚,未生育,计划明年要孩子',
  )

  await confirmTap(page)
  await toast(page, '请选择过敏史！')
  await (await chooseHistory(page, '过敏史', ['青霉素'])).getByRole('button', { name: '选好了' }).click()
  await confirmTap(page)
  await toast(page, '请选择家族史！')
  await (await chooseHistory(page, '家族史', ['无'])).getByRole('button', { name: '选好了' }).click()
  await confirmTap(page)
  await toast(page, '请选择个人习惯！')
  await (await chooseHistory(page, '个人习惯', ['熬夜'])).getByRole('button', { name: '选好了' }).click()
  await expect(historySheet(page)).toBeHidden()
  // the last reminder's toast gone
  await expect(page.locator('.adm-toast-main, [class*="tv-toast_"]')).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/online-form.png` })

  // the booking fails once: the facade's toast, everything kept, "确定" again works
  await faults.add({ path: `${API}/resv`, method: 'POST', status: 500, body: '<html>err</html>' })
  await confirmTap(page)
  const dialog = page.getByRole('dialog').filter({ hasText: '请确认所填信息准确' })
  await expect(dialog.getByTestId('booking-confirm')).toContainText('既往史：高血压')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/online-confirm-dialog.png` })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  // The failed booking must leave the form as it was: the typed description and the last chosen
  // history stand for the rest.
  await expect(formPage(page).getByLabel('病情描述')).toHaveValue('反复胸闷两周，活动后明显')
  await expect(formPage(page).getByTestId('history-PersonalHistory')).toContainText('熬夜')

  await confirmTap(page)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(receiptPage(page)).toBeVisible()
  // Both attempts were sent, the one answered with 500 and the one that worked, so the accepted
  // body is `sent[1]`.
  expect(sent).toHaveLength(2)
  const body = sent[1] as { extra: Record<string, Array<{ name: string; code: string }>> }
  // `Object.keys` follows the order in the JSON text, so this pins the order of the fields as well
  // as their names, and an extra field fails it.
  expect(Object.keys(body)).toEqual(['patient_id', 'schedule_code', 'time', 'online', 'extra'])
  expect(body).toMatchObject({ patient_id: patientId, online: '1' })
  expect(Object.keys(body.extra)).toEqual([
    'desc',
    'past_history',
    'obsterical_history',
    'allergy',
    'genetic_history',
    'personal_history',
  ])
  expect(body.extra.obsterical_history.map((e) => e.name)).toEqual(['未婚', '未生育', '计划明年要孩子'])
  // The remark travels as a last entry beside the chips, told apart by this fixed code.
  expect(body.extra.obsterical_history[2].code).toBe('remarkCode')

  // closing the receipt leaves the form and the sheet: back on the schedules (once the booking's
  // sheets have gone, or the back press would close one of them, and once the receipt's amounts
  // are in: its "加载中..." box keeps the back press while they load)
  await expect(receiptPage(page).getByTestId('receipt-row').filter({ hasText: '总金额' })).toContainText(
    '￥30.00',
  )
  await expect(page.getByText('加载中...')).toHaveCount(0)
  await atRest(page)
  await page.goBack()
  await expect(receiptPage(page)).toBeHidden()
  await expect(formPage(page)).toHaveCount(0)
  await expect(confirmSheet(page)).toBeHidden()
  await expect(schedulePage(page)).toBeVisible()
})

/** A picture of `bytes` bytes that starts as a JPEG does. */
const fakeJpeg = (bytes: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes, 7)])

/** A real photo under another name. */
const photo = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: fs.readFileSync('e2e/fixtures/id-card-front.jpg'),
})

async function pick(page: Page, files: ReturnType<typeof photo>[]) {
  // The wait for the chooser is set up before the tap and awaited after it. Awaiting it first
  // would block for ever, and setting it up after the tap could miss the event. The upload button
  // must be present, which it no longer is with nine pictures.
  const chooser = page.waitForEvent('filechooser')
  await formPage(page).getByRole('button', { name: '点击上传' }).click()
  await (await chooser).setFiles(files)
}

test('a nursing consultation for 张伟: stored histories, assessments and pictures', async ({
  page,
  sandbox,
  faults,
}) => {
  test.setTimeout(60_000)
  const { patientId } = await logInAs(page, sandbox, '张伟')
  const sent = bookings(page)
  await openForm(page, { code: 'A1001', name: '伤口造口护理', deptType: '3' })
  await expect(formPage(page).getByText('护士', { exact: true })).toBeVisible()

  // "同意" in the consent dialog ticks the box
  const consent = consentDialog(page)
  await expect(consent.frameLocator('iframe').getByText('互联网医院线上护理服务知情同意书')).toBeVisible({
    timeout: 10_000,
  })
  await consent.getByRole('button', { name: '同意' }).click()
  await expect(formPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // These histories come from the patient's stored data, which is why this test can book without
  // opening a picker.
  await expect(formPage(page).getByTestId('history-ObstericalHistory')).toContainText('已婚,已生育')

  const rows = formPage(page).getByTestId('questionnaire-row')
  await expect(rows).toHaveCount(3)
  for (let i = 0; i < 3; i++) await expect(rows.nth(i)).toContainText('请填写')
  await page.screenshot({ path: `${SHOTS}/online-nursing-form.png` })

  // Only the middle row is filled in. The first and third stay open, so the booking must show
  // null, an id, null in the same positions.
  await rows.nth(1).click()
  const questionnaire = evaluatePage(page)
  await expect(questionnaire.getByText('跌倒风险评估表').first()).toBeVisible()
  const frame = questionnaire.frameLocator('iframe')
  await expect(frame.getByLabel('能独立完成')).toBeVisible()
  await takesTaps(questionnaire)
  await frame.getByLabel('能独立完成').check()
  await frame.getByLabel('否').first().check()
  await frame.getByLabel('否').nth(1).check()
  await page.screenshot({ path: `${SHOTS}/online-questionnaire.png` })
  await frame.getByRole('button', { name: '提交' }).click()
  // The questionnaire page has to close by itself after the submission before the rows are read
  // again.
  await expect(questionnaire).toHaveCount(0)
  await expect(rows.nth(1)).toContainText('已填写')
  await expect(rows.nth(0)).toContainText('请填写')
  await expect(rows.nth(2)).toContainText('请填写')

  // three pictures, the second upload failing once and taken again by a tap
  await pick(page, [photo('a.jpg')])
  await expect(tiles(page).nth(0)).toHaveAttribute('data-status', 'uploaded')
  // Added only after the first upload is done, so that it strikes the second picture. The third is
  // picked once the failure shows, or it might take the fault instead.
  await faults.add({ path: `${API}/fs/img`, method: 'POST', status: 500, body: '<html>err</html>' })
  await pick(page, [photo('b.jpg')])
  await expect(tiles(page).nth(1)).toHaveAttribute('data-status', 'failed')
  await pick(page, [photo('c.jpg')])
  await expect(tiles(page).nth(2)).toHaveAttribute('data-status', 'uploaded')
  await page.screenshot({ path: `${SHOTS}/online-pictures.png` })
  // The retry is a button inside the failed tile, and the picture keeps its place as the second
  // one.
  await tiles(page).nth(1).getByRole('button', { name: '上传失败' }).click()
  await expect(tiles(page).nth(1)).toHaveAttribute('data-status', 'uploaded')

  await formPage(page).getByLabel('病情描述').fill('骶尾部压疮换药后渗液')
  await confirmTap(page)
  const dialog = page.getByRole('dialog').filter({ hasText: '请确认所填信息准确' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(receiptPage(page)).toBeVisible()
  const body = sent[0] as {
    patient_id: string
    extra: { imgs: string[]; nurse_questionnaire: { questionnaire_id: string | null }[] }
  }
  expect(body.patient_id).toBe(patientId)
  // Three addresses, the retried picture included; a failed upload left behind would make it two.
  expect(body.extra.imgs).toHaveLength(3)
  for (const url of body.extra.imgs) expect(url).toMatch(/\/fs\/files\/[0-9a-f]{32}\.jpg$/)
  expect(body.extra.nurse_questionnaire.map((q) => q.questionnaire_id)).toEqual([
    null,
    expect.stringMatching(/^AS\d+$/),
    null,
  ])
})

test(
  'switching the patient; nine large photos show at once and the description takes typing meanwhile',
  { tag: '@timing' },
  async ({ page, sandbox, browser, baseURL }, info) => {
    // A factor for the speed of this machine, by which the time limit below is multiplied.
    const slowness = await hostSlowness(browser, baseURL ?? '')
    await logInAs(page, sandbox, '张伟')
    await openForm(page, { code: 'A0101', name: '心血管内科' })
    // a tap beside the consent dialog dismisses it and ticks nothing
    await expect(consentDialog(page)).toBeVisible({ timeout: 10_000 })
    await tapBesideDialog(page)
    await expect(consentDialog(page)).toBeHidden()
    await expect(formPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

    // another patient's stored histories replace 张伟's
    await expect(formPage(page).getByTestId('history-ObstericalHistory')).toContainText('已婚,已生育')
    // The stored histories of 张伟 have been seen on the form by now, so their absence after the
    // switch means that they were replaced, not that they were still loading.
    await formPage(page).getByTestId('desc-patient').click()
    const list = page.locator('section[data-route="/clinic_card/relative_list"]')
    await list
      .getByTestId('patient-row')
      .filter({ hasText: '张小明' })
      .getByRole('button', { name: '切换' })
      .click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(formPage(page).getByTestId('desc-patient')).toContainText('张小明（就诊卡）')
    for (const kind of ['PastHistory', 'ObstericalHistory', 'Allergy', 'GeneticHistory', 'PersonalHistory'])
      await expect(formPage(page).getByTestId(`history-${kind}`)).not.toContainText(
        /已婚|青霉素|高血压|糖尿病|吸烟/,
      )

    // Ten files, one more than the form takes, each with 5 * 1024 * 1024 = 5,242,880 filler bytes
    // behind a JPEG head. Paths are passed rather than buffers, as Playwright limits in-memory
    // files to 50 MB together.
    const photos = Array.from({ length: 10 }, (_, i) => {
      const file = info.outputPath(`p${i}.jpg`)
      fs.writeFileSync(file, fakeJpeg(5 * 1024 * 1024))
      return file
    })
    // timed in the page, from the files' arrival to the frame that has the nine tiles: the test
    // driver's own round trips are no part of what the patient waits for
    await page.evaluate(() => {
      // The times live on the page's window, where a later `evaluate` reads them, so the page
      // mustn't be loaded again in between.
      const w = window as unknown as { tileTiming: { picked?: number; shown?: number } }
      w.tileTiming = {}
      // A capturing listener on the document runs before handlers on the input itself, so the
      // clock starts ahead of the app's own work on the files. `once` keeps a later change event
      // from starting it again.
      document.addEventListener(
        'change',
        () => {
          w.tileTiming.picked = performance.now()
          // Looks once per frame, so the result is accurate to about a frame. Nine or more tiles
          // end it.
          const tick = () => {
            if (document.querySelectorAll('[data-testid=picture-tile]').length >= 9)
              w.tileTiming.shown = performance.now()
            else requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        },
        { capture: true, once: true },
      )
    })
    // The meter covers the tap and the driver's round trips too. It serves to judge how busy the
    // machine was, not to give the measured time.
    const meter = await cpuMeter(await page.context().newCDPSession(page), { throttled: false })
    const chooser = page.waitForEvent('filechooser')
    await formPage(page).getByRole('button', { name: '点击上传' }).click()
    await (await chooser).setFiles(photos)
    await expect(tiles(page)).toHaveCount(9)
    const span = await meter()
    const t = await page.evaluate(
      () => (window as unknown as { tileTiming: { picked: number; shown: number } }).tileTiming,
    )
    // Printed in either case, so the figure is in the log even when nothing is asserted.
    console.log(
      `nine tiles shown ${Math.round(t.shown - t.picked)} ms after the files arrived; ${spanText(span)}`,
    )
    // On a busy machine the time says little about the app, so it is only noted on the test.
    // Otherwise the limit is 300 ms times the slowness: with a factor of 1.5 that is 450 ms.
    if (span.busy)
      test
        .info()
        .annotations.push({ type: 'busy machine', description: `${Math.round(t.shown - t.picked)} ms` })
    else expect(t.shown - t.picked).toBeLessThan(300 * slowness)
    await expect(page.getByText('最多只能上传9张图片')).toBeVisible()
    // With nine pictures the upload button goes away, so the tenth file was dropped and no more
    // can be added.
    await expect(formPage(page).getByRole('button', { name: '点击上传' })).toHaveCount(0)

    const input = formPage(page).getByLabel('病情描述')
    // Typed key by key, 20 ms apart, without waiting for the uploads first. The exact value shows
    // that no character was lost; only then are the nine uploads given up to 20 seconds to finish.
    await input.pressSequentially('头晕乏力', { delay: 20 })
    await expect(input).toHaveValue('头晕乏力')
    await expect(formPage(page).locator('[data-status="uploaded"]')).toHaveCount(9, { timeout: 20_000 })
  },
)
