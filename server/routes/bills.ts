/*
 * Answers what a patient owes or has paid, for clinic bills from the bills table and for bookings
 * from the visits table. Pre-settlement picks a reader by fee type; both readers turn their row
 * into the same Detail, which detailJson then writes out. The two lists skip Detail and map rows
 * directly. Amounts are decimal text in the tables and in the answers, and pass through whole
 * cents for every sum. The route handlers settle who the user is and that the patient is theirs
 * before they read any order.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { type BillGroup, type BillLine, centsText, weekdayOf } from '../db/seeds/seed_bills'
import { SHIFT_NAMES, VISIT_STATUS_NAMES } from '../db/seeds/seed_visits'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { isPageArgs, pageArgs } from '../lib/paging'
import { field, requireUser } from '../services/auth'
import { expireUnpaidBookings } from '../services/receipts'

/**
 * Pre-settlement: the itemised bill of an unpaid booking ("reg_fee", from the visit store) or of a
 * clinic bill ("clinic_fee"), with what the patient pays for the chosen settlement way. Only
 * the user's own patients' orders are answered.
 */

/** The itemised bill's state: 0 payable, 2 paid, 4 refunded, 5 paid but not yet confirmed, 6 closed. */
const BILL_STATES: Record<string, [number, string]> = {
  '0': [0, '待缴费'],
  '1': [5, '待确认'],
  '2': [2, '已缴费'],
  '4': [4, '已退费'],
}

/**
 * The keys of an answered line, in the order they are sent. A BillLine property not listed here
 * does not reach the app.
 */
const LINE_KEYS = [
  'name',
  'desc',
  'ret_price',
  'dept_name',
  'doctor_name',
  'doctor_title',
  'spec',
  'quantity',
  'pack_unit',
  'amount',
  'resv_date',
  'resv_addr',
] as const

/**
 * Rounding is needed because the product can fall just short: 1.15 * 100 gives 114.99999999999999,
 * which becomes 115. Null counts as 0, and text that is no number gives NaN, which the final ||
 * turns into 0.
 */
const cents = (text: string | null) => Math.round(Number(text ?? 0) * 100) || 0

/**
 * Every key is present in the result; a value the line lacks is sent as null rather than dropped.
 */
function lineJson(l: Partial<BillLine>) {
  return Object.fromEntries(LINE_KEYS.map((k) => [k, l[k] ?? null]))
}

/**
 * The group total is summed from its lines, not stored: lines of 12.00 and 24.50 add up to 3650
 * cents and are answered as '36.50'.
 */
function groupJson(g: BillGroup) {
  return {
    type_code: g.type_code,
    type_name: g.type_name,
    type_icon: null,
    total_amount: centsText(g.items.reduce((s, l) => s + cents(l.amount), 0)),
    items: g.items.map(lineJson),
    isShowAll: false,
  }
}

/** The three shares of a total: insurance account, pooled fund and the patient's own. */
function shares(total: number, miCents: number, pubCents: number) {
  // The patient's own share is the remainder, so the three shares add up to the total whatever
  // rounding was applied to the other two.
  return {
    mi_amount: centsText(miCents),
    pub_amount: centsText(pubCents),
    self_amount: centsText(total - miCents - pubCents),
  }
}

/** What the medical insurance takes of an unpaid total: a fifth from the account, half from the fund. */
const insuredShares = (total: number) => shares(total, Math.floor(total * 0.2), Math.floor(total * 0.5))

/**
 * Takes the name from a single row and falls back to empty text when the table has none.
 */
const hospitalName = (db: Db) =>
  (db.prepare('SELECT name FROM hospital LIMIT 1').get() as { name: string } | undefined)?.name ?? ''

/**
 * The common form that billDetail and bookingDetail produce. The total is in cents, while the
 * amounts are already formatted text; status is the app's numeric state, not the code stored in
 * the table.
 */
interface Detail {
  order_no: string
  status: number
  status_name: string
  creation_time: string
  types: ReturnType<typeof groupJson>[]
  total: number
  med_pay_type: string
  amounts: ReturnType<typeof shares>
  trade_time: string | null
  online: number
  title: string
}

/**
 * The order of these keys is compared with the client entity's field list by the pre-settlement
 * test, so keep both in step.
 */
