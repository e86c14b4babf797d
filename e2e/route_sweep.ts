/*
 * Opens one page of the app in a Playwright browser, in the account and state that its table entry
 * asks for, and returns once the page has settled. `visitRoute` prepares the log-in and request
 * counters, loads the app, then either runs the entry's `walk` or opens the route by name with its
 * `args`. The helpers below it look up ids and put demo data back through the API, or lead through
 * pages, and they take the `Session` that `visitRoute` built. What must exist when the app starts
 * is set up before the first `goto`, because the app is loaded once per visit. The one piece of
 * shared state is the request count kept per page, which `quiet` reads.
 */
import fs from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { showCard } from './banner_cards'
import { DOCTORS, type Doctor } from './doctors'
import { agreed, expect, type SandboxAccount } from './fixtures'
import { openByName } from './open_page'
import { makeCurrent, type Person, patientsOf } from './patients'
import { takesTaps } from './waits'

/**
 * Every route of the app's route table with what it takes to open it as a user meets it: who is
 * logged in, the route's arguments (made from that account's data) or a walk through the pages
 * that lead to it. `visitRoute` opens one; the accessibility sweep and the layout checks use it.
 */

const API = '/v2/ihospital'

/**
 * The guest case is a plain string and the other two are told apart by whether the object has a
 * `doctor` key, so a new object variant needs a key of its own and a branch in `visitRoute`.
 */
export type Who =
  /** nobody logged in */
  | 'guest'
  /** a sandbox copy of a patient account, with one of its persons as the current patient */
  | { template: string; current?: string }
  /** a demo doctor, logged in */
  | { doctor: Doctor }

export type Args = Record<string, unknown>

/** What a route's arguments and walk can use. */
export interface Session {
  page: Page
  /** The patient account (a sandbox copy), or the doctor's session. */
  token: string
  /**
   * Undefined for guests and doctors. `persons` is then empty and `current` unset, so helpers such
   * as `personId` and `consultation` throw for them.
   */
  account?: SandboxAccount
  /** The account's persons. */
  persons: Person[]
  /** The current patient, when one was chosen. */
  current?: Person
  /** GET an API path with the session; answers the envelope's data. */
  get<T = unknown>(path: string, query?: Record<string, string | number>): Promise<T>
}

/**
 * A `walk` takes precedence: when an entry has one, `args` is not read. Whichever is used, `name`
 * must be the route that ends up showing, because `visitRoute` looks for its section at the end.
 */
export interface RouteVisit {
  name: string
  /** What the sweep calls the visit, where one route is visited in more than one state. */
  label?: string
  /** 张伟's copy with 张伟 as the current patient when not given. */
  who?: Who
  /**
   * The function form runs after the app has started, so it may call the API through `s.get` and
   * change demo data. It runs once per visit, and the retries of the opening step share its
   * result.
   */
  args?: Args | ((s: Session) => Promise<Args> | Args)
  /** Reaches the page through the app, for pages whose arguments are objects of the app's own. */
  walk?: (s: Session) => Promise<void>
  /** Waits for what the page shows once it has loaded (beside the quiet network). */
  ready?: (page: Locator) => Promise<void>
  /** A doctor this visit must keep to itself (see `holdDoctor`). */
  holds?: string
  /** The first start: the terms not yet agreed to (only with `who: 'guest'`). */
  fresh?: boolean
  /**
   * The page needs no way back of its own: a tab the app shows inside another page ('tab'; the
   * sweep opens it alone), or a result that leads on by itself ('leads on').
   */
  noWayBack?: 'tab' | 'leads on'
}

/**
 * The two helpers a test hands in. `sandbox` is called for patient visits and `holdDoctor` for
 * visits with `holds`, so a guest visit without `holds` uses neither.
 */
export interface VisitFixtures {
  sandbox: (template?: string, options?: { logIn?: boolean }) => Promise<SandboxAccount>
  holdDoctor: (code: string) => Promise<void>
}

/**
 * Log-in phones of the accounts that `sandbox` copies. A visit works on the copy, whose order
 * numbers differ from the seeded ones, so go through `copyOf` or `consultation` to name an order.
 */
export const ZHANG_WEI = '13800000000'
export const LI_NA = '13900000000'
export const CHEN_JING = '13700000000'
export const SUN_LI = '13200000000'
export const ZHAO_LEI = '13300000000'
export const QIAN_KUN = '13100000000'

/**
 * Matches by route name alone, hidden sections included. Playwright's visibility checks and taps
 * need exactly one match, so a second section of the same route in the document makes them fail
 * instead of picking one.
 */
export const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/**
 * The request is sent by Playwright's own client and not by the page, so it does not count in
 * `traffic` and does not hold up `quiet`.
 */
async function apiGet<T>(page: Page, token: string, path: string, query?: Record<string, string | number>) {
  const r = await page.request.get(`${API}${path}`, {
    headers: { 'x-authorization': token },
    params: query,
  })
  const body = await r.json()
  // Success is judged by the code inside the envelope, not by the HTTP status. A body with code
  // 404 and msg "gone" for `/history` throws "/history: 404 gone", which names the failing lookup
  // in the test output.
  if (body.code !== 200) throw new Error(`${path}: ${body.code} ${body.msg ?? ''}`)
  return body.data as T
}

