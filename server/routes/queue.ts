import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail, ok } from '../lib/envelope'
import { field, requireUser } from '../services/auth'
import { expireUnpaidBookings } from '../services/receipts'
import { ownBooking, type VisitRow, visitDetailJson } from './visits'

/** Other patients in a queue, shown with the given name only. */
const SURNAMES = ['王', '李', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱']
const masked = (n: number) => `${SURNAMES[n % SURNAMES.length]}**`

/** The number being called: as moved on, else three places before the visit's own. */
export function callingNumber(v: VisitRow & { queue_calling?: number | null }, own: number): number {
  return v.queue_calling ?? Math.max(1, own - 3)
}

/** The queue from the entry being called to two places after the visit's own. */
export function queueEntries(v: VisitRow & { queue_calling?: number | null }): Record<string, unknown>[] {
  const own = Number(v.sort_no)
  if (v.status !== '3' || !Number.isInteger(own) || own < 1) return []
  const calling = callingNumber(v, own)
  const entries: Record<string, unknown>[] = []
  for (let n = calling; n <= Math.max(own, calling) + 2; n++) {
    const mine = n === own
    const called = n === calling
    entries.push({
      sort_no: String(n),
      name: mine ? v.patient_name : masked(n),
      status: called ? '4' : '3',
      status_name: called ? '就诊中' : '候诊中',
      call_time: called ? `${v.visit_date} 09:00:00` : null,
      is_me: mine ? 1 : 0,
      is_calling: called,
      position: n - calling,
    })
  }
  return entries
}

export function queueRow(
  db: Db,
  orderNo: string,
): { queue_calling: number | null; sort_no: string | null } | undefined {
  return db.prepare('SELECT queue_calling, sort_no FROM visits WHERE order_no = ?').get(orderNo) as
    | { queue_calling: number | null; sort_no: string | null }
    | undefined
}

export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  // the live queue of the account's own visit
  app.get<{ Params: { no: string } }>(`${API_PREFIX}/resv/queue/:no`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    expireUnpaidBookings(db)
    const visit = ownBooking(db, user, req.params.no, field(req, 'order_no'))
    if (!visit) return fail(403, '订单不存在')
    const detail = visitDetailJson(db, visit)
    return ok({ resv: detail, doctor: detail.doctor, queue: queueEntries(visit) })
  })
}
