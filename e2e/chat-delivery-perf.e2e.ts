/*
 * Measures the chat against time limits: how long texts take between the patient's room and the
 * doctor console, and whether sending a large photo blocks the page. For the texts, watchers
 * inside both pages store `Date.now()` under keys such as 患者第3条, and the test later subtracts the
 * tap from the arrival. The stores live on `window`, so neither page may reload between installing
 * a watcher and reading it. For the photo, long tasks are recorded during the send and judged
 * together with a CPU measurement. The delivery and long-task limits are multiplied by the host's
 * slowness; the comparison with the list's jump is not.
 */
import type { Page } from '@playwright/test'
import { chatRoom, openRoom, orderOf, startInRoom } from './chat_support'
import { agreed, expect, test } from './fixtures'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { longTasks, recordLongTasks } from './perf/long_tasks'
import { atRest } from './waits'

/** The list's jump to its newest row after each change (the room's own timer). */
const JUMP_TO_END_MS = 500

/**
 * With 20 samples the 95th percentile is the 19th smallest value, so a single outlier affects only
 * the maximum.
 */
const ROUNDS = 20

/** Notes, in the page, when each text first appears under `selector` (Date.now(), one clock for both pages). */
async function watchArrivals(page: Page, selector: string): Promise<void> {
  // The callback runs in the page and cannot see variables of the test, so the selector is handed
  // over as an argument.
  await page.evaluate((sel) => {
    const w = window as unknown as { arrived: Record<string, number> }
    w.arrived = {}
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(sel)) {
        const text = el.textContent ?? ''
        // The closing 条 ends the number, so the key of round 1 (患者第1条) is not found in the text of
        // round 10 (患者第10条).
        const m = /(患者|医生)第\d+条/.exec(text)
        // The first sighting wins: every change scans all matches again, and without the `in`
        // check a later change would move the time forward.
        if (m && !(m[0] in w.arrived)) w.arrived[m[0]] = Date.now()
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  }, selector)
}

/** Notes the moment of each tap on the send button (capture phase, before the app acts). */
async function watchTaps(page: Page, button: string, field: string): Promise<void> {
  await page.evaluate(
    ([b, f]) => {
      const w = window as unknown as { tapped: Record<string, number> }
      w.tapped = {}
      document.addEventListener(
        'click',
        (e) => {
          // `closest` also accepts a click that lands on an element inside the button, such as an
          // icon.
          if (!(e.target as Element).closest(b)) return
          // The key is taken from the field, which still holds the text at this moment. Once the
          // app has handled the click the field may be empty, and the tap would have no key.
          const text = (document.querySelector(f) as HTMLInputElement | HTMLTextAreaElement).value
          const m = /(患者|医生)第\d+条/.exec(text)
          if (m) w.tapped[m[0]] = Date.now()
        },
        { capture: true },
      )
    },
    [button, field] as const,
  )
}

/**
 * Notes, in the page, when each text's row first stands whole inside the list's view (checked
 * every frame): a row may be in the page and still below the view.
 */
