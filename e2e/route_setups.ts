import type { Locator, Page } from '@playwright/test'
import { banner, showCard } from './banner_cards'
import { openRoom, orderOf } from './chat_support'
import { agreed, expect, type SandboxAccount } from './fixtures'
import { openByName } from './open_page'
import { withCurrentPatient } from './patients'

/**
 * How a test reaches a page with the data it shows: one entry per route, each opening the page
 * the way a patient does (or the gallery build's hook with the arguments the app passes) and
 * waiting until its data is drawn. Tests that sweep routes (the floating home button, later every
 * route) take the entries they need from here.
 */

export interface RouteContext {
  page: Page
  sandbox: (template?: string, options?: { logIn?: boolean; history?: number }) => Promise<SandboxAccount>
}

/** The page of `route` on top of the stack. */
export const routeSection = (page: Page, route: string) =>
  page.locator(`section[data-route="${route}"]:not([hidden])`).last()

async function home(page: Page): Promise<void> {
  await agreed(page)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

async function open(page: Page, route: string, args?: Record<string, unknown>): Promise<Locator> {
  await openByName(page, route, args)
  const section = routeSection(page, route)
  await expect(section).toBeVisible()
  return section
}

export const ROUTE_SETUPS: Record<string, (ctx: RouteContext) => Promise<Locator>> = {
  /** 张伟's text consultation with 王建国, its history drawn. */
  '/chat': async ({ page, sandbox }) => {
    const account = await sandbox()
    await agreed(page)
    await page.goto('/')
    await openRoom(page, { orderNo: orderOf(account, '0001'), userType: 'patient', action: '1' })
    const room = routeSection(page, '/chat')
    await expect(room.getByTestId('chat-list')).toContainText('检查结果出来后请上传图片。')
    return room
  },

  /** The experts of 内科, from 专家介绍. */
  '/hosptial/doctor/list': async ({ page }) => {
    await home(page)
    await page.locator('[class*="tv-submenu-cell_"]', { hasText: '专家介绍' }).click()
    const intro = routeSection(page, '/hosptial/introduce')
    await intro
      .locator('[class*="tv-page-view-page_"][aria-hidden="false"]')
      .getByText('内科', { exact: true })
      .click()
    const list = routeSection(page, '/hosptial/doctor/list')
    await expect(list.getByText('刘志强 主任医师')).toBeVisible()
    return list
  },

  /** The booking's departments, 中医科 chosen. */
  '/reservation/department': async ({ page }) => {
    await home(page)
    const dept = await open(page, '/reservation/department', { deptCode: 'A0901', online: '0' })
    await expect(dept.getByText('针灸推拿科', { exact: true })).toBeVisible()
    return dept
  },

  /** 心血管内科's on-site schedules. */
  '/reservation/view/schedule': async ({ page }) => {
    await home(page)
    const schedule = await open(page, '/reservation/view/schedule', {
      deptCode: 'A0901',
      deptName: '心血管内科',
      online: '0',
    })
    await expect(schedule.getByTestId('doctor-card').first()).toBeVisible()
    return schedule
  },

  /** 王建国's home page. */
  '/reservation/doctor/home': async ({ page }) => {
    await home(page)
    const doctor = await open(page, '/reservation/doctor/home', { doctorCode: 'D1001' })
    await expect(doctor.getByText('王建国').first()).toBeVisible()
    return doctor
  },

  /** The online-consultation form of the first online doctor of 心血管内科 (the online clinic), for 张伟. */
  '/reservation/disease/description': async ({ page, sandbox }) => {
    await agreed(page)
    await withCurrentPatient(page, sandbox, '张伟')
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    const schedule = await open(page, '/reservation/view/schedule', {
      deptCode: 'A0101',
      deptName: '心血管内科',
      online: '1',
    })
    await schedule.getByRole('button', { name: '问诊', exact: true }).first().click()
    await page.getByTestId('confirm-sheet').getByRole('button', { name: '确认并补充病情描述' }).click()
    const form = routeSection(page, '/reservation/disease/description')
    await expect(form.getByText('预约线上咨询')).toBeVisible()
    // the consent document comes up by itself; closed, the form is left as the patient sees it
    const consent = page.getByRole('dialog', { name: '知情同意书' })
    await expect(consent.frameLocator('iframe').getByText('互联网医院线上咨询知情同意书')).toBeVisible({
      timeout: 10_000,
    })
    await consent.getByRole('button', { name: '关闭' }).click()
    await expect(consent).toBeHidden()
    return form
  },

  /** The receipt of 李娜's paid booking. */
  '/reservation/receipt': async ({ page, sandbox }) => {
    await agreed(page)
    const { account, person } = await withCurrentPatient(page, sandbox, '李娜', '13900000000')
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    const receipt = await open(page, '/reservation/receipt', {
      orderNo: `R202600040001S${account.phone.slice(3)}`,
      patientId: person.id,
      from: 0,
    })
    await expect(receipt.getByTestId('receipt-row').first()).toBeVisible()
    return receipt
  },

  /** The car park place of 赵磊's booking that has one, from the home banner. */
  'parking/detail': async ({ page, sandbox }) => {
    await sandbox('13300000000')
    await agreed(page)
    await page.goto('/')
    await expect(banner(page).getByText('3 新消息')).toBeVisible({ timeout: 10_000 })
    const card = await showCard(page, '车位查询')
    await card.getByRole('button', { name: '车位查询' }).click()
    const detail = routeSection(page, 'parking/detail')
    await expect(detail.getByText(/·/).first()).toBeVisible()
    return detail
  },

  /** The developer gallery of the toolkit's widgets (test builds only). */
  '/dev/toolkit': async ({ page }) => {
    await home(page)
    return open(page, '/dev/toolkit')
  },
}
