// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { JsonConvert } from '@/module_reservation/generated/json/json_convert_content'
import type { FieldSpec, JsonEntity } from '@/toolbox/json/json_engine'
import { bookingDate } from '../../lib/hospital_time'
import {
  doctorInfoJson,
  parseScheduleCode,
  scheduleDaysJson,
  scheduleTypesJson,
  slotsOf,
  type TemplateRow,
  templatesOf,
  weekdayOf,
} from '../../services/booking'
import { openDatabase } from '../database'
import type { Db } from '../schema/db'

/**
 * One in-memory database is shared by the whole suite. The SQL in these tests only selects, so
 * they can run in any order, and nothing remains after the close.
 */
let db: Db
beforeAll(() => {
  db = openDatabase({ file: ':memory:' })
})
afterAll(() => db.close())

/**
 * The type argument is an unchecked cast, so each query must name its columns as T does. The codes
 * helper reads a column called code, which is why other columns are aliased with AS code.
 */
const all = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).all(...args) as T[]
const one = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) as T
const codes = (sql: string, ...args: unknown[]) => all<{ code: string }>(sql, ...args).map((r) => r.code)

/** A Monday morning in China time (09:00, the morning's entries still open): day 0 is 2026-01-05. */
const NOW = new Date('2026-01-05T01:00:00Z')

describe('booking seed: departments', () => {
  it('adds 针灸推拿科 under 中医科, after the childless first-level departments', () => {
    expect(one('SELECT parent_code FROM departments WHERE code = ?', 'A0901')).toEqual({ parent_code: 'A09' })
    const firstLevel = all<{ code: string; n: number }>(
      `SELECT p.code, (SELECT COUNT(*) FROM departments c WHERE c.parent_code = p.code) AS n
         FROM departments p WHERE p.parent_code IS NULL ORDER BY p.sort`,
    )
    // Takes the three first-level departments directly before A09 in sort order. Each must have no
    // children, and A09 itself must count exactly one, the new A0901.
    const i = firstLevel.findIndex((d) => d.code === 'A09')
    expect(firstLevel.slice(i - 3, i).every((d) => d.n === 0)).toBe(true)
    expect(firstLevel[i].n).toBe(1)
  })

  it.each<[string, string, string[]]>([
    ['1', '', ['A0101', 'A0103', 'A04']],
    ['1', '3', ['A1001', 'A1002']],
    ['1', '2', ['A1101']],
    ['1', '4', ['A1201']],
  ])('online %s, dept_type "%s" offers %j', (online, type, want) => {
    // An empty dept_type is a stored value meaning ordinary, not a missing filter, so the first
    // row of the table excludes the nursing, drug and free-clinic departments. The expected lists
    // must be in code order to match ORDER BY.
    const got = codes(
      'SELECT dept_code AS code FROM dept_offers WHERE online = ? AND dept_type = ? ORDER BY dept_code',
      online,
      type,
    )
    expect(got).toEqual(want)
  })

  it('books every leaf of the hospital tree on site, and nothing of the online-only groups', () => {
    const onSite = new Set(codes("SELECT dept_code AS code FROM dept_offers WHERE online = '0'"))
    // A leaf is a department that no other row names as parent. In LIKE, the underscore needs one
    // more character after A1, so A10 and A1001 are dropped while A0101 stays.
    const leaves = codes(
      `SELECT code FROM departments p WHERE NOT EXISTS (SELECT 1 FROM departments c WHERE c.parent_code = p.code)
         AND code NOT LIKE 'A1_%'`,
    )
    // Neither query has an ORDER BY, so both sides are sorted before comparing. The check works
    // both ways: a leaf without an offer fails, and so does an on-site offer on a group such as
    // A01.
    expect([...onSite].sort()).toEqual(leaves.sort())
  })
})

