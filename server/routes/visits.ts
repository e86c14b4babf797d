/*
 * Answers the app's reads of visits: the home banner, the check-in and queue lists, the paged
 * history and the detail of one order. Each route first finds the logged-in user, then calls
 * expireUnpaidBookings, then reads rows through one shared SELECT that joins patient, doctor and
 * department, and hands them to a JSON builder. Access is settled while the rows are looked up, by
 * the account's patients or, for a doctor account, by doctorSeesPatient. The builders check no
 * rights, so a new caller must pass them only rows it has already checked.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import {
  dayText,
  ORDER_STATUS_NAMES,
  RECORD_NAMES,
  RECORD_STATUS_NAMES,
  SHIFT_NAMES,
  TYPE_NAMES,
  VISIT_STATUS_NAMES,
} from '../db/seeds/seed_visits'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field, requireUser, type UserRow } from '../services/auth'
import { doctorSeesPatient } from '../services/patient_access'
import { appealsJson, expireUnpaidBookings, paySecondsLeft, plainTime } from '../services/receipts'
import { ageOf } from './patient'

/**
 * One row of VISIT_SELECT: the columns of visits, then the joined ones under prefixed names.
 * `online` and `name` belong to the visit, `doctor_online` and `patient_name` to the joined rows.
 * The doctor and department fields are null when the visit has no matching doctor, the patient
 * fields never for that reason.
 */
export interface VisitRow {
  order_no: string
  patient_id: number
  type_code: string
  name: string
  his_bill_no: string | null
  doctor_code: string | null
  shift_type: string | null
  online: number
  visit_date: string
  ampm: string | null
  time_scope: string | null
  sort_no: string | null
  status: string
  reply_count: number
  unread: number | null
  park_reservation: number | null
  total_fee: string | null
  self_fee: string | null
  mi_fee: string | null
  receipt_type: string | null
  pay_seconds: number | null
  pay_deadline?: string | null
  appeal_enabled?: number | null
  address: string | null
  cancel_reason: string | null
  refuse_reason: string | null
  extra: string | null
  presc: string | null
  created_at: string
  // joined
  doctor_name: string | null
  doctor_title: string | null
  doctor_good_at: string | null
  doctor_intro: string | null
  doctor_online: number | null
  dept_code: string | null
  dept_name: string | null
  dept_location: string | null
  patient_name: string
  patient_sex: string
  patient_birthday: string
}

/**
 * Ends before any WHERE, so callers append their own and rely on the aliases v, p (patients), d
 * and p2 (departments). The doctor's `name` and `online` need their aliases because v.* already
 * brings columns of those names. Doctor and department are left joins, so an order without a
 * doctor still comes back; patients is an inner join.
 */
export const VISIT_SELECT = `
  SELECT v.*, d.name AS doctor_name, d.title AS doctor_title, d.good_at AS doctor_good_at,
    d.intro AS doctor_intro, d.online AS doctor_online, d.dept_code, p2.name AS dept_name,
    p2.location AS dept_location,
    p.name AS patient_name, p.sex AS patient_sex, p.birthday AS patient_birthday
  FROM visits v
  JOIN patients p ON p.id = v.patient_id
  LEFT JOIN doctors d ON d.code = v.doctor_code
  LEFT JOIN departments p2 ON p2.code = d.dept_code`

/** Visits that still ask something of the patient: not finished, closed, cancelled or refused. */
const OPEN = `v.status NOT IN ('5', '6', '-1', '-2')`

/**
 * A null column stays null, but text that is not valid JSON throws and fails the whole request.
 */
const parseJson = (text: string | null): unknown => (text === null ? null : JSON.parse(text))

/**
 * The same status code is named from one table for bookings and from another for every other order
 * type; a code the table lacks gives null.
 */
const statusName = (v: VisitRow) =>
  (v.type_code === 'resv' ? VISIT_STATUS_NAMES : ORDER_STATUS_NAMES)[v.status] ?? null