function detailJson(db: Db, d: Detail) {
  return {
    order_no: d.order_no,
    status: d.status,
    status_name: d.status_name,
    hospital_name: hospitalName(db),
    creation_time: d.creation_time,
    types: d.types,
    total_amount: centsText(d.total),
    med_pay_type: d.med_pay_type,
    mi_amount: d.amounts.mi_amount,
    self_amount: d.amounts.self_amount,
    pub_amount: d.amounts.pub_amount,
    trade_time: d.trade_time,
    extra: null,
    online: d.online,
    title: d.title,
  }
}

/**
 * A row as stored: fees are decimal text, and fee_groups is the JSON text of the bill's groups
 * with their lines.
 */
interface BillRow {
  order_no: string
  status: string
  total_fee: string
  med_pay_type: string | null
  mi_amount: string | null
  pub_amount: string | null
  online: number
  fee_name: string
  fee_groups: string
  created_at: string
  pay_time: string | null
}

/**
 * The patient is part of the query, so a bill of someone else looks the same as one that does not
 * exist. medPayType counts only while the bill is not settled.
 */
function billDetail(db: Db, patientId: number, orderNo: string, medPayType: string): Detail | undefined {
  const b = db
    .prepare("SELECT * FROM bills WHERE order_no = ? AND patient_id = ? AND fee_type = 'clinic_fee'")
    .get(orderNo, patientId) as BillRow | undefined
  if (!b) return undefined
  // A state code missing from the table is shown as closed (6). It does not count as settled, so
  // its shares follow the way asked for and it has no trade time.
  const [status, statusName] = BILL_STATES[b.status] ?? [6, '已关闭']
  const total = cents(b.total_fee)
  // a paid bill answers how it was paid; an open one by the way asked for
  const settled = status === 2 || status === 4
  // A settled bill without a recorded way counts as paid by the patient.
  const way = settled ? (b.med_pay_type ?? 'self') : medPayType
  // Settled bills use the stored shares, open ones an estimate. For an insured total of 101 cents,
  // the account takes floor(20.2) = 20 and the fund floor(50.5) = 50, which leaves 31 for the
  // patient: both cuts round down, and the odd cents stay with the patient.
  const amounts = settled
    ? shares(total, cents(b.mi_amount), cents(b.pub_amount))
    : way === 'mi'
      ? insuredShares(total)
      : shares(total, 0, 0)
  return {
    order_no: b.order_no,
    status,
    status_name: statusName,
    creation_time: b.created_at,
    types: (JSON.parse(b.fee_groups) as BillGroup[]).map(groupJson),
    total,
    med_pay_type: way,
    amounts,
    trade_time: settled ? b.pay_time : null,
    online: b.online,
    title: b.fee_name,
  }
}

/**
 * A visit with the names joined to it, used by the detail and by the unsettled list. The
 * department is found through the doctor, so without a matching doctor all three joined fields are
 * null.
 */
interface BookingRow {
  order_no: string
  name: string
  shift_type: string | null
  online: number
  visit_date: string
  time_scope: string | null
  status: string
  total_fee: string | null
  self_fee: string | null
  mi_fee: string | null
  created_at: string
  doctor_name: string | null
  doctor_title: string | null
  dept_name: string | null
}

/** A booking's state as an itemised bill: unpaid, payment open, closed, or paid. */
function bookingState(status: string): [number, string] {
  // Whatever is not listed in these checks counts as paid. A new visit status that means something
  // else has to be added above the last return.
  if (status === '0') return [0, '待支付']
  if (status === '1') return [5, '待确认']
  if (['-1', '-2', '6'].includes(status)) return [6, VISIT_STATUS_NAMES[status]]
  return [2, '已支付']
}

/**
 * The booking counterpart of billDetail, with the same parameters so that either can be picked as
 * the reader. Only visits of type 'resv' qualify, and the left joins keep a booking whose doctor
 * is not found.
 */
