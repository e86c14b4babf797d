/*
 * Checks what a patient sends from the chat room: a text, a picture, a held-down voice, and a text
 * tried before the room has answered. Sends are followed from the bubble in the list to the
 * history saved on the server, and in the first test on to a doctor console in a second browser
 * context. `history` is the common measure: its last item is polled for after a send, and its
 * length is compared with one taken earlier. The voice test moves the page's clock by hand, so the
 * recorded length does not depend on the machine's speed.
 */
import type { Page } from '@playwright/test'
import { openDoctorConsole as openConsole, orderOf, chatRoom as room, startInRoom } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { atRest, framesDrawn, stopPageClock } from './waits'

const SHOTS = 'test-results/screens'
const list = (page: Page) => room(page).getByTestId('chat-list')
// a 2 × 2 PNG the browser can decode and re-encode
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(({ page }) => agreed(page))

async function history(page: Page, orderNo: string): Promise<Record<string, unknown>[]> {
  // Asked of the server directly, so the answer does not depend on what the page has drawn.
  // Callers take the last item as the newest.
  const r = await page.request.get(`/__demo/doctor/history?order_no=${encodeURIComponent(orderNo)}`)
  return (await r.json()).data.items
}

test('chat sending: a text reaches the doctor console and the history; a picture shows at once, then uploaded', async ({
  page,
  browser,
  sandbox,
}) => {
  const account = await sandbox()
  const order = orderOf(account, '0001')
  // Opened before anything is sent: the helper returns only once the console's IM session is up,
  // so the text below arrives there live.
  const console = await openConsole(browser, order)
  await startInRoom(page, order)
  await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  const field = room(page).getByRole('textbox', { name: '输入消息' })
  await expect(room(page).getByRole('button', { name: '更多' })).toBeVisible()
  await field.fill('你好')
  await page.screenshot({ path: `${SHOTS}/chat-send-text.png` })
  await room(page).getByRole('button', { name: '发送' }).click()
  await expect(list(page).locator('[class*="tv-chat-mine_"]').last()).toHaveText('你好')
  await expect(field).toHaveValue('')
  await expect(console.locator('#list li').last()).toContainText('你好')
  // Polled, because the bubble can be drawn before the server has saved the message; `?.` covers a
  // history that is still empty.
  await expect.poll(async () => (await history(page, order)).at(-1)?.body).toMatchObject({ msg: '你好' })
  const saved = (await history(page, order)).at(-1) as Record<string, unknown>
  // The counts pin the shape of a saved message: 5 fields outside, 18 in its body. A field added
  // or dropped fails here even when the text is right.
  expect(Object.keys(saved)).toHaveLength(5)
  expect(Object.keys(saved.body as object)).toHaveLength(18)
  expect(saved.from).toBe(account.im_id)

  await room(page).getByRole('button', { name: '更多' }).click()
  // The wait starts before the click and is awaited after it. Awaited first, it would block the
  // click that opens the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await room(page).getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  // A `blob:` source is the local file, so the picture shows without waiting for the upload; the
  // saved item of type 1 follows.
  await expect(list(page).locator('img[class*="tv-chat-picture_"]').last()).toHaveAttribute('src', /^blob:/)
  await expect.poll(async () => (await history(page, order)).at(-1)?.type).toBe(1)
  const picture = (await history(page, order)).at(-1) as { body: { url: string } }
  // A PNG was picked and a `.jpg` is stored, so the picture is re-encoded on its way.
  expect(picture.body.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/fs\/files\/[0-9a-f]{32}\.jpg$/)
  // the stored picture comes with the session only, and no shared cache keeps it
  const stored = await page.request.get(picture.body.url, {
    headers: { 'x-authorization': account.accessToken },
  })
  expect(stored.headers()['content-type']).toBe('image/jpeg')
  expect(stored.headers()['cache-control']).toMatch(/^private/)
  // The same address without the session header is refused. An `<img>` cannot send such a header
  // itself, which is why both views below are expected to show a `blob:` source.
  expect((await page.request.get(picture.body.url)).status()).toBe(401)
  await expect(console.locator('#list li').last()).toContainText('[图片]')
  // the doctor console and the room opened again load the stored picture with their sessions
  const consoleImage = console.locator('#list li img.picture').last()
  await expect(consoleImage).toHaveAttribute('src', /^blob:/)
  await startInRoom(page, order)
  const shown = list(page).locator('img[class*="tv-chat-picture_"]').last()
  await expect(shown).toHaveAttribute('src', /^blob:/)
  // A `blob:` source alone could still be a broken picture; a natural width above zero means that
  // the browser decoded it.
  for (const img of [shown, consoleImage])
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0)
})

