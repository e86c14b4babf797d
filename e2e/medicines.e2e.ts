/*
 * Follows a patient's prescriptions from the list of dispensing records to the receipt, the change
 * between pick-up and post, and the parcel's trace. A test takes a sandbox account from one
 * template, enters through the personal centre and goes on from a card of the list. The change of
 * way is allowed once, so the tests that make it first put the prescription back through the demo
 * service, before the list is loaded. Awaited requests and injected faults are likewise set up
 * before the click that triggers them.
 */
import type { Page } from '@playwright/test'
import { agreed, expect, type SandboxAccount, serverToday, test } from './fixtures'

const SHOTS = 'test-results/screens'
const API = '/v2/ihospital'
/** 钱坤: two addresses and one prescription of every kind. */
const TEMPLATE = '13100000000'

/**
 * There is no choice among several matches here: an action on a route that is on the page twice
 * fails in Playwright's strict mode, so these tests rely on one section per route.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
/**
 * Without a text any toast will do, which suits failures where only the fact of a message is
 * checked. With a text, a toast containing it is enough.
 */
const toast = (page: Page, text?: string) =>
  text === undefined
    ? page.locator('[class*="tv-toast_"]')
    : page.locator('[class*="tv-toast_"]', { hasText: text })
const cards = (page: Page) => top(page, '/medical/dosage_manage').getByTestId('dosage-card')
/**
 * The title is matched anywhere in the card's text, so it has to occur in one card only; a click
 * on several matches would fail.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const receipt = (page: Page) => top(page, '/fetch_medicine_receipt')

// The promise is returned, so the test body does not begin until agreed has finished.
test.beforeEach(({ page }) => agreed(page))

/** The sandbox's bill number of a prescription, by its title; its way is put back as seeded. */
async function billOf(page: Page, account: SandboxAccount, title: string): Promise<string> {
  // Only the first ten records are asked for, so the wanted title has to be among them.
  const r = await page.request.get(`${API}/prescription/take/record?limit=10&page=1&patient_id=0`, {
    headers: { 'x-authorization': account.accessToken },
  })
  const items = (await r.json()).data.items as { title: string; his_bill_no: string }[]
  const bill = items.find((i) => i.title === title)?.his_bill_no
  // Stops with the title in the message; otherwise the reset below would be posted for a bill
  // called "undefined".
  if (!bill) throw new Error(`no prescription ${title}`)
  await page.request.post(`/__demo/prescription/${bill}`, { data: {} })
  return bill
}

/** The personal centre's "配药记录". */
async function openRecords(page: Page): Promise<void> {
  // Starts with a full load of the app, so whatever was changed on the server beforehand is what
  // the list shows.
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.getByText('配药记录', { exact: true }).click()
  // Waiting for the four seeded cards also makes sure that the list has arrived before a caller
  // filters or clicks it.
  await expect(cards(page)).toHaveCount(4)
}

