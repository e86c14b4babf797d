/*
 * Checks pages in pairs, with one test for each entry of PAIRS. A Visit knows how to reach a page
 * and which selectors to measure there. The inner run function loads the app, makes three visits,
 * measures each with looks and unwinds with backToMain before the next, because the visits start
 * from the main page. A test does this twice with the order swapped, so each page has one
 * measurement taken when it was opened first, and the later ones are compared with that.
 */
import type { Locator, Page } from '@playwright/test'
import { banner, showCard } from './banner_cards'
import { openRoom, orderOf } from './chat_support'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { routeSection } from './route_setups'

/**
 * A page looks the same whatever page was open before it: each pair of pages that once shared
 * class names is opened in both orders (and the first again), in one document, and each later
 * page's named elements must have the styles they have when that page comes first.
 */

interface Visit {
  /** Opens the page from the main page (without reloading) and answers its section. */
  open(page: Page): Promise<Locator>
  /** The elements whose look the pair once spoilt. */
  named: string[]
}

/**
 * Width and height come back as used pixel values for a drawn element, so a difference in the text
 * or data shown can change them just as a difference in styles can.
 */
const PROPS = [
  'display',
  'position',
  'float',
  'flex-direction',
  'align-items',
  'justify-content',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'width',
  'height',
  'font-size',
  'line-height',
  'color',
  'background-color',
  'border-radius',
]

/** The named elements' computed styles and their place in the section. */
async function looks(section: Locator, named: string[]): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {}
  for (const selector of named) {
    // Only the first match is measured. Waiting for it keeps a slow page from being measured too
    // early, and passing the selector as the message tells which element was missing.
    const el = section.locator(selector).first()
    await expect(el, selector).toBeAttached()
    // The callback runs in the browser and cannot see this module's variables, so the property
    // names go in as an argument.
    out[selector] = await el.evaluate((e, props) => {
      const style = getComputedStyle(e)
      const box = e.getBoundingClientRect()
      // The position is taken from the section's left edge, so a shifted section does not count as
      // a changed look: an element at 28 in a section at 16 gives 12. Outside a section, the
      // window's edge is used.
      const root = e.closest('section')?.getBoundingClientRect() ?? { left: 0 }
      return {
        left: Math.round(box.left - root.left),
        ...Object.fromEntries(props.map((p) => [p, style.getPropertyValue(p)])),
      }
    }, PROPS)
  }
  return out
}

async function backToMain(page: Page): Promise<void> {
  while ((await page.locator('section[data-route]').count()) > 1) {
    // Each step back must take away exactly one section, and that is awaited before counting
    // again; a page still on its way out would otherwise cause one step too many. With three
    // sections open: back, wait for two, back, wait for one, stop.
    const before = await page.locator('section[data-route]').count()
    await page.goBack()
    await expect(page.locator('section[data-route]')).toHaveCount(before - 1)
  }
}

const menuCell = (page: Page, title: string) =>
  page.getByTestId('home-page').locator('[class*="tv-submenu-cell_"]', { hasText: title })
/**
 * Keeps text lookups inside the tab page now shown, so the same words in a hidden one cannot
 * match.
 */
const shownTab = (section: Locator) => section.locator('[class*="tv-page-view-page_"][aria-hidden="false"]')

/**
 * A function, unlike the other visits, because its order number comes from an account that exists
 * only while a test runs. account() is called on opening, not when the Visit is built.
 */
const CHAT = (account: () => SandboxAccount): Visit => ({
  open: async (page) => {
    await openRoom(page, { orderNo: orderOf(account(), '0001'), userType: 'patient', action: '1' })
    const room = routeSection(page, '/chat')
    await expect(room.getByTestId('chat-list')).toContainText('检查结果出来后请上传图片。')
    return room
  },
  named: ['[class*="tv-chat-row_"]', '[class*="tv-card-row_"]', '[class*="tv-card-title_"]'],
})

const EXPERT_GROUPS: Visit = {
  open: async (page) => {
    await menuCell(page, '专家介绍').click()
    const intro = routeSection(page, '/hosptial/introduce')
    await expect(shownTab(intro).getByText('内科', { exact: true })).toBeVisible()
    return intro
  },
  named: ['[class*="tv-guide-row_"]', '[class*="tv-guide-row-name_"]'],
}

/**
 * Shares its route with EXPERT_GROUPS, but here a tap on 内科 unfolds the departments in the same
 * section, while in EXPERT_DOCTORS it leads to a doctor list.
 */
const GUIDE_DEPARTMENTS: Visit = {
  open: async (page) => {
    await menuCell(page, '科室介绍').click()
    const intro = routeSection(page, '/hosptial/introduce')
    await shownTab(intro).getByText('内科', { exact: true }).click()
    await expect(shownTab(intro).getByText('心血管内科')).toBeVisible()
    return intro
  },
  named: ['[class*="tv-guide-row_"]', '[class*="tv-dept-child_"]'],
}

const BOOKING_DEPARTMENTS: Visit = {
  open: async (page) => {
    await openByName(page, '/reservation/department', { deptCode: 'A0901', online: '0' })
    const dept = routeSection(page, '/reservation/department')
    await expect(dept.getByText('针灸推拿科', { exact: true })).toBeVisible()
    return dept
  },
  named: ['[class*="tv-dept-child_"]'],
}

