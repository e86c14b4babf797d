import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { VISIT_STATUS_NAMES } from '../db/seeds/seed_visits'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field, requireUser } from '../services/auth'
import { consultationFollowsVisit } from '../services/consult_state'
import { ownBooking, ownVisit, type VisitRow } from './visits'

/** The next place in the doctor's queue of that day. */
function nextSortNo(db: Db, v: VisitRow): string {
  const rows = db
    .prepare(
      `SELECT sort_no FROM visits WHERE doctor_code IS ? AND visit_date = ? AND type_code = 'resv'
         AND sort_no IS NOT NULL AND order_no <> ?`,
    )
    .all(v.doctor_code, v.visit_date, v.order_no) as { sort_no: string }[]
  const taken = rows.map((r) => Number(r.sort_no)).filter(Number.isInteger)
  return String(Math.max(0, ...taken) + 1)
}

interface ParkRow {
  reservation_id: number
  reservation_no: string
  reservation_time: string
  plate_no: string
  map_url: string | null
}

/**
 * Free places on a visit's day: the day's capacity less the places the visit's account booked
 * that day. Each account sees the car park on its own: the demo's accounts are mostly test
 * sandboxes running side by side (and each copy of an account brings its booked places along),
 * so places counted across accounts would fill a day for all of them.
 */
function freePlaces(db: Db, v: Pick<VisitRow, 'visit_date' | 'patient_id'>): number {
  const cap = db.prepare('SELECT capacity FROM park_days WHERE day = ?').get(v.visit_date) as
    | { capacity: number }
    | undefined
  const booked = db
    .prepare(
      `SELECT COUNT(*) AS n FROM park_reservations r
         JOIN visits v ON v.order_no = r.order_no
         JOIN patients p ON p.id = v.patient_id
       WHERE v.visit_date = ? AND p.user_id = (SELECT user_id FROM patients WHERE id = ?)`,
    )
    .get(v.visit_date, v.patient_id) as { n: number }
  return Math.max(0, (cap?.capacity ?? 0) - booked.n)
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // check-in: a booked visit ("2") joins its doctor's queue ("3") and gets its place
  app.put<{ Params: { no: string } }>(`${API_PREFIX}/resv/:no`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const no = req.params.no
    const v = ownBooking(db, user, no, field(req, 'order_no'))
    if (!v) return fail(403, '订单不存在')
    if (v.status === '3') return fail(400, '您已签到，请勿重复签到')
    if (v.status !== '2') return fail(400, `当前订单${VISIT_STATUS_NAMES[v.status] ?? ''}，不能签到`)
    db.prepare("UPDATE visits SET status = '3', sort_no = ? WHERE order_no = ?").run(
      v.sort_no ?? nextSortNo(db, v),
      no,
    )
    consultationFollowsVisit(db, no)
    return ok('签到成功')
  })

  // the have-you-paid answer: "2" puts a payment in progress back to unpaid; "1" changes nothing,
  // only the cashier marks an order paid
  app.put(`${API_PREFIX}/payment`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const status = field(req, 'status')
    const feeType = field(req, 'fee_type')
    const orderNo = field(req, 'order_no')
    if (status !== '1' && status !== '2') return fail(400, '支付状态不正确')
    if (feeType !== 'reg_fee' && feeType !== 'clinic_fee') return fail(400, '暂不支持该缴费类型')
    if (orderNo === '') return ok('')
    const table = feeType === 'reg_fee' ? 'visits' : 'bills'
    const owned = db
      .prepare(
        `SELECT o.status FROM ${table} o JOIN patients p ON p.id = o.patient_id WHERE o.order_no = ? AND p.user_id = ?`,
      )
      .get(orderNo, user.id) as { status: string } | undefined
    if (!owned) return fail(403, '订单不存在')
    if (status === '2' && owned.status === '1')
      db.prepare(`UPDATE ${table} SET status = '0' WHERE order_no = ?`).run(orderNo)
    return ok('')
  })

  // the parking of a booked visit: its reservation (status_flag 1), or none (-1) with the free places
  app.get(`${API_PREFIX}/park_reservation/info`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const v = ownVisit(db, user, field(req, 'order_no'))
    if (v?.type_code !== 'resv') return fail(403, '订单不存在')
    const row = db
      .prepare(
        'SELECT reservation_id, reservation_no, reservation_time, plate_no, map_url FROM park_reservations WHERE order_no = ?',
      )
      .get(v.order_no) as ParkRow | undefined
    const remaining = freePlaces(db, v)
    const open = v.online === 0 && v.status === '2' && remaining > 0
    return ok({
      patient_id: v.patient_id,
      reservation_id: row?.reservation_id ?? null,
      reservation_time: row?.reservation_time ?? null,
      plate_no: row?.plate_no ?? null,
      status_flag: row ? 1 : -1,
      reservation_no: row?.reservation_no ?? null,
      map_url: row?.map_url ?? null,
      remaining,
      is_enable: open ? 1 : 0,
    })
  })

  registerParking(app)
}

