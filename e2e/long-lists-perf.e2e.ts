import type { Page, Route } from '@playwright/test'
import { openRoute, wangXiuying } from './bills_support'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { withCurrentPatient } from './patients'
import { hostSlowness } from './perf/cold_start'
import { cpuMeter, spanText } from './perf/cpu_meter'
import { recordLongTasks } from './perf/long_tasks'

/** How many rows each list gets: its answer's rows repeated. */
const ROWS = 300
/** The goals: the first rows this soon after the answer, no task longer than this while scrolling (4× CPU). */
const FIRST_ROWS_GOAL_MS = 100
const TASK_GOAL_MS = 50
/** A main-thread task this long (at 4× CPU) is a stall a user sees; one is let pass for the host. */
const LONG_STALL_MS = 150

type Sandbox = (t?: string) => Promise<SandboxAccount>

interface ListCase {
  name: string
  /** The list's answer, whose "data.items" is grown to `ROWS` rows (and one page). */
  api: RegExp
  /** One row of the list in the page. */
  row: string
  /** Makes the account and opens the app where one step opens the list. */
  setUp: (page: Page, sandbox: Sandbox) => Promise<void>
  /** The step that opens the list (its answer is timed from here on). */
  open: (page: Page) => Promise<void>
}

const reservationDept = { deptCode: 'A0103', deptName: '消化内科', online: '0' }
const schedule = (page: Page) => page.locator('section[data-route="/reservation/view/schedule"]')

const CASES: ListCase[] = [
  {
    name: 'bills to pay',
    api: /\/v2\/ihospital\/payment\/unsettle\//,
    row: '[data-testid=bill-card]',
    setUp: async (page, sandbox) => {
      await wangXiuying(page, sandbox)
      await page.goto('/')
      await expect(page.getByTestId('home-page')).toBeVisible()
    },
    open: (page) => openByName(page, '/pay/list', {}),
  },
  {
    name: 'paid bills',
    api: /\/v2\/ihospital\/payment\/record\//,
    row: '[data-testid=paid-card]',
    setUp: async (page, sandbox) => {
      await wangXiuying(page, sandbox)
      await openRoute(page, '/pay/list', {})
      await expect(page.getByTestId('bill-card').first()).toBeVisible()
    },
    open: (page) => page.getByRole('tab', { name: '已结算' }).click(),
  },
  {
    name: 'visit records',
    api: /\/v2\/ihospital\/history\?/,
    row: '[data-testid=visit-entry]',
    setUp: async (page, sandbox) => {
      await agreed(page)
      await withCurrentPatient(page, sandbox, '张伟')
      await page.goto('/')
      await page.getByText('个人中心', { exact: true }).click()
    },
    open: (page) => page.getByText('就诊记录', { exact: true }).first().click(),
  },
  {
    name: 'reports',
    api: /\/v2\/ihospital\/reports\?/,
    row: '[data-testid=report-group]',
    setUp: async (page, sandbox) => {
      await agreed(page)
      await withCurrentPatient(page, sandbox, '张伟')
      await page.goto('/')
      await expect(page.getByTestId('home-page')).toBeVisible()
    },
    open: (page) => page.getByText('报告查询', { exact: true }).first().click(),
  },
  {
    name: 'notices',
    api: /\/v2\/ihospital\/msg\?/,
    row: '[data-testid=notice-card]',
    setUp: async (page, sandbox) => {
      await agreed(page)
      await sandbox()
      await page.goto('/')
      await page.getByText('消息', { exact: true }).last().click()
      await expect(page.getByTestId('notice-kind').first()).toBeVisible()
    },
    open: (page) => page.getByTestId('notice-kind').filter({ hasText: '挂号消息' }).click(),
  },
  {
    name: 'doctors',
    api: /\/v2\/ihospital\/doctor\/dept\//,
    row: '[data-testid=doctor-card]',
    setUp: async (page, sandbox) => {
      await agreed(page)
      await sandbox()
      await openRoute(page, '/reservation/view/schedule', reservationDept)
      // today's expert clinic has no doctors; the general one has
      await expect(schedule(page).getByText('暂无排班医生数据')).toBeVisible()
    },
    open: (page) => schedule(page).getByRole('tab', { name: '普通门诊' }).click(),
  },
]

/** The answer with its rows repeated to `ROWS` and everything on one page. */
async function grown(route: Route): Promise<void> {
  const response = await route.fetch()
  const envelope = (await response.json()) as { data?: Record<string, unknown> | null }
  const data = envelope.data
  const items = Array.isArray(data?.items) ? (data.items as unknown[]) : []
  if (!data || items.length === 0) return route.fulfill({ response })
  const rows = Array.from({ length: ROWS }, (_, i) => structuredClone(items[i % items.length]))
  const onePage = { total_pages: 1, page: 1, total_records: ROWS }
  const pageKeys = Object.fromEntries(Object.entries(onePage).filter(([k]) => k in data))
  await route.fulfill({ response, json: { ...envelope, data: { ...data, ...pageKeys, items: rows } } })
}

