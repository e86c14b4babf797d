import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { bookingDate } from '../lib/hospital_time'
import { field } from '../services/auth'
import {
  doctorInfoJson,
  pictureUrl,
  placesLeft,
  scheduleDaysJson,
  scheduleEntryJson,
  scheduleTypesJson,
  type TemplateRow,
  weekdayOf,
} from '../services/booking'
import { requestOrigin } from './news'

/**
 * What the booking road reads before a slot is chosen: the departments that take a kind of
 * booking, the free-clinic notice, the week's days of a department, its doctors with their
 * entries, and one doctor's week. None of it needs a log-in.
 */

const DAYS = 7
const MAX_LIMIT = 50

/** "0" at the hospital, "1" online; anything else books nothing here. */
const onlineOf = (req: FastifyRequest): 0 | 1 | null => {
  const v = field(req, 'online')
  return v === '0' ? 0 : v === '1' ? 1 : null
}

function positive(text: string, fallback: number): number {
  if (!/^\d{1,6}$/.test(text)) return fallback
  const n = Number(text)
  return n >= 1 ? n : fallback
}

/** The week's day offset of a "yyyy-MM-dd" day; null outside today … today + 6. */
function offsetOf(date: string, now: Date): number | null {
  for (let i = 0; i < DAYS; i++) if (bookingDate(i, now) === date) return i
  return null
}

/** The offsets a start and end date cover (the whole week when they are absent). */
function offsetRange(start: string, end: string, now: Date): number[] {
  const from = start === '' ? 0 : offsetOf(start, now)
  const to = end === '' ? DAYS - 1 : offsetOf(end, now)
  if (from === null || to === null) return []
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
}

interface DeptRow {
  code: string
  name: string
  parent_code: string | null
  intro: string
}

/** Doctors of a department and of its sub-departments. */
function doctorCount(db: Db, code: string): number {
  return (
    db
      .prepare(
        `SELECT COUNT(*) AS n FROM doctors d JOIN departments p ON p.code = d.dept_code
          WHERE p.code = ? OR p.parent_code = ?`,
      )
      .get(code, code) as { n: number }
  ).n
}

function deptJson(db: Db, d: DeptRow): Record<string, unknown> {
  return {
    code: d.code,
    name: d.name,
    doctor_num: String(doctorCount(db, d.code)),
    desc: d.intro,
    icon_url: null,
    imgs_url: [],
  }
}

/**
 * The departments for booking and for the hospital guide: the first-level ones that take the
 * booking asked for, themselves or through a sub-department, with those sub-departments under
 * them ("childrens"; level 1 leaves them out).
 */
function departmentTree(db: Db, online: string, deptType: string, level: number) {
  const offered = new Set(
    (
      db
        .prepare('SELECT dept_code FROM dept_offers WHERE online = ? AND dept_type = ?')
        .all(online, deptType) as {
        dept_code: string
      }[]
    ).map((r) => r.dept_code),
  )
  const all = db
    .prepare('SELECT code, name, parent_code, intro FROM departments ORDER BY sort, code')
    .all() as DeptRow[]
  const items = all
    .filter((d) => d.parent_code === null)
    .map((top) => ({ top, subs: all.filter((c) => c.parent_code === top.code && offered.has(c.code)) }))
    .filter(({ top, subs }) => offered.has(top.code) || subs.length > 0)
    .map(({ top, subs }) => ({
      ...deptJson(db, top),
      ...(level >= 2 ? { childrens: subs.map((s) => deptJson(db, s)) } : {}),
    }))
  return { total_records: items.length, total_pages: 1, page: 1, items }
}

/** The templates of a department for one kind of booking (and one clinic kind on site). */
function deptTemplates(db: Db, dept: string, online: 0 | 1, shiftType: string, doctor = ''): TemplateRow[] {
  const filterShift = online === 0 && shiftType !== ''
  return db
    .prepare(
      `SELECT * FROM schedule_templates WHERE dept_code = ? AND online = ?
         AND (? = 0 OR type_code = ?) AND (? = '' OR doctor_code = ?)
       ORDER BY day_offset, ampm = '下午', type_code, id`,
    )
    .all(dept, online, filterShift ? 1 : 0, shiftType, doctor, doctor) as TemplateRow[]
}

/**
 * The doctors of a department who take this kind of booking (and clinic kind) this week, those
 * with entries in the date range first, each with its entries for the range and its kinds of visit.
 */