function bookingDetail(db: Db, patientId: number, orderNo: string, medPayType: string): Detail | undefined {
  const v = db
    .prepare(
      `SELECT v.*, d.name AS doctor_name, d.title AS doctor_title, dp.name AS dept_name
       FROM visits v
       LEFT JOIN doctors d ON d.code = v.doctor_code
       LEFT JOIN departments dp ON dp.code = d.dept_code
       WHERE v.order_no = ? AND v.patient_id = ? AND v.type_code = 'resv'`,
    )
    .get(orderNo, patientId) as BookingRow | undefined
  if (!v) return undefined
  const [status, statusName] = bookingState(v.status)
  const fee = v.total_fee ?? '0.00'
  const total = cents(fee)
  // The fund's part is worked out from the two stored fees. With a total of 50.00, mi_fee 10.00
  // and self_fee 15.00 it is 5000 - 1000 - 1500 = 2500 cents, and shares then arrives back at 1500
  // for the patient. With both fees null the patient pays the whole total.
  const amounts =
    medPayType === 'mi'
      ? shares(total, cents(v.mi_fee), total - cents(v.mi_fee) - cents(v.self_fee ?? fee))
      : shares(total, 0, 0)
  // A booking has no stored lines, so one is made up with quantity 1 and the whole fee as its
  // price. An unknown shift falls back to the visit's name, and filtering the date parts avoids a
  // trailing space when no time is set.
  const line: Partial<BillLine> = {
    name: `${(v.shift_type && SHIFT_NAMES[v.shift_type]) || v.name}挂号`,
    ret_price: centsText(total),
    quantity: '1',
    pack_unit: '次',
    amount: centsText(total),
    dept_name: v.dept_name ?? undefined,
    doctor_name: v.doctor_name ?? undefined,
    doctor_title: v.doctor_title ?? undefined,
    resv_date: [v.visit_date, v.time_scope].filter(Boolean).join(' '),
  }
  // The cast covers properties the made-up line does not have; lineJson sends those as null.
  return {
    order_no: v.order_no,
    status,
    status_name: statusName,
    creation_time: v.created_at,
    types: [groupJson({ type_code: 'GH', type_name: '挂号费', items: [line as BillLine] })],
    total,
    med_pay_type: medPayType,
    amounts,
    trade_time: status === 2 ? v.created_at : null,
    online: v.online,
    title: v.name,
  }
}

/**
 * The cost list of a clinic bill of one of the user's patients, as the visit records answer it
 * (the itemised bill and its reminder); undefined for an order that is no bill of theirs.
 */
export function billCostJson(db: Db, userId: number, orderNo: string) {
  // Ownership is checked through the join to patients, and the patient id found here is what
  // billDetail needs for its own query.
  const own = db
    .prepare(
      `SELECT b.patient_id, b.tips FROM bills b JOIN patients p ON p.id = b.patient_id
       WHERE b.order_no = ? AND b.fee_type = 'clinic_fee' AND p.user_id = ?`,
    )
    .get(orderNo, userId) as { patient_id: number; tips: string | null } | undefined
  if (!own) return undefined
  // The 'self' matters only for a bill that is still open; a settled one answers how it was paid.
  const detail = billDetail(db, own.patient_id, orderNo, 'self')
  if (!detail) return undefined
  // Destructuring removes the two keys that the cost list does not carry.
  const { online: _online, title: _title, ...cost } = detailJson(db, detail)
  return { ...cost, tips: own.tips }
}

/** The itemised bill of a booking ("reg_fee") or clinic bill of a patient, as pre-settlement answers it. */
export function orderDetailJson(db: Db, feeType: string, patientId: number, orderNo: string) {
  // No user is checked here, so the caller must have made sure that the patient is the user's own.
  // An unsupported fee type leaves read null, and the optional call then yields undefined, as for
  // an order that is not found.
  const read = feeType === 'reg_fee' ? bookingDetail : feeType === 'clinic_fee' ? billDetail : null
  const detail = read?.(db, patientId, orderNo, 'self')
  return detail ? detailJson(db, detail) : undefined
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.post(`${API_PREFIX}/payment/presettle`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    // Without a user, the handler hands back the reply it gave to requireUser and adds no answer
    // of its own.
    if (!user) return reply
    const orderNo = field(req, 'order_no')
    if (orderNo === '') return fail(400, '订单号不能为空')
    const patientId = field(req, 'patient_id')
    // Only one to nine digits get as far as Number and the query; '3 OR 1=1' leaves the patient
    // undefined. A patient of another user gives the same 400 as one that does not exist.
    const patient = /^\d{1,9}$/.test(patientId)
      ? (db.prepare('SELECT id FROM patients WHERE id = ? AND user_id = ?').get(Number(patientId), user.id) as
          | { id: number }
          | undefined)
      : undefined
    if (!patient) return fail(400, '就诊人不存在')
    // A missing or empty way means 'self'; anything else but 'mi' is refused before an order is
    // read.
    const way = field(req, 'med_pay_type') || 'self'
    if (way !== 'self' && way !== 'mi') return fail(400, '不支持的结算方式')
    const feeType = field(req, 'fee_type')
    // Chosen before the lookup, so an unsupported fee type answers 400 and not 404.
    const read = feeType === 'reg_fee' ? bookingDetail : feeType === 'clinic_fee' ? billDetail : null
    if (!read) return fail(400, '暂不支持该缴费类型')
    const detail = read(db, patient.id, orderNo, way)
    if (!detail) return fail(404, '订单不存在')
    return ok(detailJson(db, detail))
  })
}