test('chat sending: hold to talk sends a voice that plays; sliding up cancels; a short hold is too short', async ({
  page,
  sandbox,
}) => {
  // Added before the page loads, so the wrapper is in place ahead of the app's code. It notes each
  // source played and still calls the real `play`.
  await page.addInitScript(() => {
    const w = window as unknown as { plays: string[] }
    w.plays = []
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.plays.push(this.src)
      return play.call(this)
    }
  })
  const account = await sandbox()
  const order = orderOf(account, '0001')
  // the recording's seconds are counted on the page's clock, run on by hand below
  await page.clock.install()
  // The clock is installed before this load, so timers the app starts while opening already run on
  // it.
  await startInRoom(page, order)
  await expect(room(page).locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  await room(page).getByRole('button', { name: '语音' }).click()
  const talk = room(page).getByRole('button', { name: '按住 说话' })
  const box = await talk.boundingBox()
  if (!box) throw new Error('no hold-to-talk area')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Taken before the three holds; only the first of them may add to it.
  const before = (await history(page, order)).length

  const recording = room(page).getByTestId('chat-recording')
  // each hold on a stopped clock: the seconds move only as the test runs them on
  await stopPageClock(page)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await expect(recording).toContainText('松开 发送')
  // Recording must have begun before the clock is moved, or the seconds run on would not be
  // counted in full.
  await expect(recording).toHaveAttribute('data-recording', 'true')
  await page.clock.runFor(1000)
  await expect(recording).toHaveAttribute('data-seconds', '1')
  await page.screenshot({ path: `${SHOTS}/chat-send-recording.png` })
  await page.clock.runFor(2000)
  await expect(recording).toHaveAttribute('data-seconds', '3')
  await page.mouse.up()
  // Let go again, or page timers would stand still while the voice is uploaded and saved.
  await page.clock.resume()
  await expect(room(page).getByTestId('chat-recording')).toHaveCount(0)
  const voice = list(page).locator('[class*="tv-chat-mine_"] [class*="tv-chat-voice_"]').last()
  await expect(voice).toHaveText('3”  ')
  await expect.poll(async () => (await history(page, order)).at(-1)?.type).toBe(2)
  const saved = (await history(page, order)).at(-1) as { body: { url: string; runtime: number } }
  // The clock ran 1000 ms and then 2000 ms during the hold: 3 in the bubble, 3000 in the saved
  // message.
  expect(saved.body.runtime).toBe(3000)
  expect(saved.body.url).toMatch(/\/fs\/files\/[0-9a-f]{32}\.(m4a|webm)$/)
  await voice.click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { plays: string[] }).plays.length))
    .toBe(1)

  // 40 px up: the bubble turns red, and the release sends nothing
  await stopPageClock(page)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await expect(recording).toHaveAttribute('data-recording', 'true')
  // Two seconds are long enough to be sent, so the slide upwards is the only reason left for
  // nothing to go.
  await page.clock.runFor(2000)
  await page.mouse.move(x, y - 40)
  await expect(recording).toContainText('松开 取消')
  await expect(recording).toHaveAttribute('data-cancel', 'true')
  await page.mouse.up()
  await page.clock.resume()
  await expect(recording).toHaveCount(0)

  // let go before a second has passed
  await stopPageClock(page)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await expect(recording).toHaveAttribute('data-recording', 'true')
  await page.clock.runFor(400)
  await page.mouse.up()
  await page.clock.resume()
  await expect(page.getByText('时间太短!')).toBeVisible()
  await framesDrawn(page)
  // Three holds, one more message: the cancelled and the short one were not saved.
  expect(await history(page, order)).toHaveLength(before + 1)
  // The voices in the list must equal those saved, older ones included, so a bubble left behind by
  // a dropped recording would show up here.
  await expect(list(page).locator('[class*="tv-chat-voice_"]')).toHaveCount(
    (await history(page, order)).filter((m) => m.type === 2).length,
  )
})

test('chat input: the patient panel, and a text sent before the room is there stays in the field', async ({
  page,
  sandbox,
}) => {
  const account = await sandbox()
  const order = orderOf(account, '0001')
  let holdRoom = true
  // Set before the room is opened, so its first request is already caught. A handler that returns
  // without answering leaves the request pending.
  await page.route('**/v2/ihospital/resv/room**', async (route) => {
    if (!holdRoom) return route.continue()
    // held back: the room never answers while this test looks
  })
  await startInRoom(page, order)
  const field = room(page).getByRole('textbox', { name: '输入消息' })
  await field.fill('先到一步')
  await room(page).getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('正在进入诊室，请稍后再试')).toBeVisible()
  // A text that could not go stays in the field, unlike the sent one in the first test, which
  // empties it.
  await expect(field).toHaveValue('先到一步')
  holdRoom = false

  // with text in the field its right-hand button is "发送"; empty, it is the "+"
  await field.fill('')
  await room(page).getByRole('button', { name: '更多' }).click()
  const items = room(page).locator('[class*="tv-more-item_"]')
  // An array checks number and order too: a patient gets exactly these three, without the 远程协诊
  // that a doctor's panel offers.
  await expect(items).toHaveText(['图片', '拍摄', '病历'])
  await atRest(page)
  await page.screenshot({ path: `${SHOTS}/chat-send-panel.png` })
})