const SCHEDULE: Visit = {
  open: async (page) => {
    await openByName(page, '/reservation/view/schedule', {
      deptCode: 'A0101',
      deptName: '心血管内科',
      online: '0',
    })
    const schedule = routeSection(page, '/reservation/view/schedule')
    await expect(schedule.getByTestId('doctor-card').first()).toBeVisible()
    return schedule
  },
  named: ['[class*="tv-doctor-list_"]', '[data-testid="doctor-card"]', '[class*="tv-card-title_"]'],
}

const EXPERT_DOCTORS: Visit = {
  open: async (page) => {
    // Goes through the groups page, so a single step back need not reach the main page.
    const intro = await EXPERT_GROUPS.open(page)
    await shownTab(intro).getByText('内科', { exact: true }).click()
    const list = routeSection(page, '/hosptial/doctor/list')
    await expect(list.getByText('刘志强 主任医师')).toBeVisible()
    return list
  },
  named: ['[class*="tv-doctor-list_"]', '[class*="tv-expert-card_"]'],
}

/** 赵磊's booked examination, from the home banner. */
const EXAM_RECEIPT: Visit = {
  open: async (page) => {
    const exam = await showCard(page, '胸部CT平扫')
    await exam.locator('[class*="tv-resv-line_"]').first().click()
    const receipt = routeSection(page, 'check/reservation/receipt')
    await expect(receipt.getByText('医技楼2层CT室', { exact: true })).toBeVisible()
    return receipt
  },
  named: ['[class*="tv-check-card_"]', '[class*="tv-check-label_"]', '[class*="tv-check-value_"]'],
}

/** An imaging report's page (its labels drawn whatever the report's answer). */
const IMAGING_REPORT: Visit = {
  open: async (page) => {
    await openByName(page, '/report/radiate', { reportNo: 'none', title: '检查报告' })
    const report = routeSection(page, '/report/radiate')
    await expect(report.locator('[class*="tv-check-label_"]').first()).toBeVisible()
    return report
  },
  named: ['[class*="tv-check-card_"]', '[class*="tv-check-label_"]', '[class*="tv-check-value_"]'],
}

interface Pair {
  name: string
  /** The account whose copy the pages need, or none. */
  template?: string
  /**
   * Both sides are built inside the test, once its account is there; visits that need none ignore
   * the argument.
   */
  a: (account: () => SandboxAccount) => Visit
  b: (account: () => SandboxAccount) => Visit
}

const PAIRS: Pair[] = [
  { name: 'a chat and the expert groups', template: '13800000000', a: CHAT, b: () => EXPERT_GROUPS },
  {
    name: 'the guide’s and the booking’s departments',
    a: () => GUIDE_DEPARTMENTS,
    b: () => BOOKING_DEPARTMENTS,
  },
  {
    name: 'an imaging report and an examination receipt',
    template: '13300000000',
    a: () => IMAGING_REPORT,
    b: () => EXAM_RECEIPT,
  },
  { name: 'a schedule page and the expert doctors', a: () => SCHEDULE, b: () => EXPERT_DOCTORS },
]

test.beforeEach(({ page }) => agreed(page))

for (const pair of PAIRS) {
  test(`${pair.name}: each looks the same opened first or second`, async ({ page, sandbox }) => {
    test.setTimeout(90_000)
    let account: SandboxAccount | undefined
    // Fails with a clear message if a visit asks for an account in a pair that names no template.
    const accountOf = () => {
      if (!account) throw new Error('no account')
      return account
    }
    if (pair.template) account = await sandbox(pair.template)
    const [a, b] = [pair.a(accountOf), pair.b(accountOf)]

    /**
     * In one fresh document: `first`, `second`, then `first` again (a page whose stylesheet came
     * before the other's is what a later stylesheet spoilt). Answers the three looks.
     */
    const run = async (first: Visit, second: Visit) => {
      await page.goto('/')
      await expect(page.getByTestId('home-page')).toBeVisible()
      // This pair reaches the receipt through a banner card, so the banner's message count is
      // awaited before any visit.
      if (pair.template === '13300000000') await expect(banner(page).getByText('3 新消息')).toBeVisible()
      const seen: Record<string, unknown>[] = []
      for (const visit of [first, second, first]) {
        // Measured while the page is still open; going back first would remove the elements.
        seen.push(await looks(await visit.open(page), visit.named))
        await backToMain(page)
      }
      return seen
    }
    const [aFirst, bAfterA, aAgain] = await run(a, b)
    // The order is swapped, and so are the names: this run answers b, a, b. Its first look is the
    // reference for both later looks at b, as aFirst is for a.
    const [bFirst, aAfterB, bAgain] = await run(b, a)
    expect(bAfterA, 'the second page, after the first').toEqual(bFirst)
    expect(aAgain, 'the first page again, after the second').toEqual(aFirst)
    expect(aAfterB, 'the first page, after the second').toEqual(aFirst)
    expect(bAgain, 'the second page again, after the first').toEqual(bFirst)
  })
}
