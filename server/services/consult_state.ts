import type { Db } from '../db/schema/db'
import { consultationStatusOf, visitStatusOf } from '../lib/consult_status'

/**
 * What happens on one side of an online consultation moves the other (the states of
 * lib/consult_status): the patient pays, checks in or cancels; the doctor starts, ends or refuses.
 */

interface Pair {
  order_no: string
  im_type: string
  status: string
  visit_status: string
}

const pairOf = (db: Db, orderNo: string) =>
  db
    .prepare(
      `SELECT c.order_no, c.im_type, c.status, v.status AS visit_status
         FROM consultations c JOIN visits v ON v.order_no = c.order_no AND v.type_code = 'resv'
        WHERE c.order_no = ?`,
    )
    .get(orderNo) as Pair | undefined

/** After the patient's visit changed (paid, checked in, cancelled, refunded): the doctor's side follows. */
export function consultationFollowsVisit(db: Db, orderNo: string): void {
  const p = pairOf(db, orderNo)
  if (!p) return
  const next = consultationStatusOf(p.visit_status, p.im_type)
  if (next !== p.status)
    db.prepare('UPDATE consultations SET status = ? WHERE order_no = ?').run(next, orderNo)
}

/** After the doctor changed the consultation (started, ended, refused): the patient's visit follows. */
export function visitFollowsConsultation(db: Db, orderNo: string): void {
  const p = pairOf(db, orderNo)
  if (!p) return
  const next = visitStatusOf(p.status, p.im_type)
  if (next !== p.visit_status)
    db.prepare('UPDATE visits SET status = ? WHERE order_no = ?').run(next, orderNo)
}
