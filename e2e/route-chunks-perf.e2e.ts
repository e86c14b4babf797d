import { gzipSync } from 'node:zlib'
import type { Locator, Page } from '@playwright/test'
import { wangXiuying } from './bills_support'
import { openRoom } from './chat_support'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { zhangWeiCurrent } from './patients'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { visitEntryOn } from './visit_entries'

/** The build report's budgets of a page's own JavaScript (gzip, kB of 1,024 bytes). */
const MODULE_FIRST_PAGE_KB = 120
const MODULE_OPEN_KB = 60

type Sandbox = (t?: string) => Promise<SandboxAccount>

interface Step {
  route: string
  /** `ref`: what the set-up gave (an order number). */
  open: (page: Page, ref: string) => Promise<void>
  /** Shows once the page has drawn what it came for. */
  drawn: (page: Page) => Locator
}

interface ModuleCase {
  module: string
  /** Makes the account and brings the app to where `first` opens, none of the module's code loaded. */
  setUp: (page: Page, sandbox: Sandbox) => Promise<string | undefined>
  first: Step
  /** A further page of the same module: only what the first did not bring. */
  next?: Step
}

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const home = async (page: Page) => {
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

const CASES: ModuleCase[] = [
  {
    module: 'chat',
    setUp: async (page, sandbox) => {
      await agreed(page)
      const account = await sandbox()
      await home(page)
      return account.orders.find((o) => /^R\d{8}0001S/.test(o))
    },
    first: {
      route: '/chat',
      open: (page, orderNo) => openRoom(page, { orderNo, userType: 'patient', action: '1' }),
      drawn: (page) => section(page, '/chat').locator('[class*="tv-chat-name_"]'),
    },
  },
  {
    module: 'visit records',
    setUp: async (page, sandbox) => {
      await agreed(page)
      await zhangWeiCurrent(page, sandbox)
      await home(page)
      await page.getByText('个人中心', { exact: true }).click()
      return undefined
    },
    first: {
      route: '/medical_records',
      open: (page) => page.getByText('就诊记录', { exact: true }).first().click(),
      drawn: (page) => page.getByTestId('visit-entry').first(),
    },
    next: {
      route: '/case_history',
      // the visit lies a few screens down the timeline: scrolled to first (its code is asked for on the tap)
      open: async (page) =>
        (await visitEntryOn(page, '2025-12-20', '普通门诊'))
          .getByTestId('visit-record')
          .filter({ hasText: '诊断病历' })
          .click(),
      drawn: (page) => section(page, '/case_history').getByText('基本信息'),
    },
  },
  {
    module: 'booking',
    setUp: async (page, sandbox) => {
      await agreed(page)
      await sandbox()
      await home(page)
      return undefined
    },
    first: {
      route: '/reservation/department',
      open: (page) => openByName(page, '/reservation/department', { deptCode: 'A0901', online: '0' }),
      drawn: (page) => section(page, '/reservation/department').getByText('针灸推拿科', { exact: true }),
    },
    next: {
      route: '/reservation/view/schedule',
      open: (page) =>
        openByName(page, '/reservation/view/schedule', {
          deptCode: 'A0103',
          deptName: '消化内科',
          online: '0',
        }),
      drawn: (page) => section(page, '/reservation/view/schedule').getByRole('tab', { name: '普通门诊' }),
    },
  },
  {
    module: 'payment',
    setUp: async (page, sandbox) => {
      await wangXiuying(page, sandbox)
      await home(page)
      return undefined
    },
    first: {
      route: '/pay/list',
      open: (page) => openByName(page, '/pay/list', {}),
      drawn: (page) => page.getByTestId('bill-card').first(),
    },
    next: {
      route: '/pay/detail',
      open: (page) =>
        page
          .getByTestId('bill-card')
          .filter({ hasText: '西药费、检验费' })
          .getByRole('button', { name: '去结算' })
          .click(),
      drawn: (page) => section(page, '/pay/detail').getByText('查看明细').first(),
    },
  },
]

interface Opened {
  files: number
  gzipKb: number
  drawnMs: number
}

/**
 * Opens one page at 4× CPU slow-down: the scripts fetched from the step until the page has drawn
 * (gzip at its highest level, as the build report counts), and the time from the step to the
 * first frame with the page's content.
 */
async function openAndCount(page: Page, step: Step, ref: string): Promise<Opened> {
  const scripts: Promise<Buffer | null>[] = []
  const onResponse = (r: import('@playwright/test').Response) => {
    if (r.request().resourceType() === 'script') scripts.push(r.body().catch(() => null))
  }
  await page.evaluate(() => {
    const w = window as unknown as { openedAt?: number }
    w.openedAt = undefined
    const mark = () => {
      w.openedAt ??= performance.now()
    }
    document.addEventListener('click', mark, { capture: true, once: true })
    window.addEventListener('tavri:open', mark, { capture: true, once: true })
  })
  page.on('response', onResponse)
  await step.open(page, ref)
  await expect(step.drawn(page)).toBeVisible({ timeout: 30_000 })
  const drawnAt = await page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
  )
  page.off('response', onResponse)
  const openedAt = await page.evaluate(() => (window as unknown as { openedAt: number }).openedAt)
  let gzip = 0
  let files = 0
  for (const body of await Promise.all(scripts)) {
    if (!body) continue
    gzip += gzipSync(body, { level: 9 }).length
    files++
  }
  return { files, gzipKb: gzip / 1024, drawnMs: drawnAt - openedAt }
}

const line = (route: string, o: Opened, budget: number) =>
  `${route}: ${o.files} script files, ${o.gzipKb.toFixed(1)} kB gzip (goal ≤ ${budget} kB), drawn ${Math.round(o.drawnMs)} ms after the step`

for (const c of CASES) {
  test(`the ${c.module} module's first page loads its own code, not the module's other pages (4× CPU slow-down)`, async ({
    page,
    sandbox,
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000)
    const slowness = await hostSlowness(browser, baseURL ?? '')
    const ref = (await c.setUp(page, sandbox)) ?? ''
    // the start-up services' code and requests come after the home has drawn: wait them out
    await page.waitForLoadState('networkidle')
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const meter = await cpuMeter(cdp)
    const first = await openAndCount(page, c.first, ref)
    const next = c.next ? await openAndCount(page, c.next, ref) : null
    const span = await meter()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    console.log(
      [
        `${c.module}, first page ${line(c.first.route, first, MODULE_FIRST_PAGE_KB)}`,
        ...(next && c.next ? [`  then ${line(c.next.route, next, MODULE_OPEN_KB)}`] : []),
        `  ${spanText(span)}; host ×${slowness.toFixed(2)}`,
      ].join('\n'),
    )
    // bytes do not depend on the machine
    expect(first.gzipKb).toBeLessThanOrEqual(MODULE_FIRST_PAGE_KB)
    if (next) expect(next.gzipKb).toBeLessThanOrEqual(MODULE_OPEN_KB)
  })
}