/**
 * Starts with Sunday because getDay() counts from Sunday as 0.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
/**
 * The time part makes the date parse as local midnight, matching the local getDay(). A bare date
 * would parse as UTC and could fall on the day before in zones west of it. "2026-01-05" gives
 * index 1, 星期一.
 */
const weekdayOf = (date: string) => WEEKDAYS[new Date(`${date}T00:00:00`).getDay()]
/**
 * "08:30-09:00" gives "08:30"; a visit without a time scope gives null.
 */
const slotStart = (v: VisitRow) => v.time_scope?.slice(0, 5) ?? null

function scheduleTypeJson(v: VisitRow) {
  // No shift type, null or empty, means no schedule block at all, rather than one with empty
  // fields.
  if (!v.shift_type) return null
  return {
    code: v.shift_type,
    name: SHIFT_NAMES[v.shift_type] ?? null,
    avatar: null,
    desc: null,
    enable: true,
    price: v.total_fee,
    online: v.online,
  }
}

/** The patient that a query names, when it is the account's; a query without one names the default patient. */
function askedPatient(db: Db, user: UserRow, asked: string): number | undefined {
  // Three cases: an empty text takes the default patient, or the lowest id when none is marked;
  // digits must be the id of one of the account's patients; any other text is not looked up. An
  // account without patients, a foreign id and a malformed one all end as undefined, which callers
  // turn into an empty list.
  const row = (
    asked === ''
      ? db
          .prepare('SELECT id FROM patients WHERE user_id = ? ORDER BY is_default DESC, id LIMIT 1')
          .get(user.id)
      : /^\d+$/.test(asked)
        ? db.prepare('SELECT id FROM patients WHERE id = ? AND user_id = ?').get(Number(asked), user.id)
        : undefined
  ) as { id: number } | undefined
  return row?.id
}

/**
 * An order's prescription as stored, its patient named by the visit: a copied account's orders
 * keep the text of the template's prescriptions.
 */
function prescJson(v: VisitRow): unknown {
  const presc = parseJson(v.presc)
  // Anything without a patient_id is handed back untouched, so the key is replaced where it exists
  // but never added. The loose comparison covers both null and undefined.
  if (typeof presc !== 'object' || presc === null || (presc as { patient_id?: unknown }).patient_id == null)
    return presc
  // Makes a copy with the id as text, so patient 12 becomes "12".
  return { ...presc, patient_id: String(v.patient_id) }
}

/** One item of the home banner and of the check-in and queue lists. */
export function unfinishedItemJson(v: VisitRow): Record<string, unknown> {
  // Only a booking gets the `resv` block below; other orders answer null there, since its slot,
  // weekday and time make sense for a booked time only.
  const resv = v.type_code === 'resv'
  // `name` is the visit's own name here, while the detail puts the patient's name under that key.
  // In `resv`, `time` joins date and slot start, as in "2026-01-05 08:30:00", with 00:00 when
  // there is no time scope.
  return {
    id: v.order_no,
    order_no: v.order_no,
    type_code: v.type_code,
    type_name: TYPE_NAMES[v.type_code] ?? null,
    his_bill_no: v.his_bill_no,
    name: v.name,
    schedule_type: scheduleTypeJson(v),
    doctor: v.doctor_code
      ? {
          code: v.doctor_code,
          name: v.doctor_name,
          avatar: null,
          title: v.doctor_title,
          good_at: v.doctor_good_at,
          dept_code: v.dept_code,
          dept_name: v.dept_name,
          emp_type: null,
          emp_type_name: v.online ? '主诊医生' : null,
        }
      : null,
    resv: resv
      ? {
          patient_id: v.patient_id,
          schedule_code: `S${v.doctor_code ?? ''}`,
          code: slotStart(v),
          time: `${v.visit_date} ${slotStart(v) ?? '00:00'}:00`,
          online: v.online,
          weekday_name: weekdayOf(v.visit_date),
          ampm: v.ampm,
          time_scope: v.time_scope,
          reply_count: v.reply_count,
        }
      : null,
    presc: prescJson(v),
    status: v.status,
    status_name: statusName(v),
    online: v.online,
    tips: null,
    unread: v.unread,
    park_reservation: v.park_reservation,
  }
}

