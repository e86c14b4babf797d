import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'
import { dayText, insertVisit, type VisitSeed } from './seed_visits'

/**
 * Refund appeals of finished visits, newest last; a visit takes appeals only when it is marked so.
 * A cancelled booking that had been paid keeps the moment its fee was refunded.
 *
 * Appeal status: 0 open ("申诉中"), 1 granted, 2 rejected, -2 withdrawn by the patient.
 */
export const RECEIPT_TABLES_SQL = `
  ALTER TABLE visits ADD COLUMN appeal_enabled INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE visits ADD COLUMN refund_time TEXT;
  CREATE TABLE appeals (
    id INTEGER PRIMARY KEY,
    order_no TEXT NOT NULL REFERENCES visits(order_no),
    status INTEGER NOT NULL,
    reason TEXT NOT NULL,
    examine TEXT,
    appeal_time TEXT NOT NULL,
    examine_time TEXT
  );
  CREATE INDEX appeals_order ON appeals (order_no, id);
`

/**
 * 李娜's receipts: two paid bookings ahead, two finished visits that take refund appeals. They are
 * seen at their doctors' departments.
 */
export const LI_NA_ORDERS = {
  paid: 'R202600040001',
  paidOther: 'R202600040002',
  finished: 'R202600040003',
  finishedRejected: 'R202600040004',
} as const

const LI_NA_PATIENT = 4

/** One of 李娜's on-site bookings paid at her own cost; its HIS bill number follows the order number. */
export function insertLiNaBooking(
  db: Db,
  v: Omit<VisitSeed, 'patient_id' | 'type_code' | 'name' | 'self_fee' | 'mi_fee'> & { total_fee: string },
  createdAt: string,
): void {
  insertVisit(
    db,
    {
      patient_id: LI_NA_PATIENT,
      type_code: 'resv',
      name: '门诊预约',
      his_bill_no: `88${v.order_no.slice(-6)}`,
      self_fee: v.total_fee,
      mi_fee: '0.00',
      receipt_type: 'self',
      ...v,
    },
    createdAt,
  )
}

export function seedReceipts(db: Db, now = clock.date()): void {
  const day = (offset: number) => dayText(now, offset)
  const booked = (
    orderNo: string,
    offset: number,
    doctor: string,
    shift: string,
    sortNo: string,
    fee: string,
  ) =>
    insertLiNaBooking(
      db,
      {
        order_no: orderNo,
        doctor_code: doctor,
        shift_type: shift,
        visit_date: day(offset),
        ampm: '上午',
        time_scope: '09:30-10:00',
        sort_no: sortNo,
        status: '2',
        park_reservation: 0,
        total_fee: fee,
      },
      `${day(-1)} 20:15:00`,
    )
  booked(LI_NA_ORDERS.paid, 1, 'D1004', 'general', '6', '15.00')
  booked(LI_NA_ORDERS.paidOther, 2, 'D1005', 'expert', '3', '50.00')

  const finished = (orderNo: string, offset: number, doctor: string) => {
    insertLiNaBooking(
      db,
      {
        order_no: orderNo,
        doctor_code: doctor,
        shift_type: 'general',
        visit_date: day(offset),
        ampm: '下午',
        time_scope: '14:00-14:30',
        sort_no: '9',
        status: '5',
        total_fee: '15.00',
      },
      `${day(offset - 2)} 19:40:00`,
    )
    db.prepare('UPDATE visits SET appeal_enabled = 1 WHERE order_no = ?').run(orderNo)
  }
  finished(LI_NA_ORDERS.finished, -6, 'D1001')
  finished(LI_NA_ORDERS.finishedRejected, -12, 'D1003')
  db.prepare(
    `INSERT INTO appeals (order_no, status, reason, examine, appeal_time, examine_time)
     VALUES (?, 2, ?, ?, ?, ?)`,
  ).run(
    LI_NA_ORDERS.finishedRejected,
    '医生看诊时间过短，未解决问题',
    '经核实，医生已按规范完成诊疗，不符合退费条件',
    `${day(-11)} 10:12:00`,
    `${day(-10)} 16:30:00`,
  )
}