test('dispensing records: the way and date filters, the pay code, the receipt at the window', async ({
  page,
  sandbox,
}) => {
  await sandbox(TEMPLATE)
  await openRecords(page)
  const list = top(page, '/medical/dosage_manage')
  await page.screenshot({ path: `${SHOTS}/medicine-records.png` })

  await list.getByText('取药方式', { exact: true }).click()
  await expect(page.getByRole('button', { name: '邮寄配送' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/medicine-records-way.png` })
  // The wait is started before the click, or a quick request could go out unnoticed. The value 1
  // stands for delivery by post, and the request shows that the server does the filtering.
  const byPost = page.waitForRequest((r) => r.url().includes('take_med_way=1'))
  await page.getByRole('button', { name: '邮寄配送' }).click()
  await byPost
  await expect(list.getByText('邮寄配送', { exact: true })).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  await expect(card(page, '线上配送处方').getByRole('button', { name: '查看物流轨迹' })).toBeVisible()

  // The filter button now carries the name of the chosen way, so it is found by that name and no
  // longer by its first label.
  await list.getByText('邮寄配送', { exact: true }).click()
  await page.getByRole('button', { name: '默认全部' }).last().click()
  await expect(cards(page)).toHaveCount(4)
  // a finished record has no action button
  await expect(card(page, '已完成处方').getByRole('button')).toHaveText(['查看详情'])

  // The day comes from the server, so a test machine with another clock or time zone does not
  // upset the comparison.
  const today = await serverToday(page.request)
  await list.getByText('选择时间', { exact: true }).click()
  await expect(page.getByLabel('开始日期')).toHaveText(today)
  await page.screenshot({ path: `${SHOTS}/medicine-records-date.png` })
  // Confirming without touching the dates gives a range of one day. The two parameters are matched
  // as one piece, so they have to follow each other in this order.
  const dated = page.waitForRequest((r) => r.url().includes(`start_date=${today}&end_date=${today}`))
  await page.getByRole('button', { name: '确认' }).click()
  await dated
  await expect(list.getByText(`${today} 至 ${today}`)).toBeVisible()
  // The chosen range has become the label of the filter; resetting it brings the first label and
  // all four cards back.
  await list.getByText(`${today} 至 ${today}`).click()
  await page.getByRole('button', { name: '重置' }).last().click()
  await expect(list.getByText('选择时间', { exact: true })).toBeVisible()
  await expect(cards(page)).toHaveCount(4)

  await card(page, '门诊西药处方').getByRole('button', { name: '缴费码' }).click()
  const dialog = page.locator('[class*="tv-modal_"]').last()
  await expect(dialog.getByLabel('条形码')).toBeVisible()
  await expect(dialog.getByText('缴费码')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/medicine-pay-code.png` })
  // Going back closes the dialog only, and the record list beneath it is used again right away.
  await page.goBack()
  await expect(dialog).toHaveCount(0)

  await card(page, '门诊西药处方').getByText('门诊就诊').click()
  await expect(receipt(page).getByTestId('fetch-way')).toHaveText('到院领取')
  await expect(receipt(page).getByText('取药窗口')).toBeVisible()
  await expect(receipt(page).getByText('5号')).toBeVisible()
  await expect(receipt(page).getByText('（请到指定窗口，注意观察显示大屏，有序取药）')).toBeVisible()
  await expect(receipt(page).getByTestId('drug-line')).toHaveCount(3)
  // The name is matched in part, so a count of 0 also rules out the longer button 修改取药方式.
  await expect(receipt(page).getByRole('button', { name: '修改' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/medicine-receipt.png` })
  await receipt(page).getByRole('button', { name: '缴费码' }).click()
  await expect(page.locator('[class*="tv-modal_"]').last().getByLabel('条形码')).toBeVisible()
})

test('the way is changed once: to post, to an address of the book', async ({ page, sandbox }) => {
  const account = await sandbox(TEMPLATE)
  // The returned number is not needed here; the call is made for its reset, and it comes before
  // the list is opened.
  await billOf(page, account, '线上复诊处方')
  await openRecords(page)
  await card(page, '线上复诊处方').getByRole('button', { name: '查看详情' }).click()
  await expect(receipt(page).getByTestId('fetch-way')).toHaveText('到院领取')
  // The match is exact because 修改取药方式 contains the same word and would be found as well.
  await receipt(page).getByRole('button', { name: '修改', exact: true }).click()

  const way = top(page, '/medical_records/change_fetch_way')
  // pick-up is the way now: its reminder opens with the options
  await expect(page.getByText('到院自取，需3天内完成取药！')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/medicine-way-notice.png` })
  // The page beneath has a button of the same name, so the last one, that of the reminder, is
  // taken.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(page.getByText('到院自取，需3天内完成取药！')).toHaveCount(0)
  await expect(way.getByText('门诊西药房')).toBeVisible()

  await way.getByRole('button', { name: '邮寄配送' }).click()
  await expect(way.getByText('点击添加收件地址')).toBeVisible()
  // Confirming with no address chosen must be refused with a message, and the page has to stay
  // open for the steps that follow.
  await way.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择邮寄地址')).toBeVisible()
  await way.getByRole('button', { name: '地址簿' }).click()
  await page.getByTestId('address-card').filter({ hasText: '李娟' }).click()
  await expect(way.getByTestId('way-address')).toContainText('浙江省杭州市拱墅区湖墅南路 88 号 2 单元 601 室')
  await page.screenshot({ path: `${SHOTS}/medicine-way.png` })

  await way.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取药方式仅允许修改一次，确认修改吗？')).toBeVisible()
  // Two similar words are in play: 确定 submits the page, 确认 answers the question about the single
  // change.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(way).toHaveCount(0)
  // The receipt was open before the change and is not opened again, so the new way and address
  // show that it has refreshed itself.
  await expect(receipt(page).getByTestId('fetch-way')).toHaveText('快递配送')
  await expect(receipt(page).getByTestId('delivery-address')).toContainText('李娟 13100000001')
  // the change was the one allowed: the server no longer offers it
  await expect(receipt(page).getByRole('button', { name: '修改取药方式' })).toHaveCount(0)
  await expect(receipt(page).getByRole('button', { name: '缴费码' })).toHaveCount(0)
})

test('a parcel on its way: the receipt’s trace link, the trace, copying the number', async ({
  page,
  sandbox,
  context,
}) => {
  // Reading back the copied number at the end needs the read permission, so both are granted
  // before the app is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await sandbox(TEMPLATE)
  await openRecords(page)
  await card(page, '线上配送处方').getByText('视频问诊').click()
  await expect(receipt(page).getByTestId('fetch-way')).toHaveText('快递配送')
  await expect(receipt(page).getByTestId('drug-window')).toHaveCount(0)
  await expect(receipt(page).getByTestId('delivery-address')).toContainText('钱坤 13100000000')
  await page.screenshot({ path: `${SHOTS}/medicine-receipt-post.png` })
  await receipt(page).getByRole('button', { name: '查看物流轨迹' }).click()

  const trace = top(page, '/logistics/info')
  await expect(trace.getByText('中国邮政EMS')).toBeVisible()
  await expect(trace.getByText('寄方付款')).toBeVisible()
  await expect(trace.getByTestId('trace-entry')).toHaveCount(4)
  // The lines join neighbouring entries, so there is one fewer of them: 4 entries, 3 lines.
  await expect(trace.getByTestId('trace-line')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/medicine-trace.png` })
  await trace.getByRole('button', { name: '复制' }).click()
  // Copying is asynchronous; the toast is awaited so that the clipboard is not read too early.
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1180226534012')
})

test('bad answers: a failed receipt, an unreadable way, a failed change, a failed next page', async ({
  page,
  sandbox,
  faults,
}) => {
  // Several failures are played one after the other, each with its own way through the pages, so
  // the limit is set to a minute.
  test.setTimeout(60_000)
  const account = await sandbox(TEMPLATE)
  const bill = await billOf(page, account, '线上复诊处方')
  await openRecords(page)

  await faults.add({ path: `${API}/prescription/paid`, status: 500 })
  await card(page, '线上复诊处方').getByText('图文问诊').click()
  await expect(toast(page)).toBeVisible()
  // A failed receipt still opens as a page, with a message and no drug lines, and has to be left
  // with a step back.
  await expect(receipt(page).getByTestId('drug-line')).toHaveCount(0)
  await page.goBack()

  // Limited to GET, so a change posted to the same path is untouched. The status code says
  // success, yet the content must end in the parse error, and the way then counts as one that may
  // not be changed.
  await faults.add({
    path: `${API}/prescription/address`,
    method: 'GET',
    body: { code: 200, msg: '', detail: null, data: { take_med_way: '0', is_modify: 'true' } },
  })
  await card(page, '线上复诊处方').getByText('图文问诊').click()
  await expect(toast(page, '数据解析错误！')).toBeVisible()
  await receipt(page).getByRole('button', { name: '修改', exact: true }).click()
  await expect(toast(page, '不允许修改取药方式！')).toBeVisible()
  // One step back is enough: the refused click has opened no further page above the receipt.
  await page.goBack()

  // The fault is used up by one answer: the second submission below goes through although nothing
  // has been removed in between.
  await faults.add({ path: `${API}/prescription/address`, method: 'POST', status: 500 })
  await card(page, '线上复诊处方').getByText('图文问诊').click()
  await expect(receipt(page).getByRole('button', { name: '修改取药方式' })).toBeVisible()
  await receipt(page).getByRole('button', { name: '修改取药方式' }).click()
  const way = top(page, '/medical_records/change_fetch_way')
  await expect(page.getByText('到院自取，需3天内完成取药！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(page.getByText('到院自取，需3天内完成取药！')).toHaveCount(0)
  // Pick-up stays selected, so no address is asked for and the request really reaches the failing
  // service.
  await way.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toBeVisible()
  // After a failed change the page stays open, which is what lets the user submit again without
  // starting over.
  await expect(way).toBeVisible()
  await way.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(way).toHaveCount(0)
  // The retry has used up the one change allowed, so the prescription is put back by its bill
  // number.
  await page.request.post(`/__demo/prescription/${bill}`, { data: {} })
  await page.goBack()

  // eleven rows on the first page of two; the second page fails and the rows stay
  const row = (n: number) => ({
    order_no: `X${n}`,
    his_bill_no: `XB${n}`,
    title: `处方${n}`,
    take_med_way: '0',
  })
  await faults.add({
    path: `${API}/prescription/take/record`,
    query: { page: 1 },
    body: {
      code: 200,
      msg: '',
      detail: null,
      data: { total_pages: 2, items: Array.from({ length: 11 }, (_, i) => row(i + 1)) },
    },
  })
  // Prepared together with the first page, because scrolling to the end of the list sends this
  // request by itself.
  await faults.add({ path: `${API}/prescription/take/record`, query: { page: 2 }, status: 500 })
  // Choosing the default filter again reloads the list from page one, which brings in the eleven
  // prepared rows in place of the four seeded ones.
  await top(page, '/medical/dosage_manage').getByText('取药方式', { exact: true }).click()
  await page.getByRole('button', { name: '默认全部' }).last().click()
  await expect(cards(page)).toHaveCount(11)
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(toast(page)).toBeVisible()
  await expect(cards(page)).toHaveCount(11)
})