/** The 23-key visit detail of the receipt, the cancellation page and the queue. */
export function visitDetailJson(db: Db, v: VisitRow): Record<string, unknown> {
  // Worked out once so that `remain_seconds` and `pay_seconds` below carry the same value.
  const paySeconds = paySecondsLeft(v)
  // Unlike the list item, this fills `resv` for every order type. The address is the visit's own
  // if it has one, null for an online visit, else the department's location, with an empty
  // location turned into null. The patient's numbers are built from the id padded to eight digits:
  // 42 gives HIS00000042 and BL00000042.
  return {
    id: v.order_no,
    order_no: v.order_no,
    sort_no: v.sort_no,
    his_bill_no: v.his_bill_no,
    name: v.patient_name,
    schedule_type: scheduleTypeJson(v),
    doctor: v.doctor_code
      ? {
          code: v.doctor_code,
          name: v.doctor_name,
          avatar: null,
          title: v.doctor_title,
          desc: v.doctor_intro,
          good_at: v.doctor_good_at,
          dept_code: v.dept_code,
          dept_name: v.dept_name,
          hospital_code: 'H0001',
          hospital_name: '澄川市第一人民医院',
          hospital_grade: '三级甲等',
          total_online_clinic: v.doctor_online ? 120 : 0,
          online: v.doctor_online,
          consult_num: 300,
          research: null,
          eduandwork: null,
          emp_type: null,
          emp_type_name: v.online ? '主诊医生' : null,
        }
      : null,
    patient: {
      id: String(v.patient_id),
      his_patient_id: `HIS${String(v.patient_id).padStart(8, '0')}`,
      name: v.patient_name,
      gender: Number(v.patient_sex),
      birth: v.patient_birthday,
      age: ageOf(v.patient_birthday),
      medical_no: `BL${String(v.patient_id).padStart(8, '0')}`,
      is_staff: 0,
    },
    resv: {
      patient_id: v.patient_id,
      schedule_code: `S${v.doctor_code ?? ''}`,
      code: slotStart(v),
      time: v.visit_date,
      online: v.online,
      cancel_reason: v.cancel_reason,
      refuse_reason: v.refuse_reason,
      sort_no: v.sort_no,
      queue_time: v.time_scope,
      // a booking made in the app is seen at its department
      address: v.address ?? (v.online ? null : v.dept_location || null),
      creation_time: plainTime(v.created_at),
      reply_count: v.reply_count,
      extra: parseJson(v.extra),
    },
    appeals: appealsJson(db, v),
    status: v.status,
    status_name: statusName(v),
    online: v.online,
    tips: null,
    remain_seconds: paySeconds,
    pay_seconds: paySeconds,
    medical_record_status: v.status === '5' ? 1 : 0,
    receipt_type: v.receipt_type,
    total_fee: v.total_fee,
    mi_fee: v.mi_fee,
    pub_fee: '0.00',
    self_fee: v.self_fee,
    park_reservation: v.park_reservation,
  }
}

interface RecordRow {
  order_no: string
  data_id: string
  type_code: string
  exam_class: string | null
  status: string
}

/**
 * Expects `records` to hold this visit's records only; it does not compare order numbers. Type and
 * status codes without a known name keep the code and get a null name.
 */
function historyItemJson(v: VisitRow, records: RecordRow[]): Record<string, unknown> {
  return {
    order_no: v.order_no,
    his_bill_no: v.his_bill_no,
    clinic_date: v.visit_date,
    clinic_time: v.time_scope,
    dept_name: v.dept_name,
    doctor_name: v.doctor_name,
    doctor_title: v.doctor_title,
    doctor_code: v.doctor_code,
    online: v.online,
    shift_type: v.shift_type,
    shift_type_name: v.shift_type ? (SHIFT_NAMES[v.shift_type] ?? null) : null,
    status: v.status,
    status_name: statusName(v),
    reply_count: v.reply_count,
    items: records.map((r) => ({
      data_id: r.data_id,
      type_code: r.type_code,
      type_name: RECORD_NAMES[r.type_code] ?? null,
      exam_class: r.exam_class,
      status: r.status,
      status_name: RECORD_STATUS_NAMES[r.status] ?? null,
    })),
    patientId: String(v.patient_id),
  }
}