describe('booking seed: doctors', () => {
  // Filters on the doctor's own department, not on doctor_depts, so D1013, who also works in
  // A0104, is not counted among the endocrinologists.
  const inDept = (dept: string) => codes('SELECT code FROM doctors WHERE dept_code = ? ORDER BY code', dept)
  // Collects kinds over all departments and states, so a stopped entry still counts: D1001 is
  // general through a stopped afternoon alone.
  const kindsOf = (code: string) =>
    new Set(codes('SELECT type_code AS code FROM schedule_templates WHERE doctor_code = ?', code))

  it('has 25 cardiologists, all with expert entries and eight also general, none on days 5 and 6', () => {
    const cardio = inDept('A0101')
    expect(cardio).toHaveLength(25)
    expect(cardio.every((c) => kindsOf(c).has('expert'))).toBe(true)
    expect(cardio.filter((c) => kindsOf(c).has('general'))).toHaveLength(8)
    // The online = 0 condition matters because picture-and-text entries of A0101 run on all seven
    // days, and would otherwise be counted on days 5 and 6.
    expect(
      one<{ n: number }>(
        "SELECT COUNT(*) AS n FROM schedule_templates WHERE dept_code = 'A0101' AND online = 0 AND day_offset > 4",
      ).n,
    ).toBe(0)
  })

  it('has 13 endocrinologists (two pages of ten), each with a schedule this week', () => {
    const endo = inDept('A0104')
    expect(endo).toHaveLength(13)
    expect(endo.every((c) => kindsOf(c).size > 0)).toBe(true)
  })

  it('gives 王建国 three entries today (bookable, full, stopped) and an electronic licence', () => {
    const today = scheduleDaysJson(db, 'D1001', 0, NOW)[0]
    expect(today.date).toBe('2026-01-05')
    // The order is part of the check: morning first, then the two afternoon entries as they were
    // seeded. The first one is bookable because NOW is 09:00 in China, before the morning ends.
    expect(today.schedule.map((s) => [s.ampm, s.type_code, s.btn_text, s.enable])).toEqual([
      ['上午', 'expert', '预约', true],
      ['下午', 'expert', '约满', false],
      ['下午', 'general', '停诊', false],
    ])
    expect(doctorInfoJson(db, 'D1001')).toMatchObject({ name: '王建国', has_elicense: true })
    expect(all('SELECT code FROM doctors WHERE has_elicense = 1')).toHaveLength(2)
  })

  it('gives every doctor an avatar, 1–3 departments and kinds of visit with exactly one disabled', () => {
    const doctors = codes('SELECT code FROM doctors')
    for (const code of doctors) {
      const d = doctorInfoJson(db, code, { origin: 'http://h.test' })!
      // The database holds a path alone, and the origin option is put in front of it. The second
      // argument of expect names the doctor when a check in this loop fails.
      expect(d.avatar, code).toBe(`http://h.test/web/img/booking/doctor-${code}.svg`)
      expect((d.dept_list as unknown[]).length, code).toBeGreaterThanOrEqual(1)
      expect((d.dept_list as unknown[]).length, code).toBeLessThanOrEqual(3)
      // One kind must be disabled whether the doctor lacks a kind or has all four, so this covers
      // both ways the seed picks it.
      expect(
        scheduleTypesJson(db, code).filter((t) => t.enable === false),
        code,
      ).toHaveLength(1)
    }
  })

  it('has online doctors in each online department, a nurse among them', () => {
    for (const [dept] of all<{ dept_code: string }>(
      "SELECT dept_code FROM dept_offers WHERE online = '1'",
    ).map((r) => [r.dept_code])) {
      // Here online is an integer column, while dept_offers keeps it as text, hence 1 in this
      // query and '1' in the one above.
      const n = one<{ n: number }>(
        'SELECT COUNT(DISTINCT doctor_code) AS n FROM schedule_templates WHERE dept_code = ? AND online = 1',
        dept,
      ).n
      expect(n, dept).toBeGreaterThan(0)
    }
    expect(doctorInfoJson(db, 'D1048')).toMatchObject({ emp_type_name: '护士', online: 1 })
  })
})

