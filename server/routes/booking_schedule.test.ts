// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setClockOffset } from '../lib/clock'
import { bookingDate } from '../lib/hospital_time'
import { demoServer } from '../test_support'

/**
 * Exercises the booking read routes by injecting GET requests into one demo server that the whole
 * suite shares, and compares the answers with the seeded departments, doctors and schedule. The
 * clock offset is the one piece of state the tests change, and it is reset after each of them.
 * Expected dates come from bookingDate, so they move with the day of the run, while department
 * codes, doctor codes and counts are literals that must change along with the demo data.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await demoServer()
})
afterAll(() => app.close())
// The offset outlives the test that set it: without this reset, a case run at 18:30 would leave
// later ones in the evening, where morning places read as over.
afterEach(() => setClockOffset(undefined, null))

/** Sets the hospital's clock to `hm` (China time) of today. */
const atHospitalTime = (hm: string) =>
  setClockOffset(undefined, Date.parse(`${bookingDate(0)}T${hm}:00+08:00`) - Date.now())

/**
 * The 200 checked here is the HTTP status only. A refusal such as the unknown doctor also arrives
 * with 200 and carries its 404 in the envelope's `code`, so a test must look at that itself.
 */
const get = async (url: string) => {
  const r = await app.inject({ method: 'GET', url: `/v2/ihospital${url}` })
  expect(r.statusCode).toBe(200)
  // biome-ignore lint/suspicious/noExplicitAny: answers are read as JSON
  return r.json() as { code: number; msg: string; data: any }
}
const codes = (list: { code: string }[]) => list.map((d) => d.code)

