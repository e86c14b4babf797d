import type { Browser, Page } from '@playwright/test'
import { expect, type SandboxAccount } from './fixtures'

/** The chat room page on top of the stack. */
export const chatRoom = (page: Page) => page.locator('section[data-route="/chat"]')

/** The sandbox copy's order number of a seeded consultation ("R" and eight digits), by its last four digits. */
export const orderOf = (account: SandboxAccount, suffix: string) => {
  const no = account.orders.find((o) => new RegExp(`^R\\d{8}${suffix}S`).test(o))
  if (!no) throw new Error(`no order ${suffix} in ${account.orders.join(',')}`)
  return no
}

/** Opens the chat room from the main page with the given route arguments. */
export async function openRoom(page: Page, args: Record<string, unknown>): Promise<void> {
  await expect(page.locator('section[data-route="/main"]')).toBeVisible()
  await page.evaluate(
    ([a]) => window.dispatchEvent(new CustomEvent('tavri:open', { detail: { name: '/chat', args: a } })),
    [args] as const,
  )
}

/** Starts the app and opens the patient's live room of `orderNo`. */
export async function startInRoom(page: Page, orderNo: string): Promise<void> {
  await page.goto('/')
  await openRoom(page, { orderNo, userType: 'patient', action: '1' })
}

/** Waits until the IM relay has a live session of `imId`, so that a message sent now reaches it. */
export async function online(page: Page, imId: string): Promise<void> {
  await expect
    .poll(async () => {
      const r = await page.request.get(`/__demo/im/log?im_id=${encodeURIComponent(imId)}`)
      return (await r.json()).data.live as number
    })
    .toBeGreaterThan(0)
}

/** The doctor console of `orderNo` in a browser context of its own, once its IM session is up. */
export async function openDoctorConsole(browser: Browser, orderNo: string): Promise<Page> {
  const console = await (await browser.newContext()).newPage()
  await console.goto(`/__demo/doctor/?order=${encodeURIComponent(orderNo)}`)
  await expect(console.locator('#status')).toContainText('已登录')
  return console
}