function doctorPage(
  db: Db,
  dept: string,
  online: 0 | 1,
  shiftType: string,
  offsets: number[],
  page: number,
  limit: number,
  origin: string,
  now: Date,
) {
  // the clinic kind picks the doctors; a card shows all of its doctor's entries of the day
  const doctors = new Set(deptTemplates(db, dept, online, shiftType).map((t) => t.doctor_code))
  const inRange = new Set(offsets)
  const byDoctor = new Map<string, TemplateRow[]>()
  for (const t of deptTemplates(db, dept, online, ''))
    if (doctors.has(t.doctor_code)) byDoctor.set(t.doctor_code, [...(byDoctor.get(t.doctor_code) ?? []), t])
  const entries = (code: string) => (byDoctor.get(code) ?? []).filter((t) => inRange.has(t.day_offset))
  const codes = [...byDoctor.keys()].sort((a, b) => {
    const busy = Number(entries(b).length > 0) - Number(entries(a).length > 0)
    return busy !== 0 ? busy : a.localeCompare(b)
  })
  const items = codes.slice((page - 1) * limit, page * limit).map((code) => {
    const days = new Map<number, TemplateRow[]>()
    for (const t of entries(code)) days.set(t.day_offset, [...(days.get(t.day_offset) ?? []), t])
    const doctor = doctorInfoJson(db, code, { origin }) ?? { code }
    return {
      ...doctor,
      schedule_type: scheduleTypesJson(db, code, origin),
      schedule_date: [...days].map(([offset, list]) => {
        const date = bookingDate(offset, now)
        return {
          date,
          week: weekdayOf(date).name,
          schedule: list.map((t) =>
            scheduleEntryJson(t, date, origin, placesLeft(db, t, date), now.getTime()),
          ),
        }
      }),
    }
  })
  return { total_records: codes.length, total_pages: Math.ceil(codes.length / limit), page, items }
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.get(`${API_PREFIX}/dept`, async (req) => {
    const online = field(req, 'online')
    const level = positive(field(req, 'level'), 2)
    return ok(departmentTree(db, online, field(req, 'dept_type'), level))
  })

  app.get(`${API_PREFIX}/dept/free_clinic/config`, async (req) => {
    const row = db
      .prepare("SELECT id, name, display_name, value FROM booking_configs WHERE name = 'free_clinic'")
      .get() as { id: number; name: string; display_name: string; value: string } | undefined
    if (!row) return ok(null)
    const value = JSON.parse(row.value) as { img_url: string | null; img_list: string[] | null }
    const origin = requestOrigin(req)
    return ok({
      id: row.id,
      name: row.name,
      display_name: row.display_name,
      value: {
        ...value,
        img_url: pictureUrl(origin, value.img_url),
        img_list: (value.img_list ?? []).map((p) => pictureUrl(origin, p)),
      },
    })
  })

  app.get(`${API_PREFIX}/schedule/date/resource`, async (req) => {
    const online = onlineOf(req)
    const now = clock.date()
    const has = new Set(
      online === null
        ? []
        : deptTemplates(
            db,
            field(req, 'dept_code'),
            online,
            field(req, 'shift_type'),
            field(req, 'doctor_code'),
          ).map((t) => t.day_offset),
    )
    return ok(
      Array.from({ length: DAYS }, (_, i) => {
        const date = bookingDate(i, now)
        return { date, week: weekdayOf(date).week, exist_resource: has.has(i) }
      }),
    )
  })

  app.get<{ Params: { code: string } }>(`${API_PREFIX}/doctor/dept/:code`, async (req) => {
    const online = onlineOf(req)
    const page = positive(field(req, 'page'), 1)
    const limit = Math.min(positive(field(req, 'limit'), 10), MAX_LIMIT)
    if (online === null) return ok({ total_records: 0, total_pages: 0, page, items: [] })
    const now = clock.date()
    const offsets = offsetRange(field(req, 'start_date'), field(req, 'end_date'), now)
    const shiftType = field(req, 'shift_type')
    return ok(
      doctorPage(db, req.params.code, online, shiftType, offsets, page, limit, requestOrigin(req), now),
    )
  })

  app.get<{ Params: { code: string } }>(`${API_PREFIX}/schedule/schedule/:code`, async (req) => {
    const origin = requestOrigin(req)
    const doctor = doctorInfoJson(db, req.params.code, { origin })
    if (!doctor) return fail(404, '医生不存在')
    const online = onlineOf(req) ?? 0
    return ok({
      ...doctor,
      schedule_type: scheduleTypesJson(db, req.params.code, origin),
      schedule_date: scheduleDaysJson(db, req.params.code, online, clock.date(), origin),
    })
  })
}