describe('booking reads', () => {
  // Children are compared in order, which the route fixes by `sort` and then code. A01 shrinks
  // from five to two online because a sub-department is kept only when it offers the kind asked
  // for.
  it.each([
    ['/dept?level=2&online=0', 'A01', ['A0101', 'A0102', 'A0103', 'A0104', 'A0105']],
    // a first-level department booked itself has no sub-departments
    ['/dept?level=2&online=0', 'A03', []],
    ['/dept?level=2&online=1', 'A01', ['A0101', 'A0103']],
    ['/dept?level=2&online=1&dept_type=3', 'A10', ['A1001', 'A1002']],
    ['/dept?level=2&online=1&dept_type=4', 'A12', ['A1201']],
  ])('%s: %s holds %j', async (url, top, children) => {
    const { data } = await get(url)
    // A department that is not listed leaves `dept` undefined and the next line throws, so the A03
    // row also proves that A03 itself is present with an empty list.
    const dept = data.items.find((d: { code: string }) => d.code === top)
    expect(codes(dept.childrens)).toEqual(children)
  })

  it('online departments leave out the nursing ones; a kind nobody offers has none', async () => {
    expect(codes((await get('/dept?level=2&online=1')).data.items)).not.toContain('A10')
    // The route passes `online` to the query as text, so "2" is no error; it matches no offer and
    // the tree comes out empty.
    expect((await get('/dept?level=2&online=2')).data.items).toEqual([])
  })

  it('the free-clinic notice, with picture addresses of this server', async () => {
    const { data } = await get('/dept/free_clinic/config')
    expect(data.value).toMatchObject({ is_show: '1', times: 5 })
    expect(data.value.img_list).toHaveLength(3)
    expect(data.value.img_url).toMatch(/^http:\/\/[^/]+\/web\/img\/booking\/free-clinic-1\.svg$/)
  })

  it('the days of 心血管内科: experts on days 0–4, nobody on the weekend offsets', async () => {
    const { data } = await get(
      '/schedule/date/resource?doctor_code=&dept_code=A0101&online=0&shift_type=expert',
    )
    expect(data.map((d: { date: string }) => d.date)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => bookingDate(i)),
    )
    // Offsets count from today, not from Monday: the two false values are five and six days ahead,
    // whatever weekday the run falls on. Days without a doctor are still listed.
    expect(data.map((d: { exist_resource: boolean }) => d.exist_resource)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ])
    expect(data[0].week).toBeGreaterThanOrEqual(1)
  })

  it('the doctors of a department come in pages, those working that day first, with their entries', async () => {
    // Seven o'clock is early enough for the first morning entry to be bookable; from 12:30 the
    // same entry would read 已结束 and the texts below would not match.
    atHospitalTime('07:00')
    const today = bookingDate(0)
    const q = `online=0&schedule=1&shift_type=expert&start_date=${today}&end_date=${today}&limit=10`
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/doctor/dept/A0101?${q}&page=${p}`)))
    // With 25 doctors and a limit of 10 the slices are 0–10, 10–20 and 20–25, and the page count
    // is 25 / 10 rounded up to 3.
    expect(pages.map((p) => p.data.items.length)).toEqual([10, 10, 5])
    expect(pages[0].data).toMatchObject({ total_records: 25, total_pages: 3, page: 1 })
    const all = pages.flatMap((p) => p.data.items)
    // 25 distinct codes over three separate requests show that no doctor is repeated or lost
    // between pages. This depends on a stable order, which the sort gets by falling back to the
    // code on ties.
    expect(new Set(codes(all)).size).toBe(25)
    const wang = all[0]
    expect(wang.name).toBe('王建国')
    expect(wang.schedule_date).toHaveLength(1)
    // the clinic kind picks the doctors; the card shows all of the day's entries
    expect(wang.schedule_date[0].schedule.map((s: { btn_text: string }) => s.btn_text)).toEqual([
      '预约',
      '约满',
      '停诊',
    ])
    expect(wang.schedule_type.length).toBeGreaterThan(0)
    const working = all.map((d) => d.schedule_date.length > 0)
    // Above 0 means the list opens with a working doctor and also holds an idle one, as indexOf
    // gives -1 when nobody is idle. The next line then checks that no working doctor follows the
    // first idle one.
    expect(working.indexOf(false)).toBeGreaterThan(0)
    expect(working.slice(working.indexOf(false)).every((w) => !w)).toBe(true)
  })

  it.each([
    ['07:00', ['预约', '约满', '停诊']],
    // the morning is over: its places are no longer offered; the afternoon's entries stay as they are
    ['12:30', ['已结束', '约满', '停诊']],
    ['18:30', ['已结束', '约满', '停诊']],
  ])("today's half-days at %s: 王建国's entries read %j", async (hm, texts) => {
    atHospitalTime(hm)
    const today = bookingDate(0)
    const q = `online=0&schedule=1&shift_type=expert&start_date=${today}&end_date=${today}&limit=10`
    // Taking the first item relies on the sort: doctors with entries today come first, then the
    // lowest code.
    const wang = (await get(`/doctor/dept/A0101?${q}&page=1`)).data.items[0]
    const entries = wang.schedule_date[0].schedule as {
      ampm: string
      btn_text: string
      enable: boolean
      remain: string
    }[]
    expect(entries.map((s) => s.btn_text)).toEqual(texts)
    const morning = entries[0]
    expect(morning.ampm).toBe('上午')
    expect(morning.enable).toBe(hm === '07:00')
    if (hm !== '07:00') expect(morning.remain).toBe('0')
  })

  it('online doctors carry their online services only', async () => {
    // No dates are sent, so the range falls back to the whole week, offsets 0 to 6.
    const { data } = await get('/doctor/dept/A0103?online=1&schedule=1&limit=10&page=1')
    expect(codes(data.items)).toEqual(['D1004'])
    const entries = data.items[0].schedule_date.flatMap((d: { schedule: unknown[] }) => d.schedule)
    expect(entries.every((s: { online: number }) => s.online === 1)).toBe(true)
  })

  it('one doctor’s week: on-site entries for "0", online services for "1"', async () => {
    const site = (await get('/schedule/schedule/D1001?online=0')).data
    const online = (await get('/schedule/schedule/D1001?online=1')).data
    const kinds = (d: { schedule_date: { schedule: { online: number }[] }[] }) =>
      new Set(d.schedule_date.flatMap((x) => x.schedule.map((s) => s.online)))
    // Comparing the whole set with one value demands at least one entry and no entry of the other
    // kind; an empty week would give [] and fail.
    expect([...kinds(site)]).toEqual([0])
    expect([...kinds(online)]).toEqual([1])
    expect(site).toMatchObject({ code: 'D1001', name: '王建国', dept_name: '心血管内科' })
  })

  it('an unknown doctor is answered in the envelope', async () => {
    const { code, msg } = await get('/schedule/schedule/D9999?online=0')
    expect({ code, msg }).toEqual({ code: 404, msg: '医生不存在' })
  })
})
