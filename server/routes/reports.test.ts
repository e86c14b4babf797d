// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dayText } from '../db/seeds/seed_visits'
import { copyAccount } from '../test_control/sandbox'
import { demoServer, logIn } from '../test_support'

/**
 * Paths cut from a returned document URL already start with this prefix, so get adds it just to
 * the short paths written in the tests.
 */
const API = '/v2/ihospital'
let app: FastifyInstance
let zhang: string
let li: string

/**
 * The default token is read at call time, after beforeAll has set it. Passing null, unlike leaving
 * the argument out, sends no session header at all.
 */
const get = async (url: string, auth: string | null = zhang) => {
  const r = await app.inject({
    method: 'GET',
    url: url.startsWith(API) ? url : API + url,
    headers: auth ? { 'x-authorization': auth } : {},
  })
  return r
}
/**
 * Unwraps the envelope without looking at the status or code, so tests of a refusal go through get
 * or trend and check the code themselves.
 */
const data = async (url: string, auth: string | null = zhang) => (await get(url, auth)).json().data

/**
 * Both ends are inclusive in the route's comparison; the range runs from 91 days back to tomorrow
 * and is fixed once, when the module loads.
 */
const range = `start_date=${dayText(new Date(), -91)}&end_date=${dayText(new Date(), 1)}`
// the query as the search page sends it: unset keys as bare keys
const lisQuery = (page: number, pid = '1') =>
  `/reports?limit=10&page=${page}&${range}&pid=${pid}&report_type=lis&ris_type&patient_name&sub_type&inpatient_type=O`
/**
 * Fixed to page 1 of patient 1, so the assertions built on it see the ten newest dates at most.
 */
const risQuery = (ris: string) =>
  `/reports?limit=10&page=1&${range}&pid=1&report_type=ris&ris_type=${ris}&patient_name&sub_type&inpatient_type=O`

type Report = {
  report_no: string | null
  report_type: string
  status: string
  exam_class: string | null
  title: string
}
/**
 * One entry of the search result. Limit, total_records and total_pages count these groups, not the
 * reports inside them.
 */
type Group = { date: string; date_title: string; reports: Report[] }

// The server must be up before either login, and both tokens are then shared by all tests. The
// second account stands for a stranger to patient 1.
beforeAll(async () => {
  app = await demoServer()
  zhang = await logIn(app)
  li = await logIn(app, '13900000000')
})
afterAll(() => app.close())

describe('report search', () => {
  it('pages 张伟’s laboratory reports by date group, newest first, within the range', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => data(lisQuery(p))))
    // 25 date groups at ten a page make ceil(25 / 10) = 3 pages, the last holding five.
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5])
    expect(pages[0]).toMatchObject({ total_records: 25, total_pages: 3, page: 1 })
    const groups: Group[] = pages.flatMap((p) => p.items)
    const dates = groups.map((g) => g.date)
    // Year-first dates sort correctly as text. The spread copies the array, because sort works in
    // place and would otherwise reorder the very list under test.
    expect(dates).toEqual([...dates].sort().reverse())
    expect(dates.every((d) => d >= dayText(new Date(), -91))).toBe(true)
    // Reports of the same date come in row id order, which is what fixes this sequence.
    expect(groups[0].reports.map((r) => r.title)).toEqual(['血常规', '肝功能'])
    const reports = groups.flatMap((g) => g.reports)
    expect(reports.every((r) => r.report_type === 'lis')).toBe(true)
    // The search does list a report that is still pending (status '0'), although the detail and
    // document routes refuse it.
    expect(reports.filter((r) => r.status === '0')).toHaveLength(1)
    expect(reports.filter((r) => r.report_no === null)).toHaveLength(1)
  })

  it.each([
    ['us', ['US']],
    ['fs', ['FS']],
    ['gs', ['ES']],
    ['other', ['EC', 'PH']],
    ['all', ['US', 'FS', 'ES', 'PH', 'EC']],
  ])('ris_type %s lists exam classes %j', async (ris, classes) => {
    const page = await data(risQuery(ris))
    // A set, because several reports may share a class and their order does not matter here.
    const got = new Set((page.items as Group[]).flatMap((g) => g.reports.map((r) => r.exam_class)))
    expect(got).toEqual(new Set(classes))
  })

  it('lists the pathology report among the examinations', async () => {
    const page = await data(risQuery('all'))
    // Pathology rows keep their own type 'pis' even though the request asks for report_type=ris.
    const pis = (page.items as Group[]).flatMap((g) => g.reports).filter((r) => r.report_type === 'pis')
    expect(pis.map((r) => r.title)).toEqual(['胃黏膜活检'])
  })

  it.each([
    ['a bare pid', '/reports?limit=10&page=1&pid&report_type=lis', () => zhang],
    ['张小明, who has none', lisQuery(1, '2'), () => zhang],
    ['another account’s patient', lisQuery(1, '1'), () => li],
  ])('answers no groups for %s', async (_, url, token) => {
    // The search answers an unknown or foreign patient with an empty page, where the trend and
    // check-up routes answer 403. The tokens come as functions because the case table is built
    // before beforeAll has logged anyone in.
    expect(await data(url, token())).toMatchObject({ total_records: 0, total_pages: 0, items: [] })
  })
})

