/*
 * Drives the patient's pre-consultation page in a browser and follows its links to pictures,
 * questionnaires and earlier consultations. The tests share one way in, openIllness, which goes
 * through the chat room's disease description card and returns once the page is visible. Each test
 * takes a sandbox account and derives its order number from it, so the page, the injected faults
 * and the direct API request concern the same record. Server failures are registered through the
 * faults fixture before the step that sends the request.
 */
import type { Page } from '@playwright/test'
import { openRoom, orderOf } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { takesTaps } from './waits'

const SHOTS = 'test-results/screens'
/**
 * The route must be spelled just as in the data-route attribute: '/chat' has a leading slash,
 * 'illness/info' has none.
 */
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test.beforeEach(({ page }) => agreed(page))

async function openIllness(page: Page, orderNo: string): Promise<void> {
  await page.goto('/')
  await openRoom(page, { orderNo, userType: 'patient' })
  const card = section(page, '/chat').locator('[data-card="disease_description"]')
  await card.getByRole('button', { name: '查看详情' }).click()
  await expect(section(page, 'illness/info')).toBeVisible()
}

test('pre-consultation information: the form, pictures, a questionnaire and the earlier consultations', async ({
  page,
  sandbox,
  faults,
}) => {
  // One test walks through several pages and waits for three list loads, so it gets 90 seconds.
  test.setTimeout(90_000)
  const acc = await sandbox()
  const orderNo = orderOf(acc, '0001')
  await openIllness(page, orderNo)
  const info = section(page, 'illness/info')
  await expect(info.getByText('诊前信息')).toBeVisible()
  // Classes are matched by a part that ends in an underscore, so the lookup holds whatever suffix
  // follows it.
  await expect(info.locator('[class*="tv-illness-name_"]')).toHaveText('张伟')
  // With a string, toHaveText collapses runs of whitespace and trims the ends, so this pins the
  // three values and their order but not the width of the gaps.
  await expect(info.locator('[class*="tv-illness-line_"]')).toHaveText('   男   36   图文问诊')
  await expect(info.getByRole('button', { name: '电话' })).toHaveCount(0)
  await expect(info.getByRole('button', { name: '拒绝' })).toHaveCount(0)
  const items = info.locator('[class*="tv-illness-item_"]')
  // An array fixes both the number of items and their order. Label and value follow each other
  // without a space in the element's text, hence '既往史高血压'.
  await expect(items).toHaveText([
    '病情描述近一周活动后胸闷，休息后缓解，偶有心悸。',
    '既往史高血压',
    '婚育史无',
    '过敏史青霉素过敏',
    '家族史无',
    '个人习惯无',
  ])
  // Waits until the last picture has ended loading, so that the screenshots don't catch it
  // halfway.
  await expect(info.locator('[class*="tv-illness-picture_"] img').last()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${SHOTS}/illness-info.png` })
  await info.locator('[class*="tv-illness-pictures_"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/illness-info-pictures.png` })

  // a picture opens the viewer full size at its place
  await info.getByRole('button', { name: '图片2' }).click()
  // The counter starts at 1 and nth() at 0: the second picture shows '2/3', is nth(1) and comes
  // from illness-2.svg.
  await expect(page.locator('[class*="tv-photo-counter_"]')).toHaveText('2/3')
  await expect(page.locator('[class*="tv-photo-browser_"] img').nth(1)).toHaveAttribute(
    'src',
    /illness-2\.svg$/,
  )
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(info).toBeVisible()

  // the questionnaire that needs the log-in gets a one-use code, never the token; its "提交" closes the page
  await info.getByRole('button', { name: '疼痛评估表' }).click()
  const evaluate = section(page, 'chat_EvaluateH5Page')
  // The end of the pattern, [^&]+$, makes auth_code the last parameter: nothing may follow it in
  // the address.
  await expect(evaluate.getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    /\?questionnaire_id=QN-PAIN&order_no=.+&auth_code=[^&]+$/,
  )
  // The form is a document of its own inside the frame, so its fields are reached through
  // frameLocator and not through the section.
  const form = evaluate.frameLocator('[data-testid="web-view-frame"]')
  await expect(form.locator('h1')).toHaveText('疼痛评估表')
  await page.screenshot({ path: `${SHOTS}/illness-questionnaire.png` })
  await takesTaps(evaluate)
  await form.getByLabel('无').check()
  await form.getByLabel('否').check()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(evaluate).toHaveCount(0)
  await expect(info).toBeVisible()

  // the earlier consultations: page 2 fails once, a tap asks again, page 3 ends the list
  const detail = await page.request.get(`/v2/ihospital/chat/${orderNo}/resv`, {
    headers: { 'x-authorization': acc.accessToken },
  })
  // The history path contains the patient's id, which is read from the order's own detail before
  // the fault can be set.
  const patientId = (await detail.json()).data.patient.id as number
  // Has to stand before the history opens. It matches page 2 alone and is used up after one
  // request, so page 1 loads and the retry gets its rows.
  await faults.add({
    path: `/v2/ihospital/side-doctor/clinic/history/${patientId}`,
    status: 500,
    query: { page: 2 },
    times: 1,
  })
  await info.getByRole('button', { name: '23条历史病历' }).click()
  const history = section(page, 'medical/history')
  await expect(history.getByText('历史病历', { exact: true })).toBeVisible()
  const rows = history.locator('[class*="tv-mh-row_"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('主要诊断：')
  await expect(rows.first()).toContainText('张伟 男·36岁')
  await page.screenshot({ path: `${SHOTS}/illness-history.png` })
  // Bringing the last row into view makes the list ask for its next page. The 23 records arrive as
  // 10, 20 and 23 rows, which agrees with the number on the button.
  await rows.last().scrollIntoViewIfNeeded()
  const retry = history.getByText('加载失败！点击重试！')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(rows).toHaveCount(20)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(23)
  // One more scroll at the end of the list: neither footer text may be there.
  await rows.last().scrollIntoViewIfNeeded()
  await expect(history.getByText('没有更多数据了!')).toHaveCount(0)
  await expect(history.getByText('上拉加载')).toHaveCount(0)

  // a row opens the read-only note
  await rows.first().click()
  await expect(section(page, 'medical/look')).toBeVisible()
})

