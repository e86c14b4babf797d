import type { Db } from '../db/schema/db'
import { clock } from '../lib/clock'
import { bookingDate, hospitalInstant } from '../lib/hospital_time'

/**
 * The booking data as the app reads it. Schedule entries are stored once a week as templates by
 * day offset; a day is today in China time (+08:00) plus the offset, and every code carries its
 * date: schedule "S12-20260105", time slot "S12-20260105-3".
 */

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const pad = (n: number) => String(n).padStart(2, '0')

/** Weekday of a "yyyy-MM-dd" day: 1 Monday … 7 Sunday, and its name ("星期一"). */
export function weekdayOf(date: string): { week: number; name: string } {
  const d = new Date(`${date}T00:00:00Z`).getUTCDay()
  return { week: d === 0 ? 7 : d, name: WEEKDAYS[d] }
}

export const scheduleCode = (templateId: number, date: string) => `S${templateId}-${date.replaceAll('-', '')}`

/** The template and day of a schedule or slot code; null for anything else. */
export function parseScheduleCode(
  code: string,
): { templateId: number; date: string; slot: number | null } | null {
  const m = /^S(\d{1,9})-(\d{4})(\d{2})(\d{2})(?:-([1-9]\d?))?$/.exec(code)
  if (!m) return null
  return { templateId: Number(m[1]), date: `${m[2]}-${m[3]}-${m[4]}`, slot: m[5] ? Number(m[5]) : null }
}

export interface TemplateRow {
  id: number
  doctor_code: string
  dept_code: string
  day_offset: number
  ampm: string
  online: number
  type_code: string
  type_name: string
  type_url: string | null
  price_name: string
  price: string
  total: number
  state: 'open' | 'full' | 'stopped'
  is_sel_resv_time: number
}

export interface Slot {
  code: string
  time: string
  /** Places of the slot before any booking. */
  capacity: number
  enable: boolean
  /** The instant the slot's time is over. */
  endsAt: number
}

const SLOTS_PER_HALF_DAY = 8
/** The slot of every half-day that cannot be booked. */
const CLOSED_SLOT = 4

/**
 * The half-hour slots of an entry on a day: 08:00–12:00 in the morning, 14:00–18:00 in the
 * afternoon; a video consultation's slot time also names its day. A picture-and-text
 * consultation has none.
 */
export function slotsOf(t: TemplateRow, date: string): Slot[] {
  if (t.online === 1 && t.is_sel_resv_time !== 1) return []
  const start = t.ampm === '下午' ? 14 * 60 : 8 * 60
  const hm = (m: number) => `${pad(Math.floor(m / 60))}:${pad(m % 60)}`
  const code = scheduleCode(t.id, date)
  return Array.from({ length: SLOTS_PER_HALF_DAY }, (_, i) => {
    const n = i + 1
    const end = hm(start + i * 30 + 30)
    const span = `${hm(start + i * 30)}-${end}`
    return {
      code: `${code}-${n}`,
      time: t.online === 1 ? `${date} ${span}` : span,
      capacity: 1 + ((t.id + n) % 3),
      enable: n !== CLOSED_SLOT,
      endsAt: hospitalInstant(date, end),
    }
  })
}

/** Cancelled, refused and closed visits give their places back. */
const HOLDS_PLACE = `status NOT IN ('-1', '-2', '6')`

/** Bookings that hold a place of a schedule entry. */
export const bookedOfSchedule = (db: Db, scheduleCode: string): number =>
  (
    db
      .prepare(`SELECT COUNT(*) AS n FROM visits WHERE schedule_code = ? AND ${HOLDS_PLACE}`)
      .get(scheduleCode) as { n: number }
  ).n

/** Bookings that hold a place of a time slot. */
export const bookedOfSlot = (db: Db, slotCode: string): number =>
  (
    db.prepare(`SELECT COUNT(*) AS n FROM visits WHERE slot_code = ? AND ${HOLDS_PLACE}`).get(slotCode) as {
      n: number
    }
  ).n

