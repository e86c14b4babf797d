import type { Page } from '@playwright/test'
import { agreed, expect, test } from './fixtures'
import { makeCurrent, patientsOf } from './patients'
import { newLog, type TapContext, trackRequests, type WalkLog, walkPage, watchApp } from './walker_steps'

/**
 * The walker: a sandbox copy of every seeded account opens the app as its patient would and taps
 * everything that can be tapped on the home, the personal centre and the message centre, and on
 * every records list it reaches there, each row's buttons one level deep. A record that is not
 * found, an answer that cannot be read, a raw or English error text, a page that stays blank or
 * a page error ends the walk as a failure.
 */

interface Account {
  phone: string
  name: string
}

/** The seeded patient accounts, each walked on a copy of its own. */
const PATIENT_ACCOUNTS: readonly Account[] = [
  { phone: '13800000000', name: '张伟' },
  { phone: '13900000000', name: '李娜' },
  { phone: '13700000000', name: '陈静' },
  { phone: '13200000000', name: '孙丽' },
  { phone: '13300000000', name: '赵磊' },
  { phone: '13100000000', name: '钱坤' },
]

/**
 * The seeded doctor accounts, walked the same way once a doctor logs in on the app's own log-in
 * pages (their personal centre then leads to "医生工作台" too).
 */
const DOCTOR_ACCOUNTS: readonly Account[] = []

/** The lists whose rows are walked one level deep when a start page leads to them. */
const LIST_ROUTES = new Set([
  '/notification/list',
  '/medical_records',
  '/pay/list',
  '/payed/records',
  '/medical/dosage_manage',
  '/report/index',
  'tjReportList',
  'operation/list',
  '/medical_records/report',
  'check/reservation/list',
  '/wait/queue/list',
  'hospitalization/record',
  'refund-record',
  '/appraise/list',
  'satisfaction-evaluate',
  'medical/history',
])

type Area = 'home' | 'personal centre' | 'message centre'

const AREAS: Record<Area, { tab: string; shown: (page: Page) => ReturnType<Page['locator']> }> = {
  home: { tab: '主页', shown: (page) => page.getByTestId('home-page') },
  'personal centre': { tab: '个人中心', shown: (page) => page.getByText('就诊功能', { exact: true }) },
  'message centre': { tab: '消息', shown: (page) => page.getByTestId('notice-kind').first() },
}

const mainPage = (page: Page) => page.locator('section[data-route="/main"]')

async function showArea(page: Page, area: Area): Promise<void> {
  if (await AREAS[area].shown(page).isVisible()) return
  await mainPage(page).locator('.tv-main-bar-item', { hasText: AREAS[area].tab }).click()
  await expect(AREAS[area].shown(page)).toBeVisible()
}

function report(account: Account, area: Area, log: WalkLog): string {
  const pages = [...log.pages.entries()].sort((a, b) => b[1] - a[1]).map(([r, n]) => `${r} ×${n}`)
  return [
    `${account.name} (${area}): ${log.taps} taps of ${log.asked} asked, ${log.pages.size} pages reached`,
    `  pages: ${pages.join(', ')}`,
    ...(log.left.length > 0 ? [`  left the app: ${log.left.join('; ')}`] : []),
  ].join('\n')
}

for (const [role, accounts] of [
  ['patient', PATIENT_ACCOUNTS],
  ['doctor', DOCTOR_ACCOUNTS],
] as const)
  for (const account of accounts)
    for (const area of Object.keys(AREAS) as Area[])
      test(`${role} ${account.name}: every tap from the ${area} leads somewhere real`, async ({
        page,
        sandbox,
      }) => {
        test.setTimeout(15 * 60_000)
        const log = newLog()
        // the test's own start-up scripts run in the web views' sandboxed frames too, and fail there
        const ofSandboxedFrame = (text: string) => /sandboxed/.test(text)
        page.on('pageerror', (e) => {
          if (!ofSandboxedFrame(e.message)) log.findings.push(`page error on ${page.url()}: ${e.message}`)
        })
        page.on('console', (m) => {
          if (m.type() === 'error' && !ofSandboxedFrame(m.text()))
            log.findings.push(`console error: ${m.text().slice(0, 160)}`)
        })
        await agreed(page)
        await watchApp(page)
        const requests = trackRequests(page)
        page.on('response', (r) => {
          // a session the server no longer takes logs the patient out; a server fault is one too
          if (r.status() === 401 || r.status() >= 500)
            log.findings.push(`HTTP ${r.status()} for ${new URL(r.url()).pathname}`)
        })
        const copy = await sandbox(account.phone)
        // as after a log-in: the default person (else the first) is the current patient
        const persons = await patientsOf(page, copy)
        const current = persons.find((p) => p.default === true) ?? persons[0]
        if (current) await makeCurrent(page, current)
        await page.goto('/')
        await expect(mainPage(page)).toBeVisible()
        await showArea(page, area)
        const ctx: TapContext = { page, requests, log, where: area }
        await walkPage(ctx, {
          restore: () => showArea(page, area),
          onPage: async (route, inner) => {
            if (LIST_ROUTES.has(route)) await walkPage(inner)
          },
        })
        console.log(report(account, area, log))

        expect(log.findings).toEqual([])
        expect(log.taps).toBeGreaterThanOrEqual(log.asked)
      })