describe('booking seed: schedules and slots', () => {
  it('writes dates in China time and weekdays by name', () => {
    // 16:30 UTC on 4 January is already 00:30 on the 5th at +08:00, so a date taken from UTC would
    // be a day early.
    expect(bookingDate(0, new Date('2026-01-04T16:30:00Z'))).toBe('2026-01-05')
    expect(bookingDate(6, NOW)).toBe('2026-01-11')
    expect(weekdayOf('2026-01-05')).toEqual({ week: 1, name: '星期一' })
    // Sunday is 7, not the 0 that JavaScript's getDay gives.
    expect(weekdayOf('2026-01-11')).toEqual({ week: 7, name: '星期日' })
  })

  it.each<[string, ReturnType<typeof parseScheduleCode>]>([
    ['S12-20260105', { templateId: 12, date: '2026-01-05', slot: null }],
    ['S12-20260105-3', { templateId: 12, date: '2026-01-05', slot: 3 }],
    ['S12-2026015', null],
    ['S12-20260105-0', null],
    ['../S12-20260105', null],
  ])('reads the code %s', (code, want) => {
    // A code without a third part has a null slot. The rejected ones have a seven-digit date, a
    // slot of 0 where numbering starts at 1, and text before the S.
    expect(parseScheduleCode(code)).toEqual(want)
  })

  it('cuts an on-site half-day into eight half-hours of 1–3 places, one closed', () => {
    const [am] = templatesOf(db, 'D1001', 0)
    const slots = slotsOf(am, '2026-01-05')
    expect(slots.map((s) => s.time)).toEqual([
      '08:00-08:30',
      '08:30-09:00',
      '09:00-09:30',
      '09:30-10:00',
      '10:00-10:30',
      '10:30-11:00',
      '11:00-11:30',
      '11:30-12:00',
    ])
    // Slot numbers start at 1, so index 2, the 09:00 half-hour, ends in -3.
    expect(slots[2].code).toBe(`S${am.id}-20260105-3`)
    expect(slots.every((s) => s.capacity >= 1 && s.capacity <= 3)).toBe(true)
    expect(slots.filter((s) => !s.enable)).toHaveLength(1)
  })

  it('online: picture-and-text without a time, video with dated slots, both "问诊"', () => {
    const online = templatesOf(db, 'D1001', 1)
    const imgtext = online.find((t) => t.type_code === 'imgtext') as TemplateRow
    const video = online.find((t) => t.type_code === 'video') as TemplateRow
    expect([imgtext.type_name, imgtext.is_sel_resv_time, video.type_name, video.is_sel_resv_time]).toEqual([
      '图文问诊',
      0,
      '视频问诊',
      1,
    ])
    expect(slotsOf(imgtext, '2026-01-05')).toEqual([])
    // The label carries the date passed in, here day 2, because a video slot is chosen together
    // with its day. Video entries are afternoon ones, so the first starts at 14:00.
    expect(slotsOf(video, '2026-01-07')[0].time).toBe('2026-01-07 14:00-14:30')
    const day = scheduleDaysJson(db, 'D1001', 1, NOW)[0]
    expect(day.schedule.every((s) => s.btn_text === '问诊' || s.enable === false)).toBe(true)
  })

  it('keeps the free-clinic notice on, with three pictures of five seconds', () => {
    const row = one<{ value: string }>("SELECT value FROM booking_configs WHERE name = 'free_clinic'")
    // The notice is stored as JSON text, so it is parsed before matching. Keys not listed here,
    // such as img_url, are ignored.
    expect(JSON.parse(row.value)).toMatchObject({ is_show: '1', times: 5, img_list: expect.any(Array) })
    expect(JSON.parse(row.value).img_list).toHaveLength(3)
  })
})

describe('booking seed as the app reads it', () => {
  it('decodes a doctor with its kinds and days into the booking entity, every key known', () => {
    const json = {
      ...doctorInfoJson(db, 'D1001'),
      schedule_type: scheduleTypesJson(db, 'D1001'),
      schedule_date: scheduleDaysJson(db, 'D1001', 0, NOW),
    }
    const keys = (DoctorInfoEntity.fields as readonly FieldSpec<JsonEntity>[]).map((f) => f.key)
    // Array equality checks order too, so the entity's fields must list schedule_type and
    // schedule_date last, in the order they are added above.
    expect(Object.keys(json)).toEqual(keys)
    // The round trip through text gives the decoder plain JSON, as a client would receive it, with
    // undefined values dropped.
    const d = JsonConvert.fromJsonAsT(DoctorInfoEntity, JSON.parse(JSON.stringify(json)))!
    expect(d.deptList?.[0]).toMatchObject({ code: 'A0101', name: '心血管内科' })
    expect(d.scheduleType?.[0]).toMatchObject({ code: 'expert', enable: true, online: 0 })
    const entry = d.scheduleDate?.[0].schedule?.[0]
    // Total is stored as the integer 20 but arrives as a string, like the price. The entry's code
    // has no slot part, since it names the half-day as a whole.
    expect(entry).toMatchObject({ ampm: '上午', total: '20', remain: '20', price: '50', online: 0 })
    expect(entry?.code).toMatch(/^S\d+-20260105$/)
  })
})
