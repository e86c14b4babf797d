import type { Page } from '@playwright/test'
import { openRoom, orderOf } from './chat_support'
import { DOCTORS, type Doctor, dayRow, logInDoctor, openWorkbench, section } from './doctors'
import { agreed, expect, type SandboxAccount, test } from './fixtures'
import { openByName } from './open_page'
import { makeCurrent, patientsOf } from './patients'
import { stretched } from './waits'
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
 * The seeded doctors, logged in on the app's own log-in pages (doctor accounts are not copied):
 * their personal centre leads to the workbench. The app around it is the same for every doctor,
 * so one doctor walks the home and the message centre as well.
 */
const DOCTOR_ACCOUNTS: readonly { doctor: Doctor; areas: readonly Area[] }[] = [
  { doctor: DOCTORS.wang, areas: ['home', 'personal centre', 'message centre'] },
  { doctor: DOCTORS.chen, areas: ['personal centre'] },
  { doctor: DOCTORS.liu, areas: ['personal centre'] },
  { doctor: DOCTORS.sun, areas: ['personal centre'] },
]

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
  // the doctor's workbench
  'doctor/clinic/today',
  '/CopperHistoryListPage',
  '/CooperHomePage',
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
  // a dialog left over the main page would hold the tap for good: a finding, not a stalled walk
  await mainPage(page)
    .locator('[class*="tv-main-bar-item_"]', { hasText: AREAS[area].tab })
    .click({ timeout: stretched(15_000) })
  await expect(AREAS[area].shown(page)).toBeVisible()
}

function report(name: string, area: Area, log: WalkLog): string {
  const pages = [...log.pages.entries()].sort((a, b) => b[1] - a[1]).map(([r, n]) => `${r} ×${n}`)
  return [
    `${name} (${area}): ${log.taps} taps of ${log.asked} asked, ${log.pages.size} pages reached`,
    `  pages: ${pages.join(', ')}`,
    ...(log.left.length > 0 ? [`  left the app: ${log.left.join('; ')}`] : []),
  ].join('\n')
}

interface Walk {
  title: string
  name: string
  area: Area
  /** Texts that are the right answer for this account, though they read like a fault. */
  meant?: ReadonlySet<string>
  /** Opens the app as this person, on the main page. */
  start: (page: Page, sandbox: (template: string) => Promise<SandboxAccount>) => Promise<void>
}

const WALKS: Walk[] = [
  ...PATIENT_ACCOUNTS.flatMap((account) =>
    (Object.keys(AREAS) as Area[]).map(
      (area): Walk => ({
        title: `patient ${account.name}`,
        name: account.name,
        area,
        start: async (page, sandbox) => {
          await agreed(page)
          const copy = await sandbox(account.phone)
          // as after a log-in: the default person (else the first) is the current patient
          const persons = await patientsOf(page, copy)
          const current = persons.find((p) => p.default === true) ?? persons[0]
          if (current) await makeCurrent(page, current)
          await page.goto('/')
          await expect(mainPage(page)).toBeVisible()
        },
      }),
    ),
  ),
  ...DOCTOR_ACCOUNTS.flatMap(({ doctor, areas }) =>
    areas.map(
      (area): Walk => ({
        title: `doctor ${doctor.name}`,
        name: doctor.name,
        area,
        // a doctor's account has no patients: 病案邮寄 asks for the records of nobody
        meant: new Set(['就诊人不存在']),
        // the walk places no call, and no flow runs beside it to ring the doctor: no hold
        start: (page) => logInDoctor(page, doctor),
      }),
    ),
  ),
]

for (const walk of WALKS)
  test(`${walk.title}: every tap from the ${walk.area} leads somewhere real`, async ({ page, sandbox }) => {
    test.setTimeout(15 * 60_000)
    const { area } = walk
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
    await watchApp(page)
    const requests = trackRequests(page)
    page.on('response', (r) => {
      // a session the server no longer takes logs the patient out; a server fault is one too
      if (r.status() === 401 || r.status() >= 500)
        log.findings.push(`HTTP ${r.status()} for ${new URL(r.url()).pathname}`)
    })
    await walk.start(page, sandbox)
    await showArea(page, area)
    const ctx: TapContext = { page, requests, log, where: area, meant: walk.meant }
    await walkPage(ctx, {
      restore: () => showArea(page, area),
      onPage: async (route, inner) => {
        if (LIST_ROUTES.has(route)) await walkPage(inner)
      },
    })
    console.log(report(walk.name, area, log))

    expect(log.findings).toEqual([])
    expect(log.taps).toBeGreaterThanOrEqual(log.asked)
  })

