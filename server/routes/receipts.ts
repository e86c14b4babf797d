/*
 * Lets a signed-in patient cancel a booking, file a refund appeal for a finished visit and
 * withdraw that appeal. Each handler settles the user first, then looks the order up for that
 * user, and only then checks the state and the text, so an order the lookup does not give back is
 * answered with 403 whatever its state. Refusals are returned as envelopes and leave the order and
 * its appeals unwritten by the handler's own statements. An appeal row starts at status 0;
 * withdrawing sets it to -2, and 1 means the refund was granted.
 */
import type { FastifyInstance } from 'fastify'
import { VISIT_STATUS_NAMES } from '../db/seeds/seed_visits'
import { API_PREFIX } from '../lib/api_paths'
import { clock } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { TextLimits } from '../lib/text_limits'
import { field, isoTime, requireUser } from '../services/auth'
import { consultationFollowsVisit } from '../services/consult_state'
import { expireUnpaidBookings, plainTime } from '../services/receipts'
import { ownBooking, ownVisit, visitDetailJson } from './visits'

/** Bookings the patient may still cancel: unpaid, paying, booked, or a consultation not yet answered. */
const CANCELLABLE = new Set(['0', '1', '2', '7'])
/** Statuses in which the fee has been paid. */
const PAID = new Set(['2', '7'])

/**
 * Shared by cancel and appeal reasons; a text of exactly this length still passes.
 */
const MAX_REASON = TextLimits.reason

const now = () => plainTime(isoTime(clock.now()))

/**
 * Cancelling a booking (DELETE /resv/:no {order_no, cancel_reason}) and the refund appeals of a
 * finished visit (POST /appeal/:no {order_no, reason}; DELETE /appeal/:no withdraws the open one).
 */
export async function register(app: FastifyInstance): Promise<void> {
  const db = app.db

  app.delete<{ Params: { no: string } }>(`${API_PREFIX}/resv/:no`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    // Must come before the booking is read: one whose payment time has run out would otherwise
    // still be '0', and the patient's reason would replace the expiry's.
    expireUnpaidBookings(db)
    const no = req.params.no
    const v = ownBooking(db, user, no, field(req, 'order_no'))
    if (!v) return fail(403, '订单不存在')
    // A '7' with reply_count 0 can be cancelled; with reply_count 1 it cannot.
    if (!CANCELLABLE.has(v.status) || (v.status === '7' && v.reply_count > 0))
      return fail(400, `当前订单${VISIT_STATUS_NAMES[v.status] ?? ''}，不能取消`)
    const reason = field(req, 'cancel_reason')
    if (reason === '') return fail(400, '请填写取消原因')
    if (reason.length > MAX_REASON) return fail(400, `取消原因不能超过${MAX_REASON}个字`)
    // the place is free again as soon as the booking is cancelled; a paid fee goes back
    db.prepare("UPDATE visits SET status = '-1', cancel_reason = ?, refund_time = ? WHERE order_no = ?").run(
      reason,
      PAID.has(v.status) ? now() : null,
      no,
    )
    consultationFollowsVisit(db, no)
    // Read again after the writes, so the answer shows the cancelled state.
    return ok(visitDetailJson(db, ownVisit(db, user, no)!))
  })

  app.post<{ Params: { no: string } }>(`${API_PREFIX}/appeal/:no`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const asked = field(req, 'order_no')
    // The number in the body is optional, but when given it must equal the one in the path.
    const v = asked === '' || asked === req.params.no ? ownVisit(db, user, req.params.no) : undefined
    if (!v) return fail(403, '订单不存在')
    if (v.appeal_enabled !== 1 || v.status !== '5') return fail(400, '该订单不支持退费申诉')
    // Open and granted appeals block a new one; a rejected or withdrawn one does not, so a visit
    // can gather several rows.
    const open = db.prepare('SELECT 1 FROM appeals WHERE order_no = ? AND status = 0').get(v.order_no)
    if (open) return fail(400, '退费申诉正在处理中，请勿重复提交')
    const granted = db.prepare('SELECT 1 FROM appeals WHERE order_no = ? AND status = 1').get(v.order_no)
    if (granted) return fail(400, '该订单已退费')
    const reason = field(req, 'reason')
    if (reason === '') return fail(400, '请输入申诉原因')
    if (reason.length > MAX_REASON) return fail(400, `申诉原因不能超过${MAX_REASON}个字`)
    db.prepare('INSERT INTO appeals (order_no, status, reason, appeal_time) VALUES (?, 0, ?, ?)').run(
      v.order_no,
      reason,
      now(),
    )
    return ok('退费申诉已提交')
  })

  app.delete<{ Params: { no: string } }>(`${API_PREFIX}/appeal/:no`, async (req, reply) => {
    const user = requireUser(db, req, reply)
    if (!user) return reply
    const v = ownVisit(db, user, req.params.no)
    if (!v) return fail(403, '订单不存在')
    // The status condition makes check and write one statement, and zero changed rows means
    // nothing was open. The time of withdrawal goes into examine_time.
    const done = db
      .prepare('UPDATE appeals SET status = -2, examine_time = ? WHERE order_no = ? AND status = 0')
      .run(now(), v.order_no)
    if (done.changes === 0) return fail(400, '没有可撤销的退费申诉')
    return ok('撤销退费申诉成功')
  })
}