/**
 * Whether the patient already holds a place of the slot (of the schedule entry, when it has no
 * slots): one place per person, so that one account cannot take a slot's every place.
 */
export const holdsPlace = (
  db: Db,
  patientId: number,
  scheduleCode: string,
  slotCode: string | null,
): boolean =>
  db
    .prepare(
      `SELECT 1 FROM visits WHERE patient_id = ? AND ${slotCode === null ? 'schedule_code' : 'slot_code'} = ?
         AND ${HOLDS_PLACE} LIMIT 1`,
    )
    .get(patientId, slotCode ?? scheduleCode) !== undefined

/** Places of one slot (of one schedule entry, when it has no slots) that one account may hold. */
export const ACCOUNT_PLACES_PER_SLOT = 2

/** The places of the slot (of the schedule entry, when it has no slots) the account's persons hold. */
export const accountPlaces = (
  db: Db,
  userId: number,
  scheduleCode: string,
  slotCode: string | null,
): number =>
  (
    db
      .prepare(
        `SELECT COUNT(*) AS n FROM visits
          WHERE patient_id IN (SELECT id FROM patients WHERE user_id = ?)
            AND ${slotCode === null ? 'schedule_code' : 'slot_code'} = ? AND ${HOLDS_PLACE}`,
      )
      .get(userId, slotCode ?? scheduleCode) as { n: number }
  ).n

const BUTTON_TEXT: Record<TemplateRow['state'] | 'over', string> = {
  open: '预约',
  full: '约满',
  stopped: '停诊',
  over: '已结束',
}

/** Whether the half-day of an entry with time slots is over at the hospital's clock (its last slot ended). */
export function halfDayOver(t: TemplateRow, date: string, now: number): boolean {
  const slots = slotsOf(t, date)
  return slots.length > 0 && slots.every((s) => !(s.endsAt > now))
}

/** A picture of this server as an address the app can load: the origin the request came by + path. */
export const pictureUrl = (origin: string, path: string | null) =>
  path?.startsWith('/') ? origin + path : path

/** Places an entry has left on a day: its total less the bookings that hold a place. */
export const placesLeft = (db: Db, t: TemplateRow, date: string): number =>
  Math.max(0, t.total - bookedOfSchedule(db, scheduleCode(t.id, date)))

/**
 * One schedule entry of a day, as `DoctorInfoScheduleDateSchedule` reads it, with `remain`
 * places left (the template's total when not given); an entry booked out is full.
 */
export function scheduleEntryJson(
  t: TemplateRow,
  date: string,
  origin = '',
  remain = t.total,
  now = clock.now(),
): Record<string, unknown> {
  // a half-day that is over offers nothing more, however many places it had left
  const state =
    t.state === 'open' && halfDayOver(t, date, now)
      ? 'over'
      : t.state === 'open' && remain === 0
        ? 'full'
        : t.state
  const open = state === 'open'
  return {
    code: scheduleCode(t.id, date),
    ampm: t.ampm,
    total: String(t.total),
    remain: open ? String(remain) : '0',
    enable: open,
    online: t.online,
    price_name: t.price_name,
    price: t.price,
    btn_text: open && t.online === 1 ? '问诊' : BUTTON_TEXT[state],
    type_name: t.type_name,
    type_code: t.type_code,
    type_url: pictureUrl(origin, t.type_url),
    times: null,
    is_sel_resv_time: t.is_sel_resv_time,
  }
}

interface DoctorRow {
  code: string
  name: string
  avatar: string | null
  title: string
  intro: string
  good_at: string
  dept_code: string
  dept_name: string | null
  emp_type: string
  emp_type_name: string
  online: number
  research: string
  eduandwork: string
  consult_num: number
  has_elicense: number
}

