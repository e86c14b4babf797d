/*
 * Works through the cards of the home page's banner: payment code, video check-in, parking
 * reservation and cancellation, and at the end the reminder setting. The tests log in to the same
 * template account and find a card by a text on it. Where the screen is not proof enough, they
 * take the order number from the carousel answer and ask the server for that order's state before
 * or after the taps. Faults are registered before the home page opens, so that they are in place
 * when a card's button sends its request.
 */
import type { Page } from '@playwright/test'
import { agreed, banner, openHome, showCard, top } from './banner_cards'
import { expect, test } from './fixtures'
import { openByName } from './open_page'
import { atRest } from './waits'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
/** 赵磊: one banner card of every kind. */
const TEMPLATE = '13300000000'

/** The account's order number of a banner item, by a text of its card. */
async function orderOf(page: Page, token: string, pick: (item: Record<string, unknown>) => boolean) {
  const r = await page.request.get(`${API}/msg/carousel?patient_id=`, {
    headers: { 'x-authorization': token },
  })
  // The first match in the server's order wins, so `pick` has to be narrow enough for one item.
  const item = ((await r.json()).data as Record<string, unknown>[]).find(pick)
  // Stops here instead of letting "undefined" slip into a later path or query, where the failure
  // would be harder to read.
  if (!item) throw new Error('no such item')
  return item.order_no as string
}

test('every kind of card, and the payment code of a paid prescription', async ({ page, sandbox }) => {
  await sandbox(TEMPLATE)
  await openHome(page)
  // Sets the limit for the whole test, including the time already spent: eleven cards are each
  // brought up, left to settle and photographed.
  test.setTimeout(90_000)
  // in the banner's order, so that each card is one swipe on
  const cards: Array<[string, string]> = [
    ['3 新消息', 'text'],
    ['视频问诊', 'video'],
    ['王建国', 'onsite'],
    ['车位查询', 'onsite-parked'],
    ['郑凯', 'onsite-full'],
    ['请出示缴费码到预约中心预约', 'exam-2'],
    ['胸部CT平扫', 'exam-3'],
    ['核酸检测地点：柳溪坊和三号楼1楼', 'hs-unpaid'],
    ['新冠肺炎核酸检测', 'hs-paid'],
    ['条 处方费用未支付', 'rx-unpaid'],
    ['出示缴费码取药', 'rx-paid'],
  ]
  // The text finds the card and the name goes into the picture's file name, so both must stay
  // unique in the list.
  for (const [text, name] of cards) {
    await showCard(page, text)
    await atRest(page)
    await banner(page).screenshot({ path: `${SHOTS}/banner-${name}.png` })
  }
  await page.screenshot({ path: `${SHOTS}/banner-home.png` })

  const paid = await showCard(page, '出示缴费码取药')
  await expect(paid).toContainText('请到 3号窗口')
  await paid.getByRole('button', { name: '出示缴费码' }).click()
  const dialog = page.getByRole('dialog', { name: '缴费码' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('img', { name: '条形码' })).toBeVisible()
  await expect(dialog.getByText('B2024031500123')).toBeVisible()
  await expect(dialog.getByText('请谨慎保存自己的信息，以防外泄')).toBeVisible()
  // This prescription's code is a barcode only; a QR code beside it would be wrong.
  await expect(page.getByRole('img', { name: '二维码' })).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/code-dialog-barcode.png` })
  // a tap on the card stays; a tap on the area under it closes
  await dialog.getByText('B2024031500123').click()
  await expect(dialog).toBeVisible()
  // The card's box is measured while the dialog is open, since an element that is not visible has
  // none.
  const card = await dialog.boundingBox()
  if (!card) throw new Error('no dialog')
  // Taps in the middle of the card's width, 100 px under its lower edge: a card at y 200 that is
  // 300 high is tapped at y 600. The point must still lie within the window.
  await page.mouse.click(card.x + card.width / 2, card.y + card.height + 100)
  await expect(dialog).toHaveCount(0)
  // Closing the dialog must leave the user on the home page and not lead on to the receipt.
  await expect(top(page, '/fetch_medicine_receipt')).toHaveCount(0)
})

/** The status of an order of the account's banner, as the server has it. */
async function statusOf(page: Page, token: string, orderNo: string): Promise<string | undefined> {
  const r = await page.request.get(`${API}/msg/carousel?patient_id=`, {
    headers: { 'x-authorization': token },
  })
  const items = (await r.json()).data as { order_no: string; status: string }[]
  // Gives undefined when the order is no longer in the banner, so a poll on it goes on until the
  // status appears or time runs out.
  return items.find((i) => i.order_no === orderNo)?.status
}

/**
 * `schedule_type` can be null on other kinds of card; those count as not video instead of
 * throwing.
 */
const isVideo = (i: Record<string, unknown>) =>
  (i.schedule_type as { code?: string } | null)?.code === 'video'

test('video check-in: asked, sent, and the visit joins the queue', async ({ page, sandbox }) => {
  const account = await sandbox(TEMPLATE)
  // Fixed before the check-in so that the poll at the end follows this very order. It must reach
  // "3"; the failed check-in further down leaves it at "2".
  const videoNo = await orderOf(page, account.accessToken, isVideo)
  await openHome(page)
  const video = await showCard(page, '视频问诊')
  await video.getByRole('button', { name: '签到' }).click()
  await expect(page.getByText('确定进行签到吗？')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/banner-sign-question.png` })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('签到成功')).toBeVisible()
  // the banner redraws its cards after the check-in; the queue card itself is the queue pages' flow
  await expect.poll(() => statusOf(page, account.accessToken, videoNo)).toBe('3')
})