/**
 * The consultations of the doctors' day, each on a sandbox copy of its patient's account: the
 * doctor opens it from 今日接诊 and takes its first action, the patient opens its receipt and its
 * chat room. Neither side may meet a consultation the other side does not know, or one that has
 * ended while it is still under way.
 */
const DAY_CONSULTATIONS: readonly {
  phone: string
  name: string
  doctor: Doctor
  suffixes: readonly string[]
}[] = [
  { phone: '13800000000', name: '张伟', doctor: DOCTORS.wang, suffixes: ['0011'] },
  { phone: '13800000000', name: '张伟', doctor: DOCTORS.liu, suffixes: ['0012', '0013'] },
  { phone: '13900000000', name: '李娜', doctor: DOCTORS.wang, suffixes: ['0031', '0032'] },
  { phone: '13900000000', name: '李娜', doctor: DOCTORS.liu, suffixes: ['0033'] },
]

/** What an answer may not say about a consultation both sides hold. */
const NOT_BOTH_SIDES = /订单不存在|该问诊已结束|暂无病历|未找到该问诊/

/** Notes every answer of the page that says so, and every such text the page shows. */
function watchBothSides(page: Page, side: string, findings: string[]) {
  page.on('response', async (r) => {
    if (!new URL(r.url()).pathname.startsWith('/v2/ihospital/')) return
    const body = await r.text().catch(() => '')
    const msg = /"msg":"([^"]*)"/.exec(body)?.[1] ?? ''
    if (NOT_BOTH_SIDES.test(msg)) findings.push(`${side}: ${new URL(r.url()).pathname} answers "${msg}"`)
  })
}

async function noFaultShown(page: Page, side: string, findings: string[]) {
  await expect(page.getByText('加载中...')).toHaveCount(0)
  const shown = await page.getByText(NOT_BOTH_SIDES).allTextContents()
  for (const text of shown) findings.push(`${side} shows "${text}"`)
}

for (const { phone, name, doctor, suffixes } of DAY_CONSULTATIONS)
  test(`${doctor.name}'s consultations with ${name}: both sides open them`, async ({
    page,
    sandbox,
    browser,
    baseURL,
    holdDoctor,
  }) => {
    test.setTimeout(5 * 60_000)
    const findings: string[] = []
    await agreed(page)
    const copy = await sandbox(phone)
    const persons = await patientsOf(page, copy)
    const current = persons.find((p) => p.default === true) ?? persons[0]
    if (current) await makeCurrent(page, current)
    await page.goto('/')
    await expect(mainPage(page)).toBeVisible()
    watchBothSides(page, name, findings)

    // the doctor starts a call on one of them: nobody else may ring the doctor meanwhile
    await holdDoctor(doctor.code)
    const doctorPage = await (
      await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } })
    ).newPage()
    watchBothSides(doctorPage, doctor.name, findings)
    await logInDoctor(doctorPage, doctor)

    for (const suffix of suffixes) {
      const orderNo = orderOf(copy, suffix)
      // the patient's side: the receipt of the visit and the chat room
      await openByName(page, '/reservation/receipt', { orderNo, patientId: current?.id, from: 0 })
      await expect(section(page, '/reservation/receipt')).toBeVisible()
      await noFaultShown(page, `${name}'s receipt of ${suffix}`, findings)
      await page.goto('/')
      await expect(mainPage(page)).toBeVisible()
      await openRoom(page, { orderNo, userType: 'patient', action: '1' })
      await expect(section(page, '/chat')).toBeVisible()
      await noFaultShown(page, `${name}'s room of ${suffix}`, findings)
      await page.goto('/')
      await expect(mainPage(page)).toBeVisible()

      // the doctor's side: the day's row, its information and its first action
      await openWorkbench(doctorPage, '今日接诊')
      await (await dayRow(doctorPage, orderNo)).click()
      const info = section(doctorPage, 'illness/info')
      await expect(info).toBeVisible()
      await noFaultShown(doctorPage, `${doctor.name}'s information of ${suffix}`, findings)
      const action = info.getByRole('button', { name: /^(开诊|提醒患者报到)$/ })
      await expect(action).toBeVisible()
      const reminds = (await action.textContent()) === '提醒患者报到'
      await action.click()
      if (reminds) await expect(doctorPage.getByText('提醒已发送')).toBeVisible()
      else {
        await expect(section(doctorPage, '/chat')).toBeVisible()
        await noFaultShown(doctorPage, `${doctor.name}'s room of ${suffix}`, findings)
      }
      await doctorPage.goto('/')
      await expect(mainPage(doctorPage)).toBeVisible()
    }
    await doctorPage.context().close()
    expect(findings).toEqual([])
  })