export interface DoctorJsonOptions {
  /** The origin the request came by, for absolute picture addresses. */
  origin?: string
  followed?: boolean
  followTime?: string | null
}

/** A doctor with the fields of `DoctorInfoEntity`; "schedule_type" and "schedule_date" are left null. */
export function doctorInfoJson(
  db: Db,
  code: string,
  { origin = '', followed = false, followTime = null }: DoctorJsonOptions = {},
): Record<string, unknown> | null {
  const d = db
    .prepare(
      `SELECT d.*, p.name AS dept_name FROM doctors d LEFT JOIN departments p ON p.code = d.dept_code
        WHERE d.code = ?`,
    )
    .get(code) as DoctorRow | undefined
  if (!d) return null
  const h = db.prepare('SELECT code, name, grade FROM hospital LIMIT 1').get() as
    | { code: string; name: string; grade: string }
    | undefined
  const depts = db
    .prepare(
      `SELECT p.rowid AS id, p.code, p.name FROM doctor_depts x JOIN departments p ON p.code = x.dept_code
        WHERE x.doctor_code = ? ORDER BY x.sort`,
    )
    .all(code) as { id: number; code: string; name: string }[]
  return {
    code: d.code,
    name: d.name,
    avatar: pictureUrl(origin, d.avatar) ?? '',
    title: d.title,
    desc: d.intro,
    good_at: d.good_at,
    dept_code: d.dept_code,
    dept_name: d.dept_name ?? '',
    hospital_code: h?.code ?? '',
    hospital_name: h?.name ?? '',
    hospital_grade: h?.grade ?? '',
    collection_flag: followed ? '1' : '0',
    collection_time: followTime,
    dept_type: null,
    emp_type: d.emp_type,
    emp_type_name: d.emp_type_name,
    online: d.online,
    schedule_type: null,
    schedule_date: null,
    research: d.research,
    eduandwork: d.eduandwork,
    total_online_clinic: String(d.consult_num),
    consult_num: d.consult_num,
    has_elicense: d.has_elicense === 1,
    dept_list: depts.map((p) => ({ id: String(p.id), code: p.code, name: p.name })),
  }
}

/** The kinds of visit a doctor offers, as `DoctorInfoScheduleType` reads them. */
export function scheduleTypesJson(db: Db, doctorCode: string, origin = ''): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM doctor_schedule_types WHERE doctor_code = ? ORDER BY sort')
    .all(doctorCode) as Array<Record<string, string | number | null>>
  return rows.map((r) => ({
    code: r.code,
    name: r.name,
    avatar: pictureUrl(origin, r.avatar as string | null),
    desc: r.desc,
    enable: r.enable === 1,
    price: r.price,
    type: r.online === 1 ? 'online' : 'offline',
    online: r.online,
    schedule_code: null,
  }))
}

/** The templates of a doctor (online 0 or 1), by day offset and half-day. */
export function templatesOf(db: Db, doctorCode: string, online: number): TemplateRow[] {
  return db
    .prepare(
      `SELECT * FROM schedule_templates WHERE doctor_code = ? AND online = ?
        ORDER BY day_offset, ampm = '下午', type_code, id`,
    )
    .all(doctorCode, online) as TemplateRow[]
}

/** A doctor's days with entries this week (online 0 or 1), as `DoctorInfoScheduleDate` reads them. */
export function scheduleDaysJson(
  db: Db,
  doctorCode: string,
  online: number,
  now = clock.date(),
  origin = '',
) {
  const days = new Map<number, TemplateRow[]>()
  for (const t of templatesOf(db, doctorCode, online))
    days.set(t.day_offset, [...(days.get(t.day_offset) ?? []), t])
  return [...days].map(([offset, list]) => {
    const date = bookingDate(offset, now)
    const schedule = list.map((t) =>
      scheduleEntryJson(t, date, origin, placesLeft(db, t, date), now.getTime()),
    )
    return { date, week: weekdayOf(date).name, schedule }
  })
}