test('parking: no free place that day, then a day with places, reserved and cancelled', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const account = await sandbox(TEMPLATE)
  // Kept for the last step, which asks the server whether this visit's place was given back.
  const freeNo = await orderOf(
    page,
    account.accessToken,
    (i) => (i.doctor as { name?: string } | null)?.name === '王建国',
  )
  await openHome(page)
  const full = await showCard(page, '郑凯')
  await full.getByRole('button', { name: '车位预约' }).click()
  await expect(page.getByText('暂无可预约车位')).toBeVisible()
  // One routed section means that no reservation page was opened over the home page.
  await expect(page.locator('section[data-route]')).toHaveCount(1)

  const free = await showCard(page, '王建国')
  await free.getByRole('button', { name: '车位预约' }).click()
  const form = top(page, 'parking/reservation')
  await expect(form).toBeVisible()
  await expect(form.getByText('车位预约')).toBeVisible()
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/parking-reservation.png` })

  // the province keyboard: the current key marked, a tap beside it changes nothing
  await form.getByRole('button', { name: '省份' }).click()
  const keys = page.getByRole('listbox', { name: '选择省份' })
  await expect(keys.getByRole('option', { name: '苏' })).toHaveAttribute('aria-selected', 'true')
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/parking-provinces.png` })
  // A tap at fixed window coordinates, clear of the keys: it closes the keyboard and leaves 苏
  // chosen, so the keyboard has to be opened again for 京.
  await page.mouse.click(187, 100)
  await expect(keys).toBeHidden()
  await expect(form.getByRole('button', { name: '省份' })).toHaveText('苏')
  await form.getByRole('button', { name: '省份' }).click()
  await keys.getByRole('option', { name: '京' }).click()
  await expect(form.getByRole('button', { name: '省份' })).toHaveText('京')

  const plate = form.getByLabel('车牌号码')
  // Only the case of the letter differs from the plate accepted next: "d12345" is refused,
  // "D12345" passes.
  await plate.fill('d12345')
  await form.getByRole('button', { name: '确认预约' }).click()
  await expect(page.getByText('请输入正确车牌号码')).toBeVisible()
  await plate.fill('D12345')
  // Cells count from 0, so cell 5 holds the sixth character of D12345, the "5". Seeing it there
  // means the whole plate is drawn before the form is sent.
  await expect(form.locator('[data-cell="5"]')).toHaveText('5')
  await form.getByRole('button', { name: '确认预约' }).click()
  await expect(page.getByText('预约成功')).toBeVisible()
  const detail = top(page, 'parking/detail')
  // The province and the plate are joined with a dot after the letter: 京 and D12345 read 京D·12345.
  await expect(detail.getByText('京D·12345')).toBeVisible()
  // The form is gone from the document, not lying under the detail page.
  await expect(form).toHaveCount(0)
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/parking-detail.png` })

  await detail.getByRole('button', { name: '取消预约' }).click()
  await expect(page.getByText('重新预约不一定有位置，确认取消预约吗？')).toBeVisible()
  // More than one button may bear this name; the last in the document is the one taken. Backing
  // out must leave the reservation as it was.
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(detail).toBeVisible()
  await detail.getByRole('button', { name: '取消预约' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(detail).toHaveCount(0)
  // the place is given back: the visit can reserve again
  const info = await page.request.get(`${API}/park_reservation/info?order_no=${freeNo}`, {
    headers: { 'x-authorization': account.accessToken },
  })
  // `toMatchObject` compares these two fields and ignores the rest of the answer.
  expect((await info.json()).data).toMatchObject({ status_flag: -1, is_enable: 1 })
})

test('parking: a full car park is said, and the plate stays', async ({ page, sandbox, faults }) => {
  await sandbox(TEMPLATE)
  // The refusal travels in the body's `code` and `msg`, and the page is expected to show that
  // `msg` word for word.
  await faults.add({
    path: `${API}/park_reservation`,
    method: 'POST',
    body: { code: 400, msg: '车位已约满', data: null },
  })
  await openHome(page)
  await (await showCard(page, '王建国')).getByRole('button', { name: '车位预约' }).click()
  const form = top(page, 'parking/reservation')
  await form.getByLabel('车牌号码').fill('D12345')
  await form.getByRole('button', { name: '确认预约' }).click()
  await expect(page.getByText('车位已约满')).toBeVisible()
  // The form stays open with its entry, so the user can try again without typing the plate anew.
  await expect(form.getByLabel('车牌号码')).toHaveValue('D12345')
  await expect(top(page, 'parking/detail')).toHaveCount(0)
})

test('"取消预约" opens the cancellation of the visit', async ({ page, sandbox }) => {
  await sandbox(TEMPLATE)
  await openHome(page)
  const text = await showCard(page, '3 新消息')
  await text.getByRole('button', { name: '取消预约' }).click()
  // Only the opening of the page is checked; nothing is cancelled here.
  await expect(top(page, '/cancel/resv')).toBeVisible()
})

test('bad answers: a failed check-in and an unreadable parking answer change nothing', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await sandbox(TEMPLATE)
  const videoNo = await orderOf(page, account.accessToken, isVideo)
  const fullNo = await orderOf(
    page,
    account.accessToken,
    (i) => (i.doctor as { name?: string } | null)?.name === '郑凯',
  )
  // The order number in the path limits the fault to this one check-in. The body is HTML, not
  // JSON, and the user must still get a plain message.
  await faults.add({ path: `${API}/resv/${videoNo}`, method: 'PUT', status: 500, body: '<html>error</html>' })
  // The answer claims success with code 200, but `status_flag` is a boolean where the parking flow
  // above has a number (-1). The query limits it to 郑凯's order.
  await faults.add({
    path: `${API}/park_reservation/info`,
    query: { order_no: fullNo },
    body: { code: 200, msg: 'ok', data: { status_flag: true, is_enable: 1 } },
  })
  await openHome(page)
  const video = await showCard(page, '视频问诊')
  await video.getByRole('button', { name: '签到' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  // The button must stay, so that the check-in can be tried again.
  await expect(video.getByRole('button', { name: '签到' })).toBeVisible()
  expect(await statusOf(page, account.accessToken, videoNo)).toBe('2')

  const full = await showCard(page, '郑凯')
  await full.getByRole('button', { name: '车位预约' }).click()
  await expect(page.getByText('数据解析错误！')).toBeVisible()
  await expect(page.locator('section[data-route]')).toHaveCount(1)
})

test('the reminder chooser marks the current choice in red', async ({ page, sandbox }) => {
  await sandbox(TEMPLATE)
  await agreed(page)
  await page.goto('/')
  await expect(top(page, '/main')).toBeVisible()
  await openByName(page, '/settings', {})
  const settings = top(page, '/settings')
  await expect(settings).toBeVisible()
  // The button's name carries the current choice, which is why it is looked up under another name
  // after the change.
  await settings.getByRole('button', { name: '提醒时间：设置提醒' }).click()
  await page
    .getByRole('dialog', { name: '设置提醒' })
    .getByRole('button', { name: '提前2位提醒', exact: true })
    .click()
  await expect(page.getByRole('dialog', { name: '设置提醒' })).toHaveCount(0)
  await settings.getByRole('button', { name: '提醒时间：提前2位提醒' }).click()
  const chooser = page.getByRole('dialog', { name: '设置提醒' })
  await expect(chooser.getByRole('button', { name: '提前2位提醒', exact: true })).toHaveCSS(
    'color',
    'rgb(190, 70, 70)',
  )
  // The neighbouring choice serves as the control: red on every button would pass the check above.
  await expect(chooser.getByRole('button', { name: '提前1位提醒', exact: true })).toHaveCSS(
    'color',
    'rgb(51, 51, 51)',
  )
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/reminder-chooser.png` })
  // Leaving by cancel must keep the choice made before.
  await chooser.getByRole('button', { name: '取消' }).click()
  await expect(settings.getByRole('button', { name: '提醒时间：提前2位提醒' })).toBeVisible()
})
