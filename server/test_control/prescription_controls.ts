import type { FastifyInstance } from 'fastify'

/**
 * Test control (only with DEMO_FAULTS=1): POST /__demo/prescription/:no puts a prescription's way,
 * state and address back as they were seeded, so a test and its retry start alike.
 */
export function registerPrescriptionControls(app: FastifyInstance): void {
  app.post<{ Params: { no: string } }>('/__demo/prescription/:no', async (req, reply) => {
    const done = app.db
      .prepare(
        `UPDATE prescriptions SET take_med_way = start_way, is_modify = start_modify, status = start_status,
           address = start_address, express = CASE WHEN start_modify = 1 THEN NULL ELSE express END
         WHERE his_bill_no = ? OR order_no = ?`,
      )
      .run(req.params.no, req.params.no)
    if (done.changes === 0) return reply.code(404).send({ error: `no prescription ${req.params.no}` })
    return { no: req.params.no }
  })
}