/**
 * A row of LISTED_BILL_SELECT: the bill's columns plus doctor and department, which are null when
 * the joins find nothing.
 */
interface ListedBill {
  order_no: string
  his_bill_no: string | null
  fee_name: string
  order_content: string | null
  resv_date: string | null
  resv_time: string | null
  total_fee: string
  tips: string | null
  status: string
  created_at: string
  pay_time: string | null
  doctor_code: string | null
  doctor_name: string | null
  doctor_title: string | null
  dept_code: string | null
  dept_name: string | null
  take_med_way: string | null
}

/**
 * The lists send the stored status code with its label, while the details use the numbers of
 * BILL_STATES. A bill with an open payment is therefore '1' in a list and 5 in its detail.
 */
const BILL_NAMES: Record<string, string> = { '0': '待缴费', '1': '待确认', '2': '已缴费', '4': '已退费' }

/**
 * Ends before the WHERE clause, which each list appends; their conditions rely on the alias b.
 */
const LISTED_BILL_SELECT = `SELECT b.*, d.name AS doctor_name, d.title AS doctor_title, d.dept_code, dp.name AS dept_name
  FROM bills b LEFT JOIN doctors d ON d.code = b.doctor_code LEFT JOIN departments dp ON dp.code = d.dept_code`

/** A clinic bill as the bill lists answer it. */
function listedBillJson(b: ListedBill, patientId: number) {
  // A bill need not have an appointment date; without one both weekday fields are null.
  const weekday = b.resv_date ? weekdayOf(b.resv_date) : null
  return {
    order_no: b.order_no,
    his_bill_no: b.his_bill_no,
    fee_type: 'clinic_fee',
    fee_name: b.fee_name,
    creation_time: b.created_at,
    order_content: b.order_content,
    dept_name: b.dept_name,
    doctor_name: b.doctor_name,
    doctor_title: b.doctor_title,
    resv_date: b.resv_date,
    resv_weekday: weekday?.code ?? null,
    resv_weekday_name: weekday?.name ?? null,
    resv_time: b.resv_time,
    total_fee: b.total_fee,
    tips: b.tips,
    title: b.fee_name,
    pay_time: b.pay_time,
    doctor: { code: b.doctor_code, name: b.doctor_name, title: b.doctor_title, dept_name: b.dept_name },
    patient: { id: patientId },
    dept_code: b.dept_code,
    status: b.status,
    status_name: BILL_NAMES[b.status] ?? '',
    take_med_way: b.take_med_way,
    resv_shift_type_name: null,
    patientId: String(patientId),
  }
}

/** An unpaid booking as a registration-fee bill of the unsettled list. */
function bookingBillJson(v: BookingRow & { schedule_name?: string }, patientId: number) {
  // Unlike a bill, a booking has a visit date in its row type, so the weekday is read without a
  // check.
  const weekday = weekdayOf(v.visit_date)
  const shift = (v.shift_type && SHIFT_NAMES[v.shift_type]) || v.name
  return {
    order_no: v.order_no,
    fee_type: 'reg_fee',
    fee_name: '挂号费用',
    creation_time: v.created_at,
    order_content: `${shift}挂号`,
    dept_name: v.dept_name,
    doctor_name: v.doctor_name,
    doctor_title: v.doctor_title,
    resv_date: v.visit_date,
    resv_weekday: weekday.code,
    resv_weekday_name: weekday.name,
    resv_time: v.time_scope,
    total_fee: v.total_fee ?? '0.00',
    tips: '请在预约后30分钟内完成支付',
    title: shift,
    status: v.status,
    status_name: v.status === '1' ? '待确认' : '待支付',
    resv_shift_type_name: shift,
    patientId: String(patientId),
  }
}

/**
 * Gives the id only if it is well formed and the patient belongs to the user. Every other case is
 * undefined, so callers cannot tell a foreign patient from an unknown one.
 */
function ownPatient(db: Db, userId: number, id: string): number | undefined {
  if (!/^\d{1,9}$/.test(id)) return undefined
  const p = db.prepare('SELECT id FROM patients WHERE id = ? AND user_id = ?').get(Number(id), userId) as
    | { id: number }
    | undefined
  return p?.id
}