/** Logs the doctor in as the app's log-in stores it, before the app starts. */
async function doctorSession(page: Page, doctor: Doctor): Promise<string> {
  const login = await page.request.post(`${API}/user/session`, {
    data: { login_type: 'phone', phone_no: doctor.phone, password: 'Aa123456' },
  })
  const { data } = (await login.json()) as {
    data: { access_token: string; refresh_token: string; expire_time: string; user: object; doctor: object }
  }
  // The stored record is the user's own fields with the three token fields laid over them. Because
  // they come last, they win over fields of the same name in `data.user`.
  const user = {
    ...data.user,
    access_token: data.access_token,
    refresh_token: data.refresh_token,
    expire_time: data.expire_time,
  }
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before `goto`. The function is sent to the browser as text and cannot see variables out here,
  // which is why the values go in as an argument.
  await page.addInitScript(
    ([token, record, doc]) => {
      // The token is encoded as JSON once, but the two records below are encoded twice. A record
      // {"id":1} is stored as the JSON string "{\"id\":1}": a first parse gives text and a second
      // gives the object. Keep the difference, since it is the stored form the app reads.
      localStorage.setItem('tavri.accessToken', JSON.stringify(token))
      localStorage.setItem('tavri.key_user', JSON.stringify(JSON.stringify(record)))
      localStorage.setItem('tavri.DoctorInfo', JSON.stringify(JSON.stringify(doc)))
    },
    [data.access_token, user, data.doctor] as const,
  )
  return data.access_token
}

/**
 * Counters for one page. `open` tells whether something is still loading, while `events` only
 * grows and so reveals a request that both began and ended between two looks.
 */
interface Traffic {
  open: number
  /** Requests begun or ended so far. */
  events: number
}
/**
 * Keyed by the page object, so helpers that know only the page find its counters, and an entry
 * does not keep a finished page in memory.
 */
const traffic = new WeakMap<Page, Traffic>()

/** Counts the page's requests from now on, for `quiet`. */
export function trackRequests(page: Page): void {
  // A second call keeps the first counters. Starting again at zero would forget requests that are
  // still open, and `quiet` could then return too early.
  if (traffic.has(page)) return
  const t: Traffic = { open: 0, events: 0 }
  traffic.set(page, t)
  page.on('request', () => {
    t.open++
    t.events++
  })
  const done = () => {
    // A request begun before tracking started is seen only when it ends. Without the floor, the
    // count would go from 0 to -1 and the test for zero in `quiet` would no longer hold on an idle
    // page.
    t.open = Math.max(0, t.open - 1)
    t.events++
  }
  // A request ends in one of these two ways. If failures were not counted, a single failed request
  // would leave `open` at 1 and `quiet` would run into its timeout.
  page.on('requestfinished', done)
  page.on('requestfailed', done)
}

/** Waits until no request of the page is open or has begun for a moment, and its moves have ended. */
export async function quiet(page: Page): Promise<void> {
  // A page that was never tracked gets counters that stay at zero, so the wait then covers the
  // animations and two time windows, but no requests.
  const t = traffic.get(page) ?? { open: 0, events: 0 }
  // The start value can't equal a count, so the first round never passes and at least two windows
  // go by. With 12 events after the first window and 12 after the second, the page counts as
  // still. If the second window finds 14, `last` becomes 14 and a further window is needed.
  let last = -1
  await expect
    .poll(
      async () => {
        // The pause happens inside the page and spaces the rounds, which is why the poll's own
        // interval is 0. Animations that repeat without end, such as a spinner, are left out
        // because waiting for them would never finish.
        const moving = await page.evaluate(async () => {
          // fixed wait: a quiet window; a page's delayed first request (up to 300 ms) begins within two of them
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 250)))
          return document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
            ).length
        })
        // The comparison has to come before the update. The other way round, `still` would be true
        // in every round.
        const still = t.events === last
        last = t.events
        // Still counters alone are not enough: one slow request causes no events for several
        // windows, yet keeps `open` at 1.
        return t.open === 0 && still && moving === 0
      },
      { timeout: 15_000, intervals: [0] },
    )
    .toBe(true)
}

/** Starts the app as `visit.who` and opens the route; answers the session it used. */
export async function visitRoute(page: Page, visit: RouteVisit, fx: VisitFixtures): Promise<Session> {
  // From here to `goto`, the steps prepare what the app finds when it starts. Moved after it, they
  // would come too late for this start.
  if (!visit.fresh) await agreed(page)
  // Tracking begins before the app loads, so that the requests of its start are counted from their
  // beginning.
  trackRequests(page)
  const who = visit.who ?? { template: ZHANG_WEI, current: '张伟' }
  if (visit.holds) await fx.holdDoctor(visit.holds)
  let token = ''
  let account: SandboxAccount | undefined
  let persons: Person[] = []
  let current: Person | undefined
  // The string case must be tested first, because the `in` operator throws a TypeError when its
  // right side is a string.
  if (who === 'guest') {
    // no log-in
  } else if ('doctor' in who) {
    token = await doctorSession(page, who.doctor)
  } else {
    account = await fx.sandbox(who.template)
    token = account.accessToken
    persons = await patientsOf(page, account)
    if (who.current) {
      // The person is looked up by name in the fresh copy, as ids are not written down in the
      // table. A wrong name stops the visit here, before the app is started with some other
      // patient.
      current = persons.find((p) => p.name === who.current)
      if (!current) throw new Error(`no person ${who.current}`)
      await makeCurrent(page, current)
    }
  }
  const s: Session = {
    page,
    token,
    account,
    persons,
    current,
    // Paths are given without the API prefix, for example `/history`, and the token is the one of
    // this visit's log-in.
    get: (path, query) => apiGet(page, token, path, query),
  }
  await page.goto('/')
  // A first start ends at the dialog the app puts up by itself. No route is opened and no section
  // is checked, so `args`, `walk` and `ready` have no effect on a fresh visit.
  if (visit.fresh) {
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 })
    await quiet(page)
    return s
  }
  // Guests, patients and doctors all start on this page, and its section shows that the app is
  // running. Walks rely on it: they begin on `/main` without waiting for it themselves.
  await expect(section(page, '/main')).toBeVisible({ timeout: 15_000 })
  if (visit.walk) await visit.walk(s)
  else if (visit.name !== '/main') {
    // Computed outside the retry loop, so lookups and resets of demo data happen once even when
    // the opening is tried several times.
    const args = typeof visit.args === 'function' ? await visit.args(s) : visit.args
    // An opening that does not take effect is repeated: each round opens the route and gives its
    // section one second to show, up to 15 seconds in all.
    await expect(async () => {
      await openByName(page, visit.name, args)
      await expect(section(page, visit.name)).toBeVisible({ timeout: 1_000 })
    }).toPass({ timeout: 15_000 })
  }
  // Nothing has checked yet where a walk ended, so this is the test that it reached the route
  // named in the entry.
  const top = section(page, visit.name)
  await expect(top).toBeVisible()
  // Comes before `quiet`, because `ready` may tap something, and the requests and movements this
  // starts should also be over when the visit returns.
  if (visit.ready) await visit.ready(top)
  await quiet(page)
  return s
}

