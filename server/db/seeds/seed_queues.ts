import { clock } from '../../lib/clock'
import type { Db } from '../schema/db'
import { insertLiNaBooking } from './seed_receipts'
import { dayText } from './seed_visits'

/**
 * The number each queueing visit's doctor is calling; null until it is moved on, when the
 * queue starts three places before the visit's own number.
 */
export const QUEUE_COLUMNS_SQL = `
  ALTER TABLE visits ADD COLUMN queue_calling INTEGER;
`

/** 李娜's visits of today: one waiting in the queue (number 5), one still to check in. */
export const LI_NA_TODAY = {
  queueing: 'R202600040005',
  checkin: 'R202600040006',
} as const

export function seedQueues(db: Db, now = clock.date()): void {
  const today = dayText(now, 0)
  const visit = (orderNo: string, doctor: string, sortNo: string | null, status: string, scope: string) =>
    insertLiNaBooking(
      db,
      {
        order_no: orderNo,
        doctor_code: doctor,
        shift_type: 'general',
        visit_date: today,
        ampm: '上午',
        time_scope: scope,
        sort_no: sortNo,
        status,
        park_reservation: 0,
        total_fee: '15.00',
      },
      `${dayText(now, -1)} 18:05:00`,
    )
  visit(LI_NA_TODAY.queueing, 'D1009', '5', '3', '08:30-09:00')
  visit(LI_NA_TODAY.checkin, 'D1007', null, '2', '10:30-11:00')
}