/**
 * Fixed-width dates sort as text in calendar order, which the comparisons in the paid list depend
 * on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The bill lists: what a patient has to pay, and their paid bills a page at a time. */
export async function registerBillLists(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the unsettled list holds unpaid bookings and open clinic bills, whatever "type" is asked for
  app.get<{ Params: { pid: string } }>(`${API_PREFIX}/payment/unsettle/:pid`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const patientId = ownPatient(db, user.id, req.params.pid)
    if (patientId === undefined) return fail(400, '就诊人不存在')
    // Has to run before the bookings are read, so that its effect on unpaid ones already shows in
    // this answer.
    expireUnpaidBookings(db)
    const bookings = db
      .prepare(
        `SELECT v.*, d.name AS doctor_name, d.title AS doctor_title, dp.name AS dept_name
         FROM visits v LEFT JOIN doctors d ON d.code = v.doctor_code
         LEFT JOIN departments dp ON dp.code = d.dept_code
         WHERE v.patient_id = ? AND v.type_code = 'resv' AND v.status IN ('0', '1')
         ORDER BY v.created_at DESC`,
      )
      .all(patientId) as BookingRow[]
    const bills = db
      .prepare(
        `${LISTED_BILL_SELECT} WHERE b.patient_id = ? AND b.fee_type = 'clinic_fee' AND b.status IN ('0', '1')
         ORDER BY b.created_at DESC, b.order_no`,
      )
      .all(patientId) as ListedBill[]
    // Bookings come first, then bills, each newest first; the two are not merged by date.
    const items = [
      ...bookings.map((v) => bookingBillJson(v, patientId)),
      ...bills.map((b) => listedBillJson(b, patientId)),
    ]
    // The total covers both kinds: items of 61.50, 0.00 and 10.00 give 7150 cents, answered as
    // '71.50'.
    const total = items.reduce((s, i) => s + cents(i.total_fee), 0)
    return ok({ total_fee: centsText(total), items })
  })

  app.get<{ Params: { pid: string }; Querystring: Record<string, string | undefined> }>(
    `${API_PREFIX}/payment/record/:pid`,
    async (req, reply) => {
      const user = requireUser(db, req, reply)
      if (!user) return reply
      const patientId = ownPatient(db, user.id, req.params.pid)
      if (patientId === undefined) return fail(400, '就诊人不存在')
      const paging = pageArgs(req.query.page, req.query.limit, { limit: 10, maxLimit: 50 })
      // When the arguments are not usable, pageArgs has returned the answer to send instead.
      if (!isPageArgs(paging)) return paging
      const start = req.query.start_date ?? ''
      const end = req.query.end_date ?? ''
      // Either date may be left out; an empty one sets no limit on that side.
      if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail(400, '日期格式有误')
      // Conditions and arguments grow together: each pushed placeholder needs its value pushed in
      // the same order. Request values go only into args, never into the SQL text.
      const where = [`b.patient_id = ?`, `b.fee_type = 'clinic_fee'`, `b.status IN ('2', '4')`]
      const args: (string | number)[] = [patientId]
      if (start) {
        where.push('substr(b.pay_time, 1, 10) >= ?')
        args.push(start)
      }
      if (end) {
        // Comparing just the first ten characters drops the time of day, so payments made during
        // the end date are included.
        where.push('substr(b.pay_time, 1, 10) <= ?')
        args.push(end)
      }
      const cond = where.join(' AND ')
      // Counts with the same condition and arguments as the page query, but without its limit, so
      // the totals describe the whole filtered list.
      const count = (
        db.prepare(`SELECT COUNT(*) AS n FROM bills b WHERE ${cond}`).get(...args) as { n: number }
      ).n
      // Page 3 at ten a page skips 20 rows. The order number settles ties between equal payment
      // times; without it a bill could show up on two pages or on none.
      const rows = db
        .prepare(
          `${LISTED_BILL_SELECT} WHERE ${cond} ORDER BY b.pay_time DESC, b.order_no DESC LIMIT ? OFFSET ?`,
        )
        .all(...args, paging.limit, (paging.page - 1) * paging.limit) as ListedBill[]
      // 25 bills at ten a page give ceil(2.5) = 3 pages; an empty result gives 0.
      return ok({
        total_records: count,
        total_pages: Math.ceil(count / paging.limit),
        page: paging.page,
        items: rows.map((b) => listedBillJson(b, patientId)),
      })
    },
  )
}
