import type { FastifyInstance } from 'fastify'
import { clock } from '../lib/clock'
import { field, isoTime } from '../services/auth'
import { plainTime, setPaySeconds } from '../services/receipts'

const STATUSES = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '-1', '-2'])

const now = () => plainTime(isoTime(clock.now()))

/**
 * Test control (only with DEMO_FAULTS=1): POST /__demo/resv/:no {"status"} puts a visit in that
 * status (a check-in's place is dropped when it goes back to "2", its queue starts anew), so a test and its retry start
 * alike; "pay_seconds", "appeal_status" and "examine" set the payment time and the latest appeal.
 */
export function registerVisitControls(app: FastifyInstance): void {
  app.post<{ Params: { no: string } }>('/__demo/resv/:no', async (req, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >
    const no = req.params.no
    const known = app.db.prepare('SELECT 1 FROM visits WHERE order_no = ?').get(no)
    if (!known) return reply.code(404).send({ error: `no visit ${no}` })
    const status = field(req, 'status')
    const others = ['pay_seconds', 'appeal_status'].some((k) => body[k] !== undefined)
    if (!STATUSES.has(status) && !(status === '' && others))
      return reply.code(400).send({ error: `unknown status ${status}` })
    if (status !== '')
      app.db
        .prepare(
          `UPDATE visits SET status = ?, sort_no = CASE WHEN ? = '2' AND status = '3' THEN NULL ELSE sort_no END,
             queue_calling = NULL
           WHERE order_no = ?`,
        )
        .run(status, status, no)
    const refused = applyReceiptControls(app, no, body)
    if (refused) return reply.code(400).send({ error: refused })
    return { orderNo: no, status: status || null }
  })
}

/**
 * Test control (only with DEMO_FAULTS=1), beside the visit's "status": "pay_seconds" moves the
 * payment deadline that far from now; "appeal_status" and "examine" answer the visit's latest
 * appeal (one is made when it has none).
 */
function applyReceiptControls(
  app: FastifyInstance,
  orderNo: string,
  body: { pay_seconds?: unknown; appeal_status?: unknown; examine?: unknown },
): string | null {
  const db = app.db
  if (body.pay_seconds !== undefined) {
    const n = Number(body.pay_seconds)
    if (!Number.isInteger(n) || n < 0) return `bad pay_seconds ${String(body.pay_seconds)}`
    setPaySeconds(db, orderNo, n)
  }
  if (body.appeal_status !== undefined) {
    const status = Number(body.appeal_status)
    if (![0, 1, 2, -2].includes(status)) return `bad appeal_status ${String(body.appeal_status)}`
    const examine = typeof body.examine === 'string' ? body.examine : null
    const last = db
      .prepare('SELECT id FROM appeals WHERE order_no = ? ORDER BY id DESC LIMIT 1')
      .get(orderNo) as { id: number } | undefined
    if (last)
      db.prepare('UPDATE appeals SET status = ?, examine = ?, examine_time = ? WHERE id = ?').run(
        status,
        examine,
        status === 0 ? null : now(),
        last.id,
      )
    else
      db.prepare(
        'INSERT INTO appeals (order_no, status, reason, examine, appeal_time, examine_time) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(orderNo, status, '测试申诉', examine, now(), status === 0 ? null : now())
  }
  return null
}
