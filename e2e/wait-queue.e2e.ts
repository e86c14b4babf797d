import type { Page } from '@playwright/test'
import { expect, type SandboxAccount, test } from './fixtures'

const SHOTS = 'test-results/screens'
/** 李娜's seeded visits of today, before the sandbox marks them as the copy's. */
const SEEDED = { queueing: 'R202600040005', checkin: 'R202600040006' }

const top = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** 李娜's sandbox copy, logged in; answers the copy's order number of a seeded one. */
async function liNa(page: Page, sandbox: (t?: string) => Promise<SandboxAccount>) {
  const account = await sandbox('13900000000')
  await page.addInitScript(() => localStorage.setItem('tavri.agree_protocol', 'true'))
  return (seeded: string) => `${seeded}S${account.phone.slice(3)}`
}

async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('tavri:open', { detail })), {
    name,
    args,
  })
  await expect(top(page, name)).toBeVisible()
}

test('the live queue: numbers, the reminder, a vibration after the queue moves, no poll after leaving', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  const order = await liNa(page, sandbox)
  const orderNo = order(SEEDED.queueing)
  await page.addInitScript(() => {
    localStorage.setItem('tavri.vibrate', 'true')
    const calls: unknown[] = []
    ;(window as unknown as { vibrations: unknown[] }).vibrations = calls
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: unknown) => {
        calls.push(pattern)
        return true
      },
    })
  })
  await openRoute(page, '/wait/queue', { orderNo })
  const queue = top(page, '/wait/queue')
  await expect(queue.getByText('排队中')).toBeVisible()
  await expect(queue.getByText('当前叫号 2', { exact: false }).first()).toBeVisible()
  await expect(queue.locator('.tv-queue-line')).toHaveText('当前叫号 2 您前面还有 3 位')
  await expect(queue.getByText('黄静 主任医师')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/wait-queue.png` })

  await queue.getByRole('button', { name: '设置提醒' }).click()
  await page.getByRole('button', { name: '提前2位提醒' }).click()
  await expect(queue.getByRole('button', { name: '提前2位提醒' })).toBeVisible()
  const vibrations = () =>
    page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length)
  expect(await vibrations()).toBe(0)

  const polled = page.waitForResponse((r) => r.url().includes('/resv/queue/'))
  expect((await page.request.post(`/__demo/queue/${orderNo}/advance`, { data: {} })).ok()).toBe(true)
  await polled
  await expect(queue.locator('.tv-queue-line')).toHaveText('当前叫号 3 您前面还有 2 位', { timeout: 7000 })
  await expect.poll(vibrations, { timeout: 7000 }).toBeGreaterThan(0)
  expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations[0])).toBe(500)

  await page.goBack()
  await expect(queue).toHaveCount(0)
  let after = 0
  page.on('request', (r) => {
    if (r.url().includes('/resv/queue/')) after++
  })
  await page.waitForTimeout(6000)
  expect(after).toBe(0)
})
