import { expect, type Page } from '@playwright/test'
import { agreed, type SandboxAccount } from './fixtures'
import { openByName } from './open_page'
import { makeCurrent, personOf } from './patients'

export const API = '/v2/ihospital'

export const detailPage = (page: Page) => page.locator('section[data-route="/pay/detail"]')
export const billsPage = (page: Page) => page.locator('section[data-route="/pay/list"]')

export interface WangXiuying {
  patientId: string
  /** Her bill number of a seeded suffix ("001" … "004" unsettled, "101" … paid). */
  bill: (n: string) => string
  auth: { 'x-authorization': string }
}

/**
 * 张伟's sandbox copy with 王秀英's bills seeded afresh; answers her id and her bill numbers.
 * With `current` false the app starts on the account's default patient instead of her.
 */
export async function wangXiuying(
  page: Page,
  sandbox: (t?: string) => Promise<SandboxAccount>,
  { current = true } = {},
): Promise<WangXiuying> {
  const account = await sandbox()
  const auth = { 'x-authorization': account.accessToken }
  const wang = await personOf(page, account, '王秀英')
  expect((await page.request.post(`/__demo/patient/${wang.id}/reseed`, { data: {} })).ok()).toBe(true)
  await agreed(page)
  if (current) await makeCurrent(page, wang)
  const bill = (n: string) => `JF${String(wang.id).padStart(6, '0')}${n}`
  return { patientId: String(wang.id), bill, auth }
}

/** Opens a route over the home page, the way the gallery build allows. */
export async function openRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await openByName(page, name, args)
}
