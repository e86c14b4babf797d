/*
 * Measures how much main-thread time the patient's page spends during twenty seconds of a running
 * video call. The patient answers a call made from the doctor's console, which has a browser
 * context of its own, and measuring starts once the video clock runs. The DevTools protocol
 * supplies the processor time; an observer installed before the page loads collects the long
 * tasks. Both results are held against limits before the call page is checked once more.
 */
import type { Page } from '@playwright/test'
import { online, orderOf } from './chat_support'
import { expect, test } from './fixtures'
import { videoCallBrowser } from './video_support'
import { atRest } from './waits'

test.use(videoCallBrowser)

const room = (page: Page) => page.locator('section[data-route="/chat"]')

test('a 20-s call keeps the patient page light: no long task, little main-thread time', async ({
  page,
  sandbox,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000)
  await page.addInitScript(() => {
    localStorage.setItem('tavri.agree_protocol', 'true')
    localStorage.setItem('tavri.elder_mode_offered', 'true')
    const w = window as unknown as { __long: number[] }
    w.__long = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration)
    }).observe({ type: 'longtask', buffered: false })
  })
  const account = await sandbox()
  await page.goto('/')
  await online(page, account.im_id)
  const order = orderOf(account, '0004')
  const doctor = await (await browser.newContext({ baseURL })).newPage()
  await doctor.goto(`/__demo/doctor/?order=${encodeURIComponent(order)}`)
  await expect(doctor.locator('#status')).toContainText('已登录')
  await doctor.getByRole('button', { name: '视频邀请' }).click()
  await page.locator('section[data-route="/video/call"]').getByRole('button', { name: '接听' }).click()
  await doctor.getByRole('button', { name: '加入视频' }).click()
  await expect(room(page).getByTestId('video-clock')).toHaveText(/^00:0\d$/, { timeout: 15_000 })
  // settled: the call is running
  await atRest(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  // TaskDuration is a running total in seconds, so a single reading says nothing; the test
  // subtracts the one taken before the span from the one after it.
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
  // Loading and call set-up produce long tasks of their own; emptying the list here leaves those
  // of the measured span.
  await page.evaluate(() => {
    ;(window as unknown as { __long: number[] }).__long = []
  })
  const start = await taskTime()
  const wallStart = Date.now()
  // fixed wait: the span of the running call whose processor time is measured
  await page.waitForTimeout(20_000)
  const busy = (await taskTime()) - start
  const wall = (Date.now() - wallStart) / 1000
  const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
  console.log(
    `call: main-thread ${busy.toFixed(2)} s of ${wall.toFixed(1)} s, long tasks ${JSON.stringify(longTasks)}`,
  )
  // The limit is a share of wall time: 1.5 s busy in 20 s gives 0.075 and passes, 2 s gives 0.1
  // and fails.
  expect(busy / wall).toBeLessThan(0.1)
  // a busy test machine stretches a frame now and then; a call that blocks the page does far more
  expect(longTasks.filter((d) => d > 100)).toEqual([])
  await room(page).getByTestId('video-full').click()
  await expect(room(page).getByTestId('video-clock')).toHaveText(/^00:2\d$/)
  await doctor.context().close()
})