/** A plate as the reservation page sends it: province, a capital letter, "·", then five or six letters and digits. */
const PLATE = /^[\u4e00-\u9fa5][A-Z]\u00b7[A-Za-z0-9]{5,6}$/

/** The time a reserved place is held from: the start of the visit's half day. */
const parkFrom = (v: VisitRow) => `${v.visit_date} ${v.ampm === '下午' ? '13:00' : '07:30'}`

function parkInfoJson(db: Db, v: VisitRow, row: ParkRow) {
  return {
    patient_id: v.patient_id,
    reservation_id: row.reservation_id,
    reservation_time: row.reservation_time,
    plate_no: row.plate_no,
    status_flag: 1,
    reservation_no: row.reservation_no,
    map_url: row.map_url,
    remaining: freePlaces(db, v),
    is_enable: 0,
  }
}

export function registerParking(app: FastifyInstance): void {
  const db = app.db

  app.post(`${API_PREFIX}/park_reservation`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const v = ownVisit(db, user, field(req, 'order_no'))
    if (v?.type_code !== 'resv') return fail(403, '订单不存在')
    const plate = field(req, 'plate_no')
    if (!PLATE.test(plate)) return fail(400, '请输入正确车牌号码')
    if (v.online !== 0 || v.status !== '2') return fail(400, '当前预约不能预约车位')
    if (db.prepare('SELECT 1 FROM park_reservations WHERE order_no = ?').get(v.order_no))
      return fail(400, '该预约已预约车位')
    if (freePlaces(db, v) <= 0) return fail(400, '车位已约满')
    const id = Number(
      (
        db.prepare('SELECT COALESCE(MAX(reservation_id), 9000) + 1 AS n FROM park_reservations').get() as {
          n: number
        }
      ).n,
    )
    const row: ParkRow = {
      reservation_id: id,
      reservation_no: `CW${v.order_no.slice(1)}`,
      reservation_time: parkFrom(v),
      plate_no: plate,
      map_url: null,
    }
    db.transaction(() => {
      db.prepare(
        `INSERT INTO park_reservations (order_no, reservation_id, reservation_no, reservation_time, plate_no, map_url)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        v.order_no,
        row.reservation_id,
        row.reservation_no,
        row.reservation_time,
        row.plate_no,
        row.map_url,
      )
      db.prepare('UPDATE visits SET park_reservation = 1 WHERE order_no = ?').run(v.order_no)
    })()
    return ok(parkInfoJson(db, v, row))
  })

  app.delete(`${API_PREFIX}/park_reservation`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const v = ownVisit(db, user, field(req, 'order_no'))
    if (v?.type_code !== 'resv') return fail(403, '订单不存在')
    const gone = db.transaction(() => {
      const n = db.prepare('DELETE FROM park_reservations WHERE order_no = ?').run(v.order_no).changes
      db.prepare('UPDATE visits SET park_reservation = 0 WHERE order_no = ?').run(v.order_no)
      return n
    })()
    if (gone === 0) return fail(400, '该预约没有车位预约')
    return ok(null)
  })
}
