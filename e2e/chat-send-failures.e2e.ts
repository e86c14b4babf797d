import type { Page } from '@playwright/test'
import { orderOf as orderIn, chatRoom as room, startInRoom } from './chat_support'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { framesDrawn } from './waits'

const list = (page: Page) => room(page).getByTestId('chat-list')
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(({ page }) => agreed(page))

const orderOf = (account: SandboxAccount) => orderIn(account, '0001')

async function openRoom(page: Page, orderNo: string): Promise<void> {
  await startInRoom(page, orderNo)
  await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
}

const historyLength = async (page: Page, orderNo: string) =>
  (await (await page.request.get(`/__demo/doctor/history?order_no=${encodeURIComponent(orderNo)}`)).json())
    .data.items.length

async function sendPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // the panel stays open after a picture
  if ((await room(page).locator('[class*="tv-more_"]').getAttribute('data-open')) !== 'true')
    await room(page).getByRole('button', { name: '更多' }).click()
  const chooser = page.waitForEvent('filechooser')
  await room(page).getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles(file)
}

test('a failed or refused upload: its toast, the picture stays in the list, nothing is sent or saved', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await sandbox()
  const order = orderOf(account)
  await openRoom(page, order)
  const before = await historyLength(page, order)
  await faults.add({
    path: '/v2/ihospital/fs/img',
    method: 'POST',
    status: 500,
    body: '<html>oops</html>',
    times: 1,
  })
  await sendPicture(page, { name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  // the history has its own picture; the one picked stays last, from its local file
  await expect(list(page).locator('img[class*="tv-chat-picture_"]').last()).toHaveAttribute('src', /^blob:/)

  // a file the browser cannot read as a picture goes as it is, and the server refuses it
  await sendPicture(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  await expect(page.getByText('不支持的文件类型')).toBeVisible()
  await framesDrawn(page)
  expect(await historyLength(page, order)).toBe(before)
})

test('the IM relay gone: the text waits as 发送中 with no failure and goes once the relay is back; a refused save offers 发送失败，点击重发', async ({
  page,
  sandbox,
  faults,
}) => {
  const account = await sandbox()
  const order = orderOf(account)
  // the relay lets the log-in through and drops the connection at the first message sent
  let dropped = false
  await page.routeWebSocket('**/im/ws', (ws) => {
    const server = ws.connectToServer()
    ws.onMessage((m) => {
      if (!dropped && String(m).includes('"type":"send"')) {
        dropped = true
        ws.close()
      } else server.send(m)
    })
  })
  await openRoom(page, order)
  const field = room(page).getByRole('textbox', { name: '输入消息' })
  const before = await historyLength(page, order)
  const mine = (text: string) =>
    list(page).locator('[class*="tv-chat-row_"][data-side="mine"]').filter({ hasText: text })

  await field.fill('连接断了')
  await room(page).getByRole('button', { name: '发送' }).click()
  await expect(mine('连接断了').getByTestId('chat-delivery')).toHaveText('发送中')
  // the relay is reached again (the client reconnects) and the waiting text goes, once
  await expect(mine('连接断了').getByTestId('chat-delivery')).toHaveCount(0, { timeout: 15_000 })
  await expect.poll(() => historyLength(page, order)).toBe(before + 1)
  await expect(page.getByText(/^im发送失败/)).toHaveCount(0)

  // the server refuses the save: its toast, and the bubble offers to send it again
  await faults.add({
    path: `/v2/ihospital/chat/${order}`,
    method: 'POST',
    status: 500,
    body: '<html>oops</html>',
    times: 1,
  })
  await field.fill('先存不上')
  await room(page).getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('服务器内部错误！')).toBeVisible()
  const refused = mine('先存不上').getByTestId('chat-delivery')
  await expect(refused).toHaveText('发送失败，点击重发')
  expect(await historyLength(page, order)).toBe(before + 1)
  await refused.click()
  await expect(mine('先存不上').getByTestId('chat-delivery')).toHaveCount(0)
  await expect.poll(() => historyLength(page, order)).toBe(before + 2)
})
