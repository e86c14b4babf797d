// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { copyAccount } from '../test_control/sandbox'
import { callApi, demoServer, logIn } from '../test_support'

/**
 * All cases share this server and its seeded data. They only read, apart from the last one, which
 * adds an account.
 */
let app: FastifyInstance
let zhang: string
let li: string

/**
 * Gives HTTP status and body together: a missing login shows in the status, a refused order in the
 * code inside the body.
 */
const get = (url: string, auth: string | null = zhang) => callApi(app, 'GET', url, { auth })
const data = async (url: string, auth: string | null = zhang) => (await get(url, auth)).body.data

beforeAll(async () => {
  app = await demoServer()
  zhang = await logIn(app)
  li = await logIn(app, '13900000000')
})
afterAll(() => app.close())

type Item = { order_no: string; status: string; shift_type: string; items: { type_code: string }[] }

describe('visit history', () => {
  it('pages 张伟’s visits by 10, newest first, with their records and patient', async () => {
    // The seven pages are fetched at once; the results keep the order of the page numbers.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7].map((p) => data(`/history?limit=10&page=${p}&patient_id=1`)),
    )
    // Six full pages and a last one of 4 make the 64 records, and 64 / 10 rounded up gives 7
    // pages.
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 10, 10, 10, 10, 4])
    expect(pages[0]).toMatchObject({ total_records: 64, total_pages: 7, page: 1 })
    const all: Item[] = pages.flatMap((p) => p.items)
    // Gathered over all pages, so every status has to occur somewhere in the history but not on a
    // particular page.
    expect(new Set(all.map((v) => v.status))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5', '6', '7', '-1', '-2']),
    )
    expect(new Set(all.map((v) => v.shift_type))).toEqual(new Set(['general', 'expert', 'imgtext', 'video']))
    const kinds = new Set(all.flatMap((v) => v.items.map((r) => r.type_code)))
    expect(kinds).toEqual(new Set(['mr', 'rx', 'cost', 'lis', 'ris', 'pis']))
    const demo = all.find((v) => v.order_no === 'MZ20251220001')
    expect(demo).toMatchObject({ status: '5', patientId: '1' })
    // A list and not a set: the order of the record kinds is checked, and this visit has no ris.
    expect(demo?.items.map((r) => r.type_code)).toEqual(['mr', 'rx', 'cost', 'lis', 'pis'])
  })

  type Row = { doctor_name: string; dept_name: string }
  // A null matcher means that nothing may be found. As a pattern "%" would match every visit, so
  // the empty result shows it was searched for as plain text.
  it.each<[string, string, ((v: Row) => boolean) | null]>([
    ['a doctor', '刘志强', (v) => v.doctor_name === '刘志强'],
    ['a department', '心血管', (v) => v.dept_name === '心血管内科'],
    ['a wildcard taken as text', '%', null],
  ])('finds visits by %s', async (_n, keyword, matches) => {
    // The keyword has to be encoded, since a bare "%" is not valid in a query string.
    const page = await data(`/history?limit=50&page=1&patient_id=1&keyword=${encodeURIComponent(keyword)}`)
    if (!matches) return expect(page.items).toEqual([])
    // Needed before the next check, because every is true for an empty list.
    expect(page.items.length).toBeGreaterThan(0)
    expect(page.items.every(matches)).toBe(true)
  })

  // A foreign or malformed patient id yields an empty list rather than an error. The bare name
  // without a value finds the same 64 visits as patient 1.
  it('gives another account’s patient nothing; a bare patient_id means the default patient', async () => {
    expect((await data('/history?patient_id=4')).items).toEqual([])
    expect((await data('/history?patient_id=x')).items).toEqual([])
    expect((await data('/history?patient_id')).total_records).toBe(64)
    expect((await data('/history?patient_id=1', li)).items).toEqual([])
    expect((await get('/history', null)).status).toBe(401)
  })
})

describe('visit detail', () => {
  it('answers the 23-key detail under /resv and /history', async () => {
    // Both paths have to give the same detail for the same order.
    for (const base of ['/resv', '/history']) {
      // his_bill_no is sent without a value and must not disturb the lookup.
      const d = await data(`${base}/MZ20251220001?order_no=MZ20251220001&his_bill_no&patient_id=1&pid=1`)
      expect(Object.keys(d)).toHaveLength(23)
      expect(d).toMatchObject({ order_no: 'MZ20251220001', status: '5', appeals: null, patient: { id: '1' } })
    }
  })

  it('refuses another account’s order, a foreign patient id, and an unknown order', async () => {
    // The third row is 张伟's own order with another patient's id, so the account alone is not
    // enough. An unknown order gets the same 403 as a foreign one.
    for (const [url, auth] of [
      ['/resv/MZ20251220001', li],
      ['/history/R202600010001', li],
      ['/resv/MZ20251220001?patient_id=2', zhang],
      ['/resv/nothing', zhang],
    ] as const) {
      expect((await get(url, auth)).body).toMatchObject({ code: 403, data: null })
    }
  })
})

describe('check-in and queue lists', () => {
  // An unknown status_type gives an empty list with a total of 0, not an error. The lists are
  // sorted before comparing, so their order is not tested.
  it.each([
    ['checkin', ['R202600010001', 'R202600010002']],
    ['queue', ['R202600010012', 'R202600030001']],
    ['other', []],
  ])('"%s" lists the account’s visits from today on', async (type, orders) => {
    const page = await data(`/resv?status_type=${type}&limit=100&page=1&patient_id=&im_type`)
    expect(page.items.map((i: Item) => i.order_no).sort()).toEqual(orders)
    expect(page.total_records).toBe(orders.length)
  })

  it("has nothing of another account's", async () => {
    const own = (await data('/resv?status_type=checkin&patient_id=', li)).items.map((i: Item) => i.order_no)
    expect(own.sort()).toEqual([
      'R202600040001',
      'R202600040002',
      'R202600040006',
      'R202600040031',
      'R202600040032',
    ])
    // Patient 1 belongs to 张伟, so naming it from this account finds nothing.
    expect((await data('/resv?status_type=checkin&patient_id=1', li)).items).toEqual([])
  })
})

describe('a sandbox copy of 张伟', () => {
  it('has its own visits under its own order numbers', async () => {
    const copy = copyAccount(app.db, '13800000000')!
    const token = await logIn(app, copy.phone)
    // No patient_id here: the copy's patient has an id of its own, and the default patient is
    // used.
    const page = await data('/history?limit=50&page=1', token)
    expect(page.total_records).toBe(64)
    const orderNo = page.items[0].order_no
    expect(orderNo).not.toBe('MZ20251220001')
    expect((await get(`/history/${orderNo}`, token)).body.data.order_no).toBe(orderNo)
    // Asked with 张伟's token, so the original account cannot read its copy's visits.
    expect((await get(`/history/${orderNo}`)).body.code).toBe(403)
    // Not sorted, so the order of the banner cards counts as well as their statuses.
    expect((await data('/msg/carousel', token)).map((i: Item) => i.status)).toEqual([
      '7',
      '2',
      '3',
      '7',
      '2',
      '0',
    ])
  })
})