describe('report details and documents', () => {
  // Flattens the first page into one list in display order, so index 0 is the first report of the
  // newest date.
  const first = async (url: string) => ((await data(url)).items as Group[]).flatMap((g) => g.reports)

  it('gives a laboratory report with its result lines and a document only its account can read', async () => {
    const blood = (await first(lisQuery(1)))[0]
    const detail = await data(
      `/reports/lis/${blood.report_no}?report_no=${blood.report_no}&visit_no&pid=1&patient_id=1`,
    )
    expect(detail.items[0]).toMatchObject({ item_name: '白细胞计数', trend: '↑', trend_color: '#FF4D4F' })
    expect(detail.pdf_url).toBe(detail.report_url)
    // The link is absolute, but inject needs just the path; that path already carries the API
    // prefix.
    const url = new URL(detail.report_url)
    const doc = await get(url.pathname)
    expect(doc.statusCode).toBe(200)
    expect(doc.headers['content-type']).toBe('application/pdf')
    // Latin-1 turns each byte into exactly one character, so the binary PDF can be searched as
    // text without loss.
    const text = doc.rawPayload.toString('latin1')
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    // the newest blood count is the long one
    expect(text).toMatch(/\/Count 24 /)
    // Three different refusals: no session gives HTTP 401, a stranger's document request gives
    // HTTP 404, and a stranger's detail request is told 403 by the code inside the envelope.
    expect((await get(url.pathname, null)).statusCode).toBe(401)
    expect((await get(url.pathname, li)).statusCode).toBe(404)
    expect((await get(`/reports/lis/${blood.report_no}?pid=1`, li)).json().code).toBe(403)
  })

  it('serves the image original as a PNG and gives the imaging report its web page', async () => {
    const exams = await first(risQuery('all'))
    const ecg = exams.find((r) => r.exam_class === 'EC')!
    const detail = await data(`/reports/ris/${ecg.report_no}?report_no&visit_no&pid=1&patient_id=1`)
    // This value decides the link's extension: 'img' makes documentPath end in .png, and the
    // document route insists that the two agree.
    expect(detail.original_type).toBe('img')
    const doc = await get(new URL(detail.report_url).pathname)
    expect(doc.headers['content-type']).toBe('image/png')
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect([...doc.rawPayload.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    const ct = exams.find((r) => r.title === '胸部CT')!
    expect((await data(`/reports/ris/${ct.report_no}?pid=1`)).dicom_url).toMatch(
      /\/web\/report_images\.html\?no=/,
    )
  })

  it('copies the reports into a sandbox account, with documents of their own', async () => {
    const copy = copyAccount(app.db, '13800000000')!
    const token = await logIn(app, copy.phone)
    // The copied patients have ids of their own, so the copy's 张伟 is found by name instead of by
    // id 1.
    const patients = (await data('/patient', token)) as { id: string; name: string }[]
    const own = patients.find((p) => p.name === '张伟')!.id
    const page = await data(lisQuery(1, own), token)
    expect(page.total_records).toBe(25)
    const report = (page.items as Group[])[0].reports[0]
    const detail = await data(`/reports/lis/${report.report_no}?pid=${own}`, token)
    const path = new URL(detail.report_url).pathname
    // Document paths carry the row id, so this checks both sides: the copy's token opens its
    // document, while the original account's token gets 404 for the same path.
    expect((await get(path, token)).statusCode).toBe(200)
    expect((await get(path)).statusCode).toBe(404)
  })
})

describe('check-ups and a visit’s reports', () => {
  const week = `start_date=${dayText(new Date(), -7)}&end_date=${dayText(new Date(), 1)}`

  it('groups 张伟’s check-ups of the week by day, newest first; each PDF for his account only', async () => {
    // Takes the start_date part out of week and puts it after end_date, so the parameters arrive
    // in the opposite order from the other requests.
    const groups = (await data(
      `/reports/tj?pid=1&end_date=${dayText(new Date(), 1)}&${week.split('&')[0]}`,
    )) as {
      date: string
      items: { name: string; pdf_url: string }[]
    }[]
    // Two check-ups on the newer day and one on the older; the items are counted per day group.
    expect(groups.map((g) => g.items.length)).toEqual([2, 1])
    expect(groups[0].date > groups[1].date).toBe(true)
    const doc = new URL(groups[0].items[0].pdf_url).pathname
    const mine = await get(doc)
    expect(mine.headers['content-type']).toBe('application/pdf')
    // The document route hides a foreign check-up behind a 404, while the list route says 403 in
    // its envelope.
    expect((await get(doc, li)).statusCode).toBe(404)
    expect((await get(`/reports/tj?pid=1&${week}`, li)).json().code).toBe(403)
  })

  it('the newest blood count has 24 pages', async () => {
    // Reaches the document through the visit record instead of the search, whose link is covered
    // by the laboratory report test.
    const report = (await data(`/history/MZ20251220001/lis`))[0]
    const pdf = (await get(new URL(report.report_url).pathname)).rawPayload.toString('latin1')
    expect(pdf).toContain('/Count 24')
  })

  it.each([
    ['lis', '血常规', 'items'],
    ['ris', '胸部CT', 'findings'],
    ['pis', '胃黏膜活检', 'diag'],
  ])('the visit’s %s reports', async (type, title, key) => {
    const list = await data(
      `/history/MZ20251220001/${type}?order_no=MZ20251220001&his_bill_no&patient_id&pid`,
    )
    expect(list.map((r: { title: string }) => r.title)).toEqual([title])
    // The third column names a field that this kind of report must have filled: result lines,
    // findings or a diagnosis.
    expect(list[0][key]).toBeTruthy()
    // The account is part of the query's condition, so a stranger gets an empty list and no error.
    expect(await data(`/history/MZ20251220001/${type}`, li)).toEqual([])
  })
})

describe('an item’s results over time', () => {
  type Point = {
    report_no: string
    report_date: string
    item_name: string
    item_unit: string
    item_value: string
    refer_value: string
    trend: string
  }
  // encodeURI escapes the Chinese item names but leaves & and = alone, so a whole query string can
  // be passed. The raw response is returned to let tests read the status code.
  const trend = (query: string, auth: string | null = zhang) =>
    get(`/reports/trend?${encodeURI(query)}`, auth)
  const points = async (query: string, auth: string | null = zhang) =>
    (await trend(query, auth)).json().data as { total_records: number; total_pages: number; items: Point[] }

  it('gives 张伟’s glucose over two years, newest first, in pages that add up', async () => {
    // 200 is the largest limit the route takes, so one request is meant to hold the whole history
    // that the small pages are compared with.
    const all = await points('pid=1&item_name=葡萄糖&limit=200')
    expect(all.total_records).toBeGreaterThanOrEqual(10)
    const dates = all.items.map((p) => p.report_date)
    expect(dates).toEqual([...dates].sort().reverse())
    // Newest first puts the oldest point last, and it must lie at least 700 days back.
    expect(dates.at(-1)! <= dayText(new Date(), -700)).toBe(true)
    expect(new Set(all.items.map((p) => p.trend))).toEqual(new Set(['', '↑']))
    // Four to a page: ten results, for example, would need ceil(10 / 4) = 3 requests.
    const pages = Math.ceil(all.total_records / 4)
    const paged = await Promise.all(
      Array.from({ length: pages }, (_, i) => points(`pid=1&item_name=葡萄糖&limit=4&page=${i + 1}`)),
    )
    expect(paged.map((p) => p.total_pages)).toEqual(paged.map(() => pages))
    // Joined in order, the pages must equal the single long answer, which fails if a result is
    // repeated or skipped at a page border.
    expect(paged.flatMap((p) => p.items)).toEqual(all.items)
  })

  it('leaves out a report not issued yet', async () => {
    const hba1c = await points('pid=1&item_name=糖化血红蛋白&limit=200')
    // The search is used to find the pending report because it does list status '0' rows.
    const pending = ((await data(lisQuery(1))).items as Group[])
      .flatMap((g) => g.reports)
      .find((r) => r.status === '0')!
    // Makes sure the pending report is one for the item asked about; otherwise its absence from
    // the trend would prove nothing.
    expect(pending.title).toBe('糖化血红蛋白')
    expect(hba1c.items.map((p) => p.report_no)).not.toContain(pending.report_no)
  })

  it.each([
    ['张伟', '1', '肌酐', ['mg/dL', 'μmol/L']],
    ['王秀英', '3', '肌酐', ['mg/dL', 'μmol/L']],
    ['王秀英', '3', '尿蛋白', ['']],
  ])('%s’s %s comes in the units %j', async (_, pid, item, units) => {
    // Results keep the unit they were stored with, so one item's history can mix two units; an
    // item without a unit gives an empty string.
    const got = await points(`pid=${pid}&item_name=${item}&limit=200`)
    expect(got.total_records).toBeGreaterThanOrEqual(4)
    expect(new Set(got.items.map((p) => p.item_unit))).toEqual(new Set(units))
  })

  it('opens every point’s report', async () => {
    const got = await points('pid=3&item_name=估算肾小球滤过率&limit=200')
    // At least one result must fall below its lower bound and carry the down arrow.
    expect(got.items.some((p) => p.refer_value === '>60' && p.trend === '↓')).toBe(true)
    const detail = await data(`/reports/lis/${got.items[0].report_no}?pid=3&patient_id=3`)
    expect(detail.items.map((l: { item_name: string }) => l.item_name)).toContain('估算肾小球滤过率')
  })

  it.each([
    ['another account’s patient', 'pid=1&item_name=葡萄糖', () => li, 403],
    ['a bare pid', 'pid&item_name=葡萄糖', () => zhang, 403],
    ['no item', 'pid=1&item_name=', () => zhang, 400],
    ['a page that is no number', 'pid=1&item_name=葡萄糖&page=-1', () => zhang, 400],
  ])('refuses %s', async (_, query, token, code) => {
    // The patient is checked before the item and the page, so a bare pid answers 403 whatever else
    // the query holds.
    expect((await trend(query, token())).json()).toMatchObject({ code, data: null })
  })

  it('asks for a session', async () => {
    expect((await trend('pid=1&item_name=葡萄糖', null)).statusCode).toBe(401)
  })

  it('skips a report whose results are not readable', async () => {
    // The inserted row differs from a countable one just in its unparsable items: it belongs to
    // patient 1, is a laboratory report and is issued. An unchanged total therefore shows that
    // such a row is passed over without failing the whole query.
    const before = (await points('pid=1&item_name=葡萄糖')).total_records
    app.db
      .prepare(
        `INSERT INTO reports (patient_id, report_no, report_type, title, status, report_date, report_time, items)
         VALUES (1, 'JYBROKEN', 'lis', '空腹血糖', '1', '2026-01-01', '2026-01-01 08:00', '{not json')`,
      )
      .run()
    try {
      expect((await points('pid=1&item_name=葡萄糖')).total_records).toBe(before)
    } finally {
      // The database is shared by all tests here, so the row is removed even when the assertion
      // fails.
      app.db.prepare("DELETE FROM reports WHERE report_no = 'JYBROKEN'").run()
    }
  })

  it('answers a sandbox copy from its own patients', async () => {
    const copy = copyAccount(app.db, '13800000000')!
    const token = await logIn(app, copy.phone)
    const mother = ((await data('/patient', token)) as { id: string; name: string }[]).find(
      (p) => p.name === '王秀英',
    )!.id
    // The copy must hold as many results as patient 3 of the original account, though under
    // another patient id.
    const own = await points(`pid=${mother}&item_name=肌酐&limit=200`, token)
    expect(own.total_records).toBe((await points('pid=3&item_name=肌酐&limit=200')).total_records)
    // Without a token argument this asks as the original account, which may not read the copy's
    // patient.
    expect((await trend(`pid=${mother}&item_name=肌酐`)).json().code).toBe(403)
  })
})

describe('seeded laboratory history', () => {
  // The detail route looks a report up by its number and takes a single row, so a number used
  // twice within one account could open the wrong report. Rows still without a number are left
  // out.
  it('gives every report a number of its own within its account', () => {
    const rows = app.db
      .prepare(
        `SELECT p.user_id, r.report_no, count(*) AS n FROM reports r JOIN patients p ON p.id = r.patient_id
         WHERE r.report_no IS NOT NULL GROUP BY p.user_id, r.report_no HAVING n > 1`,
      )
      .all()
    expect(rows).toEqual([])
  })
})
