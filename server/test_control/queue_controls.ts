import type { FastifyInstance } from 'fastify'
import { queueRow } from '../routes/queue'

/**
 * Test control (only with DEMO_FAULTS=1): POST /__demo/queue/:no/advance calls the next number of
 * the visit's queue. Setting a visit's status through POST /__demo/resv/:no starts its queue anew.
 */
export function registerQueueControls(app: FastifyInstance): void {
  app.post<{ Params: { no: string } }>('/__demo/queue/:no/advance', async (req, reply) => {
    const no = req.params.no
    const row = queueRow(app.db, no)
    if (!row) return reply.code(404).send({ error: `no visit ${no}` })
    const own = Number(row.sort_no)
    const start = row.queue_calling ?? Math.max(1, (Number.isInteger(own) ? own : 1) - 3)
    app.db.prepare('UPDATE visits SET queue_calling = ? WHERE order_no = ?').run(start + 1, no)
    return { orderNo: no, calling: start + 1 }
  })
}