/**
 * With a name it searches the account's persons, without one it takes the current patient. The id
 * is returned as text, so a page that wants a number has to convert it.
 */
const personId = (s: Session, name?: string) => {
  const p = name ? s.persons.find((x) => x.name === name) : s.current
  if (!p) throw new Error(`no person ${name ?? '(current)'}`)
  return String(p.id)
}

/** The copy's number of a seeded order (visits and consultations are copied under new numbers). */
const copyOf = (s: Session, seeded: string) => `${seeded}S${s.account?.phone.slice(3)}`

/** The copy's consultation ending in `suffix` (R2026000100xx). */
const consultation = (s: Session, suffix: string) => {
  // The S that follows the seeded number ties the suffix to its end. For '0001', the order
  // R202600010007S… does not match although it contains 0001, while R202600010001S… does.
  const no = s.account?.orders.find((o) => o.includes(`${suffix}S`))
  if (!no) throw new Error(`no consultation ${suffix}`)
  return no
}

/** 王秀英's bills of 张伟's copy, seeded afresh; answers her id and a bill number by its suffix. */
async function wangXiuyingBills(s: Session) {
  const id = personId(s, '王秀英')
  // Puts the bills back before their numbers are used, so an earlier payment does not affect the
  // visit. An id of 42 and the suffix 001 give JF000042001; ids longer than six digits are not
  // shortened.
  await s.page.request.post(`/__demo/patient/${id}/reseed`, { data: {} })
  return { id, bill: (n: string) => `JF${id.padStart(6, '0')}${n}` }
}

/** A visit of the current patient's history, by a test of its row. */
async function visit(s: Session, pick: (row: Record<string, unknown>) => boolean) {
  // Asks for one page of 50 rows, and the first row that passes `pick` wins. A visit further down
  // the history is reported as missing, so `pick` should be narrow and its visit recent enough.
  const list = await s.get<{ items: Record<string, unknown>[] }>('/history', {
    patient_id: personId(s),
    page: 1,
    limit: 50,
  })
  const row = list.items.find(pick)
  if (!row) throw new Error('no such visit')
  // The fields are turned into text for the pages' arguments. A visit without a bill number gets
  // an empty string instead of the word "null".
  return { orderNo: String(row.order_no), patientId: personId(s), hisBillNo: String(row.his_bill_no ?? '') }
}

/** One of 钱坤's prescriptions by its title, put back as seeded. */
async function prescription(s: Session, title: string) {
  const list = await s.get<{ items: Record<string, unknown>[] }>('/prescription/take/record', {
    limit: 10,
    page: 1,
    patient_id: 0,
  })
  const item = list.items.find((i) => i.title === title)
  if (!item) throw new Error(`no prescription ${title}`)
  // The reset comes after the list was read, so `item` still shows the state from before it.
  // Callers can rely on its numbers, but not on a status.
  await s.page.request.post(`/__demo/prescription/${item.his_bill_no}`, { data: {} })
  return item
}

/** Opens a route by name, then goes on from it. */
async function through(s: Session, name: string, args: Args = {}) {
  // The same retry as in `visitRoute`, for pages on the way to the target. It returns as soon as
  // the section shows, so data may still be loading, and the caller's next tap or check has to do
  // the waiting.
  await expect(async () => {
    await openByName(s.page, name, args)
    await expect(section(s.page, name)).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 15_000 })
}

const GUEST: Who = 'guest'
const WANG: Who = { doctor: DOCTORS.wang }
const LINA_: Who = { template: LI_NA, current: '李娜' }
const ZHAO: Who = { template: ZHAO_LEI, current: '赵磊' }
const QIAN: Who = { template: QIAN_KUN, current: '钱坤' }

/** The sample co-consultation of the multi-disciplinary screens, and its experts. */
const MDT_ID = '243242342'
/**
 * The order matters: the entry for the person page passes the second expert by index.
 */
const MDT_EXPERTS = [
  { uid: DOCTORS.wang.uid, userName: '王建国', isAnchor: true, deptName: '心血管内科', title: '主任医师' },
  { uid: DOCTORS.chen.uid, userName: '陈晓燕', gender: 2, deptName: '心血管内科', title: '副主任医师' },
]
const MDT_PATIENT = { userName: '赵丽', gender: 2, age: '26', empi: '833304' }

const PHONE = { phone_no: ZHANG_WEI }

/** 张伟's finished visit of 2025-12-20, with its record, prescription, costs and reports. */
const FINISHED_VISIT = (r: Record<string, unknown>) => String(r.order_no).startsWith('MZ20251220001')

/** The arguments of a report's page, by its title in the patient's list. */
/** Taps a button of page `from` until page `to` is on top (a tap while `from` still settles is lost). */
async function tapUntil(s: Session, from: string, button: string, to: string) {
  await expect(async () => {
    const top = section(s.page, to)
    // Looks before tapping, since the tap of an earlier round may have worked late. If the page
    // needs three seconds to appear, round one gives up after two, and the next round finds it
    // open and does not tap the covered button.
    if (!(await top.isVisible())) await section(s.page, from).getByRole('button', { name: button }).click()
    await expect(top).toBeVisible({ timeout: 2_000 })
  }).toPass({ timeout: 15_000 })
}