async function watchInView(page: Page, list: string): Promise<void> {
  await page.evaluate((sel) => {
    const w = window as unknown as { inView: Record<string, number> }
    w.inView = {}
    const frame = () => {
      // Looked up again in each frame, so the watcher copes with a list that is not there yet or
      // has been replaced.
      const box = document.querySelector(sel)
      if (box) {
        const view = box.getBoundingClientRect()
        for (const row of box.querySelectorAll('[class*="tv-chat-row_"]')) {
          const m = /(患者|医生)第\d+条/.exec(row.textContent ?? '')
          if (!m || m[0] in w.inView) continue
          const r = row.getBoundingClientRect()
          // One pixel of tolerance absorbs fractional layout. In a view from 100 to 700, a row
          // from 660 to 700.6 counts as whole, one from 690 to 730 does not.
          if (r.top >= view.top - 1 && r.bottom <= view.bottom + 1) w.inView[m[0]] = Date.now()
        }
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, list)
}

const read = (page: Page, key: 'arrived' | 'tapped' | 'inView') =>
  page.evaluate((k) => (window as unknown as Record<string, Record<string, number>>)[k], key)

/**
 * Gives one delay per tap, smallest first: a tap at 1000 and an arrival at 1040 make 40. Keys that
 * were never tapped are ignored. The numeric comparator matters, since the default sort compares
 * as text and would put 120 before 40; callers read the median and the maximum by position.
 */
function figures(tapped: Record<string, number>, arrived: Record<string, number>): number[] {
  return Object.keys(tapped)
    .map((k) => arrived[k] - tapped[k])
    .sort((a, b) => a - b)
}

test('texts reach the other side within the delivery budget, both ways', async ({
  page,
  browser,
  baseURL,
  sandbox,
}) => {
  test.setTimeout(120_000)
  // Taken before either page has loaded the app, so their work does not weigh on the figure.
  const slowness = await hostSlowness(browser, baseURL ?? '')
  await agreed(page)
  const account = await sandbox()
  const order = orderOf(account, '0001')
  // A context of its own keeps the doctor's cookies and storage apart from the patient's. The name
  // hides the global `console` within this test, so the results are printed through
  // `process.stdout`.
  const console = await (await browser.newContext()).newPage()
  await console.goto(`/__demo/doctor/?order=${encodeURIComponent(order)}`)
  await expect(console.locator('#status')).toContainText('已登录')
  await startInRoom(page, order)
  const room = chatRoom(page)
  await expect(room.locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  await expect
    .poll(
      async () => (await (await page.request.get(`/__demo/im/log?im_id=${account.im_id}`)).json()).data.live,
    )
    .toBeGreaterThan(0)

  await watchTaps(page, '[class*="tv-input-send_"]', '[class*="tv-input-field_"]')
  await watchArrivals(console, '#list li')
  const field = room.getByRole('textbox', { name: '输入消息' })
  for (let i = 1; i <= ROUNDS; i++) {
    await field.fill(`患者第${i}条`)
    await room.getByRole('button', { name: '发送' }).click()
    // Waits for each text to arrive before the next is typed, so only one is under way and the
    // delays do not add up.
    await expect(console.locator('#list li').last()).toContainText(`患者第${i}条`)
  }
  const up = figures(await read(page, 'tapped'), await read(console, 'arrived'))

  await watchTaps(console, '#send', '#text')
  // The first scan may also note patient texts already in the list. They do no harm, because
  // `figures` goes by the keys of the console's taps.
  await watchArrivals(page, '[data-testid=chat-list] [class*="tv-chat-row_"]')
  await watchInView(page, '[data-testid=chat-list]')
  for (let i = 1; i <= ROUNDS; i++) {
    await console.locator('#text').fill(`医生第${i}条`)
    await console.locator('#send').click()
    // The whole row has to be in view before the next round, so that the next text meets a list
    // showing its newest row.
    await expect(room.getByTestId('chat-list').getByText(`医生第${i}条`)).toBeInViewport({ ratio: 1 })
  }
  const down = figures(await read(console, 'tapped'), await read(page, 'arrived'))
  // a message that came while the list was at its end is in view at once, not after the list's jump
  const shown = figures(await read(console, 'tapped'), await read(page, 'inView'))

  // For 20 sorted values this is index 10, the upper of the two middle ones.
  const median = (xs: number[]) => xs[Math.floor(xs.length / 2)]
  // For 20 values: 20 × 0.95 = 19, minus one gives index 18, the second largest.
  const p95 = (xs: number[]) => xs[Math.ceil(xs.length * 0.95) - 1]
  test.info().annotations.push({
    type: 'delivery',
    description: `room → console ${up}; console → room ${down}; in the room's view ${shown}`,
  })
  process.stdout.write(
    `room → console: median ${median(up)} ms, max ${up.at(-1)} ms (goal: median ≤ 150, max ≤ 500)\n`,
  )
  process.stdout.write(
    `console → room: median ${median(down)} ms, max ${down.at(-1)} ms (goal: median ≤ 150, max ≤ 500)\n`,
  )
  process.stdout.write(
    `console → in the room's view: median ${median(shown)} ms, p95 ${p95(shown)} ms, max ${shown.at(-1)} ms (goal: p95 within a frame of the median, far below the list's ${JUMP_TO_END_MS} ms jump)\n`,
  )
  expect(up).toHaveLength(ROUNDS)
  expect(down).toHaveLength(ROUNDS)
  expect(shown).toHaveLength(ROUNDS)
  for (const xs of [up, down, shown]) {
    // A slowness of 1.5, for example, raises the limits to 225 ms for the median and 750 ms for
    // the slowest text.
    expect(median(xs)).toBeLessThanOrEqual(150 * slowness)
    expect(xs.at(-1)).toBeLessThanOrEqual(500 * slowness)
  }
  // shown at once: well before the jump to the end would have brought it
  expect(p95(shown)).toBeLessThan(JUMP_TO_END_MS / 2)
})

test('a 4000 × 3000 photo is compressed and sent without a long task on the page', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000)
  const slowness = await hostSlowness(browser, baseURL ?? '')
  await agreed(page)
  const account = await sandbox()
  const order = orderOf(account, '0001')
  await page.goto('/')
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  // a busy camera-sized photo, made in the browser
  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000)
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D
    for (let i = 0; i < 400; i++) {
      // Colours and positions follow from `i` alone, so each run draws the same picture.
      g.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`
      g.fillRect((i * 97) % 4000, (i * 53) % 3000, 300, 200)
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // Converts 32768 bytes at a time: spreading the whole photo into one call could exceed the
    // engine's limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    // Results of `evaluate` have to be serialised on their way out of the page, so the bytes
    // travel as base64 text and become a `Buffer` again for `setFiles`.
    return btoa(text)
  })
  await openRoom(page, { orderNo: order, userType: 'patient', action: '1' })
  const room = chatRoom(page)
  await expect(room.locator('[class*="tv-chat-name_"]')).toHaveText(' 王建国')
  await atRest(page)
  // Recording starts only after the room has come to rest, so the work of loading it is not
  // charged to the photo.
  await recordLongTasks(page, { rounded: true })
  const meter = await cpuMeter(await page.context().newCDPSession(page), { throttled: false })
  await room.getByRole('button', { name: '更多' }).click()
  // The wait is set up before the click, because the event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser')
  await room.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles({
    name: 'IMG_4000.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(photo, 'base64'),
  })
  await expect(room.locator('img[class*="tv-chat-picture_"]').last()).toHaveAttribute('src', /^blob:/, {
    timeout: 30_000,
  })
  await expect
    .poll(
      async () => {
        // A `blob:` picture exists only in the page. The measurement ends when the server's
        // history has an item of type 1 as its newest, which shows that the photo was really sent.
        const r = await page.request.get(`/__demo/doctor/history?order_no=${encodeURIComponent(order)}`)
        return (await r.json()).data.items.at(-1)?.type
      },
      { timeout: 30_000 },
    )
    .toBe(1)
  const tasks = await longTasks(page)
  const span = await meter()
  process.stdout.write(
    `long tasks while a 4000 × 3000 photo was sent: ${tasks} (goal: none over 100 ms); ${spanText(span)}; host ×${slowness.toFixed(2)}\n`,
  )
  if (span.busy) {
    // the page shared its core: its long tasks say more about the machine than about the page
    test
      .info()
      .annotations.push({ type: 'busy machine', description: `long tasks ${tasks}; ${spanText(span)}` })
    // On a busy machine the test ends here as passed, with the figures kept in the annotation.
    return
  }
  // With a slowness of 1.2 the limit is 120 ms: a task of 110 ms is accepted, one of 130 ms fails
  // and is listed in the error.
  expect(tasks.filter((d) => d > 100 * slowness)).toEqual([])
})