for (const c of CASES) {
  test(`${ROWS} ${c.name} at 4× CPU slow-down: the first rows soon after the answer, scrolled without long tasks`, async ({
    page,
    sandbox,
    browser,
    baseURL,
  }) => {
    test.setTimeout(120_000)
    const slowness = await hostSlowness(browser, baseURL ?? '')
    await page.route(c.api, grown)
    await c.setUp(page, sandbox)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const loadMeter = await cpuMeter(cdp)
    // the first frame after the list's answer with a row that was not in the page when it came
    await page.evaluate(
      ([row, api]) => {
        const w = window as unknown as { firstRowAt?: number; answerEnd?: number; drawn?: Promise<void> }
        w.firstRowAt = undefined
        let drawn = () => {}
        w.drawn = new Promise((resolve) => {
          drawn = resolve
        })
        const start = performance.now()
        let before = new Set(document.querySelectorAll(row))
        const tick = () => {
          const answer = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= start && new RegExp(api).test(e.name))
            .at(-1) as PerformanceResourceTiming | undefined
          const now = performance.now()
          const rows = [...document.querySelectorAll(row)]
          if (!answer || answer.responseEnd === 0 || now < answer.responseEnd) {
            before = new Set(rows)
          } else if (rows.some((r) => !before.has(r))) {
            w.firstRowAt = now
            w.answerEnd = answer.responseEnd
            drawn()
            return
          }
          requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      },
      [c.row, c.api.source] as const,
    )
    await c.open(page)
    // waited for inside the page: polling from here runs the harness's own scripts on the page's
    // thread, inside the time measured
    await page.evaluate(() => (window as unknown as { drawn: Promise<void> }).drawn)
    await expect(page.locator(c.row).first()).toBeVisible()
    const drawn = await page.evaluate(() => {
      const w = window as unknown as { firstRowAt: number; answerEnd: number }
      return w.firstRowAt - w.answerEnd
    })
    const loadSpan = await loadMeter()

    // from the top to the bottom, a screen a frame
    await recordLongTasks(page)
    const meter = await cpuMeter(cdp)
    const scrolled = await page.evaluate(async (row) => {
      const w = window as unknown as { longTasks: number[] }
      let el = document.querySelector(row)?.parentElement ?? null
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto'))
        el = el.parentElement
      if (!el) return { steps: 0, most: 0, rowsTall: 0, longTasks: [] as number[] }
      w.longTasks = []
      let most = 0
      let steps = 0
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && steps < 2000) {
        el.scrollBy(0, el.clientHeight)
        steps++
        await new Promise((r) => requestAnimationFrame(() => r(null)))
        most = Math.max(most, document.querySelectorAll(row).length)
      }
      return { steps, most, rowsTall: el.scrollHeight, longTasks: w.longTasks }
    }, c.row)
    const span = await meter()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    const over = scrolled.longTasks.filter((ms) => ms > TASK_GOAL_MS)
    const longest = Math.round(Math.max(0, ...scrolled.longTasks))
    console.log(
      `${ROWS} ${c.name}: first rows ${Math.round(drawn)} ms after the answer (goal ≤ ${FIRST_ROWS_GOAL_MS} ms); ${spanText(loadSpan)}`,
    )
    console.log(
      `  scrolled ${scrolled.steps} screens: ${over.length} tasks over ${TASK_GOAL_MS} ms (goal 0), longest ${longest} ms; at most ${scrolled.most} rows in the page; ${spanText(span)}; host ×${slowness.toFixed(2)}`,
    )
    expect(scrolled.steps).toBeGreaterThan(10)
    // only the rows near the view are in the page
    expect(scrolled.most).toBeLessThan(ROWS / 4)
    if (loadSpan.busy || span.busy) {
      test.info().annotations.push({
        type: 'busy machine',
        description: `first rows ${Math.round(drawn)} ms; long tasks ${scrolled.longTasks}; ${spanText(span)}`,
      })
      return
    }
    // loose bounds, so that a shared host does not fail the run; the figures above are the measure
    expect(drawn).toBeLessThan(3 * FIRST_ROWS_GOAL_MS * slowness)
    const stalls = scrolled.longTasks.filter((ms) => ms > LONG_STALL_MS * slowness)
    expect(stalls.length).toBeLessThanOrEqual(1)
  })
}