/**
 * Finds a report by title and builds the page's arguments from it. The wide date range keeps the
 * search independent of the seeded dates, and `flatMap` joins the reports of the list's groups
 * into one row. Among reports with the same title, the first one is taken.
 */
async function report(s: Session, type: 'lis' | 'ris', title: string) {
  const list = await s.get<{ items: { reports: Record<string, unknown>[] }[] }>('/reports', {
    pid: personId(s),
    report_type: type,
    page: 1,
    limit: 50,
    start_date: '2000-01-01',
    end_date: '2100-01-01',
  })
  const found = list.items.flatMap((d) => d.reports).find((r) => r.title === title)
  if (!found) throw new Error(`no report ${title}`)
  return { reportNo: found.report_no, visitNo: found.visit_no, pid: personId(s), title }
}

/** The triage's body map: a tap in the middle of a part's first area (the canvas is 216 units wide). */
async function tapBodyPart(s: Session, partName: string) {
  // The path is relative to the working directory, so the tests must run from the project's root.
  // Taking the shapes from the app's own data lets the tap follow a change of the map.
  const parts = JSON.parse(fs.readFileSync('src/tavri/assets/data/male.json', 'utf8')) as {
    part_name: string
    area: { polygon: string }[]
  }[]
  const part = parts.find((p) => p.part_name === partName)
  if (!part) throw new Error(`no body part ${partName}`)
  // The polygon is a flat list of x and y in turn. "10 20 30 20 30 60" gives xs 10, 30, 30 and ys
  // 20, 20, 60, so the middle of its bounding box is (20, 40). That point must lie inside the
  // shape, which a strongly bent area would not guarantee.
  const n = part.area[0].polygon.split(' ').map(Number)
  const xs = n.filter((_, i) => i % 2 === 0)
  const ys = n.filter((_, i) => i % 2 === 1)
  const home = section(s.page, 'smart_guidance/home')
  const map = home.getByTestId('body-map')
  await expect(map.locator('img')).toBeVisible()
  // a raw press does not wait for a freshly pushed page to take taps
  await takesTaps(home)
  // Measured after the page has come to rest, because the mouse works with window coordinates and
  // a box taken during the slide-in would be out of date.
  const box = await map.boundingBox()
  if (!box) throw new Error('no body map')
  // One factor serves both directions, which holds as long as the map keeps its proportions. At a
  // width of 432 the factor is 2, and the point (20, 40) is pressed 40 right of and 80 below the
  // box's corner.
  const k = box.width / 216
  await s.page.mouse.move(
    box.x + ((Math.min(...xs) + Math.max(...xs)) / 2) * k,
    box.y + ((Math.min(...ys) + Math.max(...ys)) / 2) * k,
  )
  await s.page.mouse.down()
  await s.page.mouse.up()
}

/**
 * Shared by the question page, the walk to the result and the department page, so that they deal
 * with the same symptom.
 */
const CHEST_PAIN = { symptom: '胸痛', partId: '4', gender: '1', symptomId: 'S0401' }

/** The symptom questions of chest pain answered up to the diagnosis reference. */
async function answerQuestions(s: Session) {
  await through(s, 'smart_guidance/question', CHEST_PAIN)
  const q = section(s.page, 'smart_guidance/question')
  await q.getByText('烧灼样').click()
  await q.getByRole('button', { name: '下一页' }).click()
  // The second page is passed without choosing an answer. The walk depends on this sequence of
  // pages, so a change of the chest pain questions has to be followed here.
  await q.getByRole('button', { name: '下一页' }).click()
  await q.getByText('发热、咳痰').click()
  await q.getByRole('button', { name: '查看结果' }).click()
  await expect(section(s.page, 'smart_guidance/result')).toBeVisible()
}

/** 心血管内科's schedule with the time sheet of the first half-day that can still be booked. */
async function openTimeSheet(s: Session) {
  const args = { deptCode: 'A0101', deptName: '心血管内科', online: '0', dept_type: '1' }
  await through(s, '/reservation/view/schedule', args)
  const schedule = section(s.page, '/reservation/view/schedule')
  // Matches the class by its beginning, whatever follows the underscore. The other selectors of
  // this form do the same.
  const days = schedule.locator('[class*="tv-day-circle_"]')
  await expect(days.first()).toBeVisible()
  // Goes through the days because a given day may have nothing to book. On each day it tries the
  // first booking button, and it returns with the sheet left open for the caller.
  for (let i = 0; i < (await days.count()); i++) {
    await days.nth(i).click()
    // `count` below answers at once without waiting, so the chosen day's schedule has to be loaded
    // first. Otherwise the buttons of the day before could be counted.
    await quiet(s.page)
    const book = schedule.getByRole('button', { name: '预约', exact: true })
    if ((await book.count()) === 0) continue
    await book.first().click()
    const sheet = s.page.locator('.tv-time-sheet')
    await expect(sheet.getByTestId('slot').first()).toBeVisible()
    if ((await sheet.locator('[data-testid="slot"][aria-disabled="false"]').count()) > 0) return
    // Going back closes a sheet with no free slot. The wait for it to disappear keeps it from
    // covering the next day's button, and from being mistaken for the next sheet.
    await s.page.goBack()
    await expect(sheet).toHaveCount(0)
  }
  throw new Error('no half-day to book')
}

/**
 * Entries without `who` use the default patient, and entries that share a `name` are told apart by
 * `label`. Plain `args` are built when the module loads, including the channel names with the time
 * in them, whereas functions run anew for each visit.
 */
