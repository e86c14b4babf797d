import type { Page } from '@playwright/test'
import { agreed, expect } from './fixtures'
import { openByName } from './open_page'

/** The demo doctors: each logs in on the app's own log-in pages, as a patient does. */
export const DOCTORS = {
  wang: { name: '王建国', phone: '13700000001', code: 'D1001', uid: 1001 },
  chen: { name: '陈晓燕', phone: '13700000004', code: 'D1002', uid: 1002 },
  liu: { name: '刘志强', phone: '13700000002', code: 'D1003', uid: 1003 },
  sun: { name: '孙丽华', phone: '13700000003', code: 'D1005', uid: 1005 },
} as const

export type Doctor = (typeof DOCTORS)[keyof typeof DOCTORS]

export const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/**
 * Starts the app logged out and logs the doctor in by phone and password on the log-in pages;
 * ends on the main page with the session stored.
 */
export async function logInDoctor(page: Page, doctor: Doctor): Promise<void> {
  await agreed(page)
  await page.goto('/')
  await expect(section(page, '/main')).toBeVisible()
  await expect(async () => {
    await openByName(page, '/login')
    await expect(page.getByText('手机登录/注册')).toBeVisible({ timeout: 1_000 })
  }).toPass()
  await page.getByLabel('手机号码').fill(doctor.phone)
  await page.getByRole('button', { name: '使用密码登录' }).click()
  const form = section(page, '/login/password')
  await expect(form).toBeVisible()
  await form.getByLabel('密码', { exact: true }).fill('Aa123456')
  await form.getByRole('checkbox', { name: /登录即代表您已同意/ }).click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(section(page, '/main')).toBeVisible()
  await expect(page.locator('section[data-route^="/login"]')).toHaveCount(0)
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavri.DoctorInfo')), {
      message: 'the doctor record',
    })
    .toContain(doctor.code)
}

/** 个人中心 → 医生工作台 → the entry `title`. */
export async function openWorkbench(page: Page, title: '今日接诊' | '协诊历史' | '远程会诊'): Promise<void> {
  await page.getByRole('navigation', { name: '底部导航' }).getByText('个人中心').click()
  const bench = page.getByTestId('doctor-workbench')
  await expect(bench).toBeVisible()
  await bench.getByText(title, { exact: true }).click()
}

/**
 * The row of the doctor's day for `orderNo`: the latest bookings come first, so a sandbox copy
 * made by this test is near the top; later pages are pulled in until it shows.
 */
export async function dayRow(page: Page, orderNo: string) {
  const day = section(page, 'doctor/clinic/today')
  const row = day.locator('[class*="tv-dd-row_"]', { hasText: orderNo })
  await expect(async () => {
    if ((await row.count()) === 0) await day.locator('[class*="tv-dd-row_"]').last().scrollIntoViewIfNeeded()
    await expect(row).toBeVisible({ timeout: 1_000 })
  }).toPass()
  return row
}

/** A video consultation's room opens under the full-screen call: the doctor makes the call small to reach the chat. */
export async function minimiseVideo(page: Page) {
  const video = section(page, '/chat').getByTestId('video-run')
  const minimise = video.getByRole('button', { name: '缩小' })
  await expect(async () => {
    // the controls hide a while after they show; a tap on the picture brings them back
    if (!(await minimise.isVisible())) await video.getByTestId('video-full').click({ timeout: 2_000 })
    await minimise.click({ timeout: 2_000 })
  }).toPass()
  await expect(video).toHaveAttribute('data-minimised', 'true')
}
