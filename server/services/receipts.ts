import type { Db } from '../db/schema/db'
import { clock } from '../lib/clock'
import { hospitalNow } from '../lib/hospital_time'
import { isoTime } from './auth'

/** Why the server cancelled a booking whose payment time ran out. */
export const EXPIRED_REASON = '超时未支付，系统自动取消'

/** Names of the appeal statuses, as a record of the appeal shows them. */
export const APPEAL_STATUS_NAMES: Record<number, string> = {
  0: '申诉中',
  1: '申诉通过',
  2: '申诉驳回',
  '-2': '已撤销',
}

/**
 * Cancels the unpaid bookings whose payment time has run out (their places are free again).
 * Called before bookings are read, so every answer sees them cancelled. Deadlines are written by
 * `isoTime` alone, so their texts sort as their instants do, and the unpaid ones are indexed by
 * them: a call reads only the bookings that are due.
 */
export function expireUnpaidBookings(db: Db, now = hospitalNow()): void {
  const due = `type_code = 'resv' AND status = '0' AND pay_deadline <= ?`
  // an online consultation among them leaves its doctor's day with it
  db.prepare(
    `UPDATE consultations SET status = '-1'
      WHERE status = '0' AND order_no IN (SELECT order_no FROM visits WHERE ${due})`,
  ).run(isoTime(now))
  db.prepare(
    `UPDATE visits SET status = '-1', cancel_reason = ?
      WHERE ${due}`,
  ).run(EXPIRED_REASON, isoTime(now))
}

/** Whole seconds left to pay (rounded up); the stored figure for a booking without a deadline. */
export function paySecondsLeft(
  v: { status: string; pay_deadline?: string | null; pay_seconds: number | null },
  now = clock.now(),
): number | null {
  if (v.status !== '0' || !v.pay_deadline) return v.pay_seconds
  const deadline = Date.parse(v.pay_deadline)
  if (!Number.isFinite(deadline)) return v.pay_seconds
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

/** Moves the payment deadline to `seconds` from now (test control). */
export function setPaySeconds(db: Db, orderNo: string, seconds: number, now = clock.now()): number {
  return db
    .prepare('UPDATE visits SET pay_seconds = ?, pay_deadline = ? WHERE order_no = ?')
    .run(seconds, isoTime(now + seconds * 1000), orderNo).changes
}

interface AppealRow {
  id: number
  status: number
  reason: string
  examine: string | null
  appeal_time: string
  examine_time: string | null
}

/** The "appeals" member of a visit detail: null for a visit that takes none. */
export function appealsJson(
  db: Db,
  v: { order_no: string; status: string; appeal_enabled?: number | null },
): Record<string, unknown> | null {
  if (v.appeal_enabled !== 1) return null
  const rows = db
    .prepare(
      'SELECT id, status, reason, examine, appeal_time, examine_time FROM appeals WHERE order_no = ? ORDER BY id DESC',
    )
    .all(v.order_no) as AppealRow[]
  const last = rows[0]
  return {
    enable: v.status === '5',
    status: last?.status ?? null,
    // the receipt's button reads this: a withdrawn appeal may be made again
    status_name: last && last.status !== -2 ? (APPEAL_STATUS_NAMES[last.status] ?? null) : null,
    reason: last?.reason ?? null,
    examine: last?.examine ?? null,
    history: rows.map((r) => ({
      id: r.id,
      status: r.status,
      status_name: APPEAL_STATUS_NAMES[r.status] ?? null,
      reason: r.reason,
      examine: r.examine,
      appeal_time: r.appeal_time,
      examine_time: r.examine_time,
    })),
  }
}

/** "yyyy-MM-dd HH:mm:ss" of a stored time, whichever of the two stored forms it has. */
export const plainTime = (t: string): string => t.replace('T', ' ').slice(0, 19)