/** The account's visit of an order number; another account's, or none, gives undefined. */
export function ownVisit(db: Db, user: UserRow, orderNo: string): VisitRow | undefined {
  // Ownership is part of the query, through the patient's user_id, so a caller cannot tell a
  // foreign order from one that does not exist.
  return db.prepare(`${VISIT_SELECT} WHERE v.order_no = ? AND p.user_id = ?`).get(orderNo, user.id) as
    | VisitRow
    | undefined
}

/**
 * The account's own booking `orderNo`; none when the order is no booking or `asked` (the order
 * number the request names, when it names one) is another.
 */
export function ownBooking(db: Db, user: UserRow, orderNo: string, asked: string): VisitRow | undefined {
  const v = ownVisit(db, user, orderNo)
  return v?.type_code === 'resv' && (asked === '' || asked === orderNo) ? v : undefined
}

/**
 * A visit record the caller may read: the account's own, or for a doctor one of a patient in the
 * doctor's care (as the doctor's records of the patient list it).
 */
function readableVisit(db: Db, user: UserRow, orderNo: string): VisitRow | undefined {
  // The doctor code alone picks the path: an account with one is judged by doctorSeesPatient for
  // every order and never falls back to ownVisit.
  if (!user.doctor_code) return ownVisit(db, user, orderNo)
  const v = db.prepare(`${VISIT_SELECT} WHERE v.order_no = ?`).get(orderNo) as VisitRow | undefined
  return v && doctorSeesPatient(db, user.doctor_code, v.patient_id) ? v : undefined
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the home banner: the patient's open visits from today on, and its open orders
  app.get(`${API_PREFIX}/msg/carousel`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // Runs before the rows are read, so whatever it changes already shows in this answer.
    expireUnpaidBookings(db)
    const patientId = askedPatient(db, user, field(req, 'patient_id'))
    if (patientId === undefined) return ok([])
    // Open bookings count from today on, while other orders have no date limit. The first sort key
    // is 0 for a booking and 1 for the rest, so bookings come first, then by date and time.
    const rows = db
      .prepare(
        `${VISIT_SELECT} WHERE v.patient_id = ? AND ${OPEN}
           AND (v.type_code <> 'resv' OR v.visit_date >= ?)
         ORDER BY v.type_code <> 'resv', v.visit_date, v.time_scope, v.order_no`,
      )
      .all(patientId, dayText(clock.date(), 0)) as VisitRow[]
    // an online visit with a chat counts the doctor's messages the patient has not read
    const chatUnread = db.prepare(
      `SELECT COUNT(m.id) AS n, COUNT(c.order_no) AS chat FROM consultations c
         LEFT JOIN chat_messages m ON m.order_no = c.order_no AND m.read_by_patient = 0
           AND m."from" = 'doctor_' || c.doctor_code
       WHERE c.order_no = ?`,
    )
    return ok(
      rows.map((v) => {
        // Asked for online visits only. The left join keeps a chat without unread messages as one
        // row, giving n 0 and chat 1; without a consultation both are 0.
        const counted = v.online ? (chatUnread.get(v.order_no) as { n: number; chat: number }) : null
        // The test is on `chat`, not on `n`, so a chat with everything read shows 0, while a visit
        // without a chat keeps its stored `unread`.
        return unfinishedItemJson(counted?.chat ? { ...v, unread: counted.n } : v)
      }),
    )
  })

  // the check-in ("checkin": booked) and queue ("queue": waiting) lists of the whole account
  app.get(`${API_PREFIX}/resv`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    expireUnpaidBookings(db)
    const status = { checkin: '2', queue: '3' }[field(req, 'status_type')]
    const asked = field(req, 'patient_id')
    // null means all patients of the account and undefined means a patient that is not the
    // account's. The query tests for null, and undefined skips it, so the two must stay apart.
    const patientId = asked === '' ? null : askedPatient(db, user, asked)
    const args = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 100, maxLimit: 100 })
    // A result that is not page arguments is itself the answer and goes back to the client as it
    // is.
    if (!isPageArgs(args)) return args
    const { page: pageNo, limit } = args
    const rows =
      status === undefined || patientId === undefined
        ? []
        : (db
            .prepare(
              `${VISIT_SELECT} WHERE p.user_id = ? AND (? IS NULL OR v.patient_id = ?)
                 AND v.type_code = 'resv' AND v.status = ? AND v.visit_date >= ?
               ORDER BY v.visit_date, v.time_scope, v.order_no`,
            )
            .all(user.id, patientId, patientId, status, dayText(clock.date(), 0)) as VisitRow[])
    // Totals come from the full result before it is cut: 230 rows at limit 100 give 3 pages, and
    // page 3 holds rows 200 to 229. A page past the end has no items but the same totals.
    return ok({
      total_records: rows.length,
      total_pages: Math.ceil(rows.length / limit),
      page: pageNo,
      items: rows.slice((pageNo - 1) * limit, pageNo * limit).map(unfinishedItemJson),
    })
  })

  // the visit records of a patient, newest first, 10 to a page
  app.get(`${API_PREFIX}/history`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    expireUnpaidBookings(db)
    const patientId = askedPatient(db, user, field(req, 'patient_id'))
    const args = pageArgs(field(req, 'page'), field(req, 'limit'), { limit: 10, maxLimit: 50 })
    if (!isPageArgs(args)) return args
    const { page: pageNo, limit } = args
    const keyword = field(req, 'keyword').trim()
    // Escapes the LIKE wildcards and the backslash so they match as typed: 5% becomes %5\%%. The
    // query's ESCAPE clause must name the same character.
    const like = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
    const from = field(req, 'start_date')
    const to = field(req, 'end_date')
    // Each filter is bound twice or more, first to switch itself off when empty, so the order in
    // .all() must follow the placeholders. The empty-keyword test also keeps visits without a
    // doctor, whose null names match no LIKE. Dates compare as text, both ends included.
    const rows =
      patientId === undefined
        ? []
        : (db
            .prepare(
              `${VISIT_SELECT} WHERE v.patient_id = ? AND v.type_code = 'resv'
                 AND (? = '' OR d.name LIKE ? ESCAPE '\\' OR p2.name LIKE ? ESCAPE '\\')
                 AND (? = '' OR v.visit_date >= ?) AND (? = '' OR v.visit_date <= ?)
               ORDER BY v.visit_date DESC, v.order_no DESC`,
            )
            .all(patientId, keyword, like, like, from, from, to, to) as VisitRow[])
    const shown = rows.slice((pageNo - 1) * limit, pageNo * limit)
    // Prepared once and run for each visit of the page shown, so the cost follows the page size,
    // not the length of the history.
    const records = db.prepare(
      'SELECT order_no, data_id, type_code, exam_class, status FROM visit_records WHERE order_no = ? ORDER BY id',
    )
    return ok({
      total_records: rows.length,
      total_pages: Math.ceil(rows.length / limit),
      page: pageNo,
      items: shown.map((v) => historyItemJson(v, records.all(v.order_no) as RecordRow[])),
    })
  })

  // Both paths give the same detail and differ only in who may read it.
  for (const base of ['/resv', '/history']) {
    app.get<{ Params: { no: string } }>(`${API_PREFIX}${base}/:no`, async (req, reply) => {
      const user = requireUser(db, req, reply)
      if (!user) return reply
      expireUnpaidBookings(db)
      // a live booking is the account's own; a visit record also its doctors'
      const visit =
        base === '/history' ? readableVisit(db, user, req.params.no) : ownVisit(db, user, req.params.no)
      const asked = field(req, 'patient_id')
      // One answer covers an unknown order, one the caller may not read and a patient_id that does
      // not fit the visit, so it does not reveal which it was.
      if (!visit || (asked !== '' && asked !== String(visit.patient_id))) return fail(403, '订单不存在')
      return ok(visitDetailJson(db, visit))
    })
  }
}