test('the questionnaire that needs no log-in opens without the token', async ({ page, sandbox }) => {
  const acc = await sandbox()
  await openIllness(page, orderOf(acc, '0001'))
  await section(page, 'illness/info').getByRole('button', { name: '跌倒风险评估表' }).click()
  const frame = section(page, 'chat_EvaluateH5Page').getByTestId('web-view-frame')
  await expect(frame).toHaveAttribute('src', /questionnaire_id=QN-FALL/)
  // Comes after the positive match, because a frame whose address is not set yet would pass this
  // check at once.
  await expect(frame).not.toHaveAttribute('src', /accessToken/)
  await section(page, 'chat_EvaluateH5Page').getByText('关闭').click()
  await expect(section(page, 'illness/info')).toBeVisible()
})

test('a failing consultation detail leaves the page without its form', async ({ page, sandbox, faults }) => {
  const acc = await sandbox()
  const orderNo = orderOf(acc, '0001')
  // Set before the room opens, so openIllness itself runs under the fault: the card and the page
  // have to appear without this detail.
  await faults.add({ path: `/v2/ihospital/chat/${orderNo}/resv`, status: 500 })
  await openIllness(page, orderNo)
  const info = section(page, 'illness/info')
  await expect(page.locator('[class*="tv-toast_"]')).toBeVisible()
  // Whitespace is collapsed before comparing, so the line must exist but hold nothing except
  // blanks.
  await expect(info.locator('[class*="tv-illness-line_"]')).toHaveText('         ')
  await expect(info.getByText('暂无历史病例')).toBeVisible()
  await expect(info.locator('[class*="tv-illness-box_"]')).toHaveCount(0)
})
