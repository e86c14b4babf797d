/*
 * Checks what the chat room does when the requests behind it go wrong: a server error, an answer
 * that hangs, unreadable data, or an answer without a room. Each fault is set up before the room
 * is entered, because entering sends the requests. Two tests intercept the room request on the
 * page; the others register a fault that applies once, so the retry gets a normal answer and the
 * room has to recover.
 */
import { orderOf as orderIn, chatRoom as room, startInRoom } from './chat_support'
import { agreed, expect, holdRoute, type SandboxAccount, test } from './fixtures'
import { framesDrawn } from './waits'

const SHOTS = 'test-results/screens'

test.beforeEach(({ page }) => agreed(page))

/**
 * Fixes every test here to consultation '0001'; the doctor's name and the last message expected
 * below belong to it.
 */
const orderOf = (account: SandboxAccount) => orderIn(account, '0001')

test('the room answering a 500 page: the failure in the dialog, and the room closes', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  await page.route('**/v2/ihospital/resv/room**', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<html><body>Internal Server Error</body></html>',
    }),
  )
  await startInRoom(page, orderOf(account))
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(room(page)).toHaveCount(0)
})

test('a room that hangs shows the loading overlay; back leaves, and the late answer changes nothing', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  const release = await holdRoute(page, '**/v2/ihospital/resv/room**')
  await startInRoom(page, orderOf(account))
  await expect(page.getByText('加载中...')).toBeVisible()
  await page.goBack()
  await expect(room(page)).toHaveCount(0)
  // The held answer is let go only after the room has closed. The frames that follow give it time
  // to act, so the checks would notice a reopened room or an error message.
  await release()
  await framesDrawn(page)
  await expect(room(page)).toHaveCount(0)
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await expect(page.getByText('未找到该问诊')).toHaveCount(0)
})

test.describe('a history that cannot be had', () => {
  for (const [name, fault, text] of [
    ['a 500', { status: 500, body: '<html>oops</html>' }, '服务器内部错误！'],
    [
      'unreadable data',
      { status: 200, body: { code: 200, msg: 'ok', data: { items: 'not a list' } } },
      '数据解析错误！',
    ],
  ] as const) {
    // Runs once for each row: an HTTP 500 with an HTML body, and a well-formed success whose
    // `items` is a string instead of a list. Each has its own toast, but both lead to the same
    // retry view.
    test(`${name}: the toast and a retry, nothing marked read until the history came`, async ({
      page,
      sandbox,
      faults,
    }) => {
      const account = await sandbox()
      const order = orderOf(account)
      // With `times: 1` only the first history request fails; the click on the failure view then
      // gets the real history.
      await faults.add({ path: `/v2/ihospital/chat/${order}`, method: 'GET', times: 1, ...fault })
      // Collects the read marks the page sends. The listener is attached before the room is
      // entered, so an early one cannot slip by.
      const reads: string[] = []
      page.on('request', (r) => {
        if (r.method() === 'PUT' && r.url().includes('/read')) reads.push(r.url())
      })
      await startInRoom(page, order)
      await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
      await expect(page.getByText(text)).toBeVisible()
      const failed = room(page).getByTestId('chat-load-failed')
      await expect(failed.getByText('加载失败，点击重试')).toBeVisible()
      await expect(room(page).getByTestId('chat-list')).toHaveCount(0)
      expect(reads).toEqual([])
      await page.screenshot({ path: `${SHOTS}/chat-room-history-failed.png` })

      // anywhere on the failure view asks again, not only its words
      await failed.click({ position: { x: 20, y: 20 } })
      await expect(
        room(page).getByTestId('chat-list').locator('[class*="tv-chat-row_"]').last(),
      ).toContainText('检查结果出来后请上传图片。')
      // One mark exactly, sent after the history could be shown.
      await expect.poll(() => reads.length).toBe(1)
    })
  }
})

test('a room answer without its room: a retry in place of a room that could never send', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await sandbox()
  // The answer reports success in both status and code but has null as its data, so the room has
  // to look at the data itself to see that something is wrong.
  await faults.add({
    path: '/v2/ihospital/resv/room',
    method: 'GET',
    times: 1,
    status: 200,
    body: { code: 200, msg: 'ok', data: null },
  })
  await startInRoom(page, orderOf(account))
  const failed = room(page).getByTestId('chat-load-failed')
  await expect(failed.getByText('加载失败，点击重试')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/chat-room-missing.png` })
  await failed.getByText('加载失败，点击重试').click()
  // The name and the last message both come back, so the retry loaded the room and its history,
  // not just one of them.
  await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  await expect(room(page).getByTestId('chat-list').locator('[class*="tv-chat-row_"]').last()).toContainText(
    '检查结果出来后请上传图片。',
  )
})