export const ROUTES: RouteVisit[] = [
  // the app shell
  { name: '/main' },
  {
    name: '/main',
    label: '/main 个人中心',
    // The tab lies inside `/main`, whose section is visible before the tap as well. The check at
    // the end of `visitRoute` can't tell the two states apart, so the walk itself waits for the
    // patient card.
    walk: async (s) => {
      await s.page.getByRole('navigation', { name: '底部导航' }).getByText('个人中心').click()
      await expect(s.page.getByTestId('patient-card')).toContainText(s.current?.name ?? '')
    },
  },
  { name: '/login/welcome', who: GUEST, fresh: true },
  { name: '/login', who: GUEST },
  { name: '/login/verify_code', who: GUEST, args: PHONE },
  { name: '/login/password', who: GUEST, args: PHONE },
  { name: '/login/method', who: GUEST },
  { name: '/login/forget_password', who: GUEST, args: PHONE },
  { name: '/login/forget_password/smscode', who: GUEST, args: PHONE },
  { name: '/login/forget_password/reset_password', who: GUEST, args: PHONE },
  { name: '/login/cert', who: GUEST },
  {
    name: '/reservation/view/schedule',
    args: { deptCode: 'A0101', deptName: '心血管内科', online: '0', dept_type: '1' },
  },
  { name: '/settings' },
  { name: '/settings/change_pwd' },
  { name: '/settings/change_phone' },
  { name: '/settings/change_phone/set_phone', args: { phone_no: '13812345678' } },
  { name: '/person_center/my_focus' },
  { name: '/news' },
  { name: '/about' },
  { name: 'webview', args: { title: '常见问题', url: '/web/qa.html', isAddPlatform: false } },
  {
    name: 'information-webview',
    walk: async (s) => {
      await s.page.getByTestId('news-row').first().click()
    },
  },
  { name: '/hosptial/introduce' },
  { name: '/hosptial/doctor/list', args: { title: '心血管内科', code: 'A0101' } },
  { name: '/hosptial/detail' },
  { name: '/hosptial/dept/detail', args: { title: '心血管内科', code: 'A0101', online: '0' } },
  { name: 'richtext', args: { title: '就诊流程说明', url: '', code: '' } },
  { name: '/health_card', args: (s) => ({ patient_id: personId(s) }) },
  { name: '/health_card/charge_pay', args: (s) => ({ patient_id: personId(s), title: '充值' }) },
  { name: '/health_card/charge_record', args: (s) => ({ patient_id: personId(s) }) },
  { name: 'smart_guidance/home' },
  { name: 'smart_guidance/question', args: CHEST_PAIN },
  { name: 'smart_guidance/result', walk: answerQuestions },
  {
    name: 'smart_guidance/disease',
    walk: async (s) => {
      await answerQuestions(s)
      await section(s.page, 'smart_guidance/result').locator('[class*="tv-diag-disease_"]').first().click()
    },
  },
  {
    name: 'smart_guidance/part_list',
    walk: async (s) => {
      await through(s, 'smart_guidance/home')
      await tapBodyPart(s, '胸部')
    },
  },
  { name: 'smart_guidance/result/department', args: CHEST_PAIN },
  { name: 'satisfaction-evaluate', args: { type: '门诊满意度调查' } },
  { name: 'patient_drug' },
  { name: 'importatnt-news' },
  { name: 'operation/list' },
  {
    name: 'operation/detail',
    // 王秀英's stay in hospital holds the seeded operations; the list asks for its number first
    who: { template: ZHANG_WEI, current: '王秀英' },
    walk: async (s) => {
      await through(s, 'operation/list')
      const ask = s.page.getByRole('dialog', { name: '请输入住院号' })
      await ask.getByRole('textbox').fill('ZY2026031201')
      await ask.getByRole('button', { name: '确定' }).click()
      await section(s.page, 'operation/list').locator('[class*="tv-op-card_"]').first().click()
    },
  },

  // booking
  { name: '/reservation/department', args: { online: '0' } },
  { name: '/reservation/doctor/home', args: { doctorCode: 'D1001' } },
  {
    name: '/reservation/doctor/home',
    label: '/reservation/doctor/home 出诊排班',
    args: { doctorCode: 'D1001' },
    ready: async (p) => {
      // What opens is looked for in the whole page and not only within the route's section. The
      // button carries the same text, so `last` picks the later match in the document.
      await p.getByRole('button', { name: '出诊排班' }).click()
      await expect(p.page().getByText('出诊排班', { exact: true }).last()).toBeVisible()
    },
  },
  {
    name: '/reservation/view/schedule',
    label: '/reservation/view/schedule 就诊时间',
    walk: openTimeSheet,
  },
  {
    name: '/reservation/view/schedule',
    label: '/reservation/view/schedule 确认预约信息',
    // `openTimeSheet` returns only with at least one free slot, so the first enabled one can be
    // taken without a check. The walk stops at the confirmation sheet and does not press its
    // button.
    walk: async (s) => {
      await openTimeSheet(s)
      const sheet = s.page.locator('.tv-time-sheet')
      await sheet.locator('[data-testid="slot"][aria-disabled="false"]').first().click()
      await sheet.getByRole('button', { name: '选择' }).click()
      await expect(s.page.getByTestId('confirm-sheet').getByText('确认预约信息')).toBeVisible()
    },
  },
  { name: '/reservation/search' },
  { name: '/reservation/visit_info' },
  {
    name: '/reservation/disease/description',
    // Takes the online schedule, `online` '1', where the other schedule entries use '0'. The form
    // has no wait of its own here, as `visitRoute` checks for its section next.
    walk: async (s) => {
      await through(s, '/reservation/view/schedule', {
        deptCode: 'A0101',
        deptName: '心血管内科',
        online: '1',
        dept_type: '1',
      })
      await section(s.page, '/reservation/view/schedule')
        .getByRole('button', { name: '问诊', exact: true })
        .first()
        .click()
      await s.page.getByRole('button', { name: '确认并补充病情描述' }).click()
    },
  },
  { name: 'check/reservation/list', who: ZHAO },
  {
    name: 'check/reservation/schedule',
    who: ZHAO,
    walk: async (s) => {
      await through(s, 'check/reservation/list')
      const list = section(s.page, 'check/reservation/list')
      await list.getByRole('tab', { name: '已预约' }).click()
      await list.getByRole('button', { name: '预约', exact: true }).first().click()
    },
  },
  {
    name: 'check/reservation/receipt',
    who: ZHAO,
    walk: async (s) => {
      const card = await showCard(s.page, '胸部CT平扫')
      await card.locator('[class*="tv-resv-line_"]').first().click()
    },
  },
  { name: 'check/reservation/result', noWayBack: 'leads on', who: ZHAO },
  { name: 'check/reservation/arrive', who: ZHAO },
  { name: 'hospitalization/notice', who: ZHAO },
  { name: 'hospitalization/register', who: ZHAO },
  { name: 'hospitalization/recharge', who: ZHAO },
  { name: 'hospitalization/record', who: ZHAO },
  { name: 'hosptialization/fee_bill', who: ZHAO },
  {
    name: 'parking/reservation',
    who: ZHAO,
    args: async (s) => {
      // `status` is compared strictly with the text '2', so a number 2 from the API would not
      // match. The name goes through String, so a row without one is passed over.
      const v = await visit(s, (r) => String(r.doctor_name) === '王建国' && r.status === '2')
      return { orderNo: v.orderNo, date: '' }
    },
  },
  {
    name: 'parking/detail',
    who: ZHAO,
    // This page is handed its data as an argument, so the parking record is fetched first and
    // passed on whole, together with the order number it belongs to.
    args: async (s) => {
      const v = await visit(s, (r) => String(r.dept_name) === '眼科')
      const data = await s.get('/park_reservation/info', { order_no: v.orderNo })
      return { data, orderNo: v.orderNo }
    },
  },
  { name: 'xgjc' },
  {
    name: 'confirm_xgjc',
    // its notice opens a moment after the page: checked once it has faded in
    ready: (p) => expect(p.page().getByRole('dialog').first()).toBeVisible(),
  },
  { name: 'EvaluateH5Page', args: { url: '/web/satisfaction.html', title: '满意度评价' } },
  { name: 'electronic-license', args: { doctorCode: 'D1001' } },

  // payment
  { name: '/pay/channel', args: { money: '86.50', title: '门诊缴费' } },
  {
    name: '/pay/detail',
    // The bills are reseeded while the arguments are made, which is before the page opens and
    // reads them.
    args: async (s) => {
      const w = await wangXiuyingBills(s)
      return { entity: { order_no: w.bill('001'), patientId: w.id, fee_type: 'clinic_fee' } }
    },
  },
  { name: '/pay/list', args: {} },
  { name: '/pay/h5', args: { url: '/web/cashier.html', orderNo: '', money: '86.50', from: 0 } },
  { name: '/pay/result', args: { outTradeNo: 'CZ00000000000000000000', status: '-100', money: '8.00' } },
  { name: '/payed/records', noWayBack: 'tab', args: {} },

  // chat and consultation documents
  { name: '/chat', args: (s) => ({ orderNo: consultation(s, '0001'), userType: 'patient', action: '1' }) },
  {
    name: '/video/call',
    holds: DOCTORS.liu.code,
    walk: async (s) => {
      const imId = s.account?.im_id ?? ''
      // the invitation reaches the app once its IM session is up
      await expect
        .poll(async () => {
          const r = await s.page.request.get(`/__demo/im/log?im_id=${encodeURIComponent(imId)}`)
          return (await r.json()).data.live as number
        })
        .toBeGreaterThan(0)
      // The call page opens through this invitation and not through a tap. The request returns
      // without waiting for the page, and the section check in `visitRoute` covers the time until
      // it shows.
      await s.page.request.post('/__demo/doctor/call', { data: { order_no: consultation(s, '0004') } })
    },
  },
  { name: 'photoview/look', args: { images: ['/web/img/chat/photo-1.thumbnail.svg'], index: 0 } },
  { name: 'medical/record', args: (s) => ({ orderNo: consultation(s, '0001') }) },
  {
    name: 'illness/info',
    args: (s) => ({
      orderNo: consultation(s, '0001'),
      imType: 'imgtext',
      isFromChat: true,
      userType: 'patient',
    }),
  },
  { name: 'medical/look', args: (s) => ({ orderNo: consultation(s, '0001'), imType: 'imgtext' }) },
  { name: 'chat_EvaluateH5Page', args: { url: '/web/satisfaction.html', title: '满意度评价' } },
  { name: 'drug/guide/look', args: (s) => ({ orderNo: consultation(s, '0007'), imType: 'imgtext' }) },
  // the doctor's editors of the documents of the day's consultations under way
  {
    name: '/MedicalNoteNewPage',
    who: WANG,
    args: { orderNo: 'R202600010011', isFromChat: true, userType: 'doctor', status: 0 },
  },
  {
    name: 'case',
    who: { doctor: DOCTORS.liu },
    holds: DOCTORS.liu.code,
    args: { orderNo: 'R202600010013', isFromChat: true, userType: 'doctor', status: 0 },
  },
  // no pharmacist has an account: the editor opens on an ordinary consultation of the day
  {
    name: 'drug-guide',
    who: WANG,
    args: { orderNo: 'R202600010011', isFromChat: true, userType: 'doctor', status: 0 },
  },
  { name: 'medical/history', args: (s) => ({ patientId: personId(s), userType: 'patient' }) },
  {
    name: 'doctor/hospital/register',
    who: WANG,
    args: { patientId: '1', orderNo: 'R202600010011', isLook: false },
  },
  { name: 'doctor/clinic/today', who: WANG },
  { name: 'refuse', who: WANG, args: { orderNo: 'R202600040032' } },
  { name: 'fast/reply', who: WANG, args: { deptId: 'A0101' } },

  // co-consultation (doctors)
  { name: '/CooperationDetailPage', who: WANG, args: { id: MDT_ID, status: 0 } },
  {
    name: '/VideoChatRoomPage',
    who: WANG,
    args: {
      uid: DOCTORS.wang.uid,
      channelName: `sweep-${Date.now()}`,
      times: 300,
      id: MDT_ID,
      patient: MDT_PATIENT,
      person: MDT_EXPERTS,
    },
  },
  { name: '/personInfoPage', who: WANG, args: { person: MDT_EXPERTS[1] } },
  { name: '/CooperHomePage', who: WANG },
  { name: '/MyParticipantListPage', noWayBack: 'tab', who: WANG },
  { name: '/MyApplyListPage', noWayBack: 'tab', who: WANG },
  { name: '/CooperCreatePage', who: WANG },
  { name: '/CooperAuditListPage', who: WANG },
  { name: '/CooperAuditDetailPage', who: WANG, args: { id: 'id333333', status: 0 } },
  { name: '/CooperAuditAgreePage', who: WANG, args: { id: 'id333333' } },
  { name: '/CooperAuditRejected', who: WANG, args: { id: 'id333333' } },
  { name: '/CooperDoctorSelectedPage', who: WANG, args: { id: 'id333333' } },
  { name: '/CooperPatientSelectedPage', who: WANG },
  { name: '/CooperEndDetailPage', who: WANG, args: { id: MDT_ID, status: 3 } },
  { name: '/CooperEndSuggestionPage', noWayBack: 'tab', who: WANG, args: { id: MDT_ID } },
  { name: '/CooperEndSummaryPage', noWayBack: 'tab', who: WANG, args: { id: MDT_ID } },
  { name: '/CooperCreateSuggestionPage', who: WANG, args: { id: MDT_ID, content: '', type: 0 } },
  { name: '/CooperCreateSummaryPage', who: WANG, args: { id: MDT_ID } },
  { name: '/CooperEndFormPage', who: WANG, args: { id: MDT_ID, times: 395 } },
  { name: '/CooperAuditListViewPage', who: WANG, args: { tabIndex: 0, hiddenAppBar: false } },
  {
    name: '/VuxPhotoBrowserPage',
    who: WANG,
    args: { images: ['/web/img/chat/photo-1.thumbnail.svg'], index: 0 },
  },
  { name: '/CooperSelectedDoctorPage', who: WANG, args: { orderNo: 'R202600010011' } },
  {
    name: '/VideoChatRoomOnePage',
    who: WANG,
    args: {
      uid: DOCTORS.wang.uid,
      channelName: `sweep-one-${Date.now()}`,
      id: 'R202600010011',
      isChat: false,
    },
  },
  { name: '/IllnessInfoPage', who: WANG, args: { orderNo: 'R202600010011' } },
  {
    name: '/NoCallerWaitingCallPage',
    who: WANG,
    args: {
      infoModel: {
        order_no: 'RC0000000001',
        doctor_id: String(DOCTORS.liu.uid),
        doctor_list: [
          { uid: DOCTORS.liu.uid, userName: '刘志强', deptName: '呼吸与危重症医学科', title: '主任医师' },
          { uid: DOCTORS.wang.uid, userName: '王建国', deptName: '心血管内科', title: '主任医师' },
        ],
      },
    },
  },
  { name: '/CooperEndOnePage', who: WANG, args: { id: 'RC0000000001', times: 3600 } },
  { name: '/CopperHistoryListPage', who: WANG },
  {
    name: '/CooperHistoryDetailPage',
    who: WANG,
    walk: async (s) => {
      await through(s, '/CopperHistoryListPage')
      await section(s.page, '/CopperHistoryListPage')
        .getByRole('button', { name: '查看详情' })
        .first()
        .click()
    },
  },
  {
    name: 'mr-patient-home',
    who: WANG,
    args: { orderNo: 'R202600010011', name: '张伟', sex: '男', age: '36' },
  },

  // reports
  { name: '/report/index', args: (s) => ({ patientId: personId(s) }) },
  ...(
    [
      ['/report/test', 'lis', '血常规'],
      ['/report/supersound', 'ris', '腹部彩超'],
      ['/report/radiate', 'ris', '胸部CT'],
      ['/report/endoscope', 'ris', '胃镜检查'],
      ['/report/pathology', 'ris', '胃黏膜活检'],
    ] as const
  ).map(([name, type, title]): RouteVisit => ({ name, args: (s) => report(s, type, title) })),
  {
    name: '/report/trend',
    // The trend belongs to a single lab value, so the walk opens a report and taps its first row.
    walk: async (s) => {
      await through(s, '/report/test', await report(s, 'lis', '空腹血糖'))
      await section(s.page, '/report/test').getByTestId('lab-row').first().click()
    },
  },
  {
    name: '/report/show_report_image',
    walk: async (s) => {
      await through(s, '/report/radiate', await report(s, 'ris', '常规心电图'))
      await tapUntil(s, '/report/radiate', '查看原件', '/report/show_report_image')
    },
  },
  {
    name: '/report/show_pdf',
    walk: async (s) => {
      await through(s, '/report/test', await report(s, 'lis', '血常规'))
      await tapUntil(s, '/report/test', '查看原件', '/report/show_pdf')
    },
    // The bar's text begins with "1/" and the number of pages follows, as in "1/3". Waiting for it
    // shows that the document itself has been read, which an open section and a quiet network
    // would not prove.
    ready: (p) => expect(p.getByTestId('pdf-page-bar')).toHaveText(/^1\//, { timeout: 15_000 }),
  },
  {
    name: '/report/show_webview',
    walk: async (s) => {
      await through(s, '/report/radiate', await report(s, 'ris', '胸部CT'))
      await tapUntil(s, '/report/radiate', '查看影像', '/report/show_webview')
    },
  },
  { name: 'tjReportList' },

  // notices
  { name: '/notification', noWayBack: 'tab' },
  {
    name: '/notification/list',
    walk: async (s) => {
      await through(s, '/notification')
      await section(s.page, '/notification')
        .locator('[class*="tv-notice-kinds_"]')
        .getByRole('button')
        .first()
        .click()
    },
  },

  // visit records, receipts, medicines
  { name: '/medical_records' },
  { name: '/medical_record', args: (s) => visit(s, FINISHED_VISIT) },
  {
    name: '/reservation/receipt',
    who: LINA_,
    // The seeded number gets an S and the copy's phone without its first three digits, so an
    // 11-digit phone adds eight digits.
    args: (s) => ({ orderNo: copyOf(s, 'R202600040003'), patientId: personId(s), from: 1 }),
  },
  {
    name: '/fetch_medicine_receipt',
    who: QIAN,
    args: async (s) => {
      const p = await prescription(s, '门诊西药处方')
      return { hisBillNo: p.his_bill_no, patientId: personId(s) }
    },
  },
  {
    name: '/medical_records/report',
    // The helper supplies the order, patient and bill numbers, and the page's own settings are
    // added after them. The three entries that follow open the same visit, so its seeded data must
    // keep all four documents.
    args: async (s) => ({
      ...(await visit(s, FINISHED_VISIT)),
      type: 'lis',
      hasAppbar: true,
    }),
  },
  {
    name: '/rx_info',
    args: async (s) => ({ ...(await visit(s, FINISHED_VISIT)), hasAppbar: true }),
  },
  {
    name: '/cost_info',
    args: async (s) => ({ ...(await visit(s, FINISHED_VISIT)), hasAppbar: true }),
  },
  {
    name: '/case_history',
    args: async (s) => ({ ...(await visit(s, FINISHED_VISIT)), hasAppbar: true }),
  },
  {
    name: '/medical_records/change_fetch_way',
    who: QIAN,
    args: async (s) => {
      const p = await prescription(s, '线上复诊处方')
      // The bill number stands in when the order number is null or undefined, but not when it is
      // an empty string. This page is given the patient's id as a number, so the text from
      // `personId` is converted.
      return {
        orderNo: p.order_no ?? p.his_bill_no,
        patientId: Number(personId(s)),
        from: 0,
        takeMedWay: '0',
      }
    },
  },
  { name: '/cancel/resv', who: LINA_, args: (s) => ({ orderNo: copyOf(s, 'R202600040001') }) },
  { name: '/wait/queue', who: LINA_, args: (s) => ({ orderNo: copyOf(s, 'R202600040005') }) },
  { name: '/wait/queue/list', who: LINA_, args: { type: 'queue' } },
  { name: '/medical/dosage_manage', who: QIAN, args: { patientId: 0 } },
  { name: '/appraise/list', who: LINA_ },
  { name: '/medical/record/send', args: { selectIndex: 0 } },
  { name: '/medical/record/send/report/check', noWayBack: 'tab' },
  {
    name: '/logistics/info',
    who: QIAN,
    walk: async (s) => {
      // Called for its reset alone, and before the list is opened, so that the list loads the
      // prescription in its seeded state.
      await prescription(s, '线上配送处方')
      await through(s, '/medical/dosage_manage', { patientId: 0 })
      const card = section(s.page, '/medical/dosage_manage')
        .getByTestId('dosage-card')
        .filter({ hasText: '线上配送处方' })
      await card.getByRole('button', { name: /物流/ }).click()
    },
  },
  { name: 'refund-appeal', who: LINA_, args: (s) => ({ orderNo: copyOf(s, 'R202600040003') }) },
  {
    name: 'refund-record',
    who: LINA_,
    // Starts from the receipt of a seeded booking whose appeal button reads as rejected. The
    // button's text follows the booking's state, so another order number would not lead to this
    // page.
    walk: async (s) => {
      await through(s, '/reservation/receipt', {
        orderNo: copyOf(s, 'R202600040004'),
        patientId: personId(s),
        from: 1,
      })
      await section(s.page, '/reservation/receipt').getByRole('button', { name: '申诉驳回' }).click()
    },
  },

  // persons and cards
  { name: '/clinic_card/create' },
  { name: '/clinic_card/id_card_upload', args: { type: 1 } },
  {
    name: '/verify_face/apply',
    who: { template: CHEN_JING, current: '陈静' },
    args: (s) => {
      // This is another person of the account and not its current patient, so `personId` without a
      // name would give the wrong one.
      const p = s.persons.find((x) => x.name === '陈建国')
      return { patient_id: p?.id, name: p?.name, idno: p?.idno }
    },
  },
  { name: 'verify_face/result' },
  { name: '/clinic_card/relative_list' },
  { name: '/clinic_card/social_card_upload' },
  {
    name: '/relative/detail',
    who: { template: CHEN_JING, current: '陈静' },
    walk: async (s) => {
      await through(s, '/clinic_card/relative_list')
      await section(s.page, '/clinic_card/relative_list')
        .getByTestId('patient-row')
        .filter({ hasText: '陈建国' })
        .click()
    },
  },
  { name: '/clinic_card/othe_card_upload' },
  {
    name: 'patient/show/qr',
    // The fixed content is used when the person has no card code, so that the page has something
    // to draw in either case.
    args: (s) => ({ title: '电子就诊卡', content: String(s.current?.card_qrcode ?? '0000120001') }),
  },

  // addresses
  { name: 'address/address_list' },
  { name: '/address/add_address' },
]
