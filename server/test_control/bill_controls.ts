import type { FastifyInstance } from 'fastify'
import { reseedBills } from '../db/seeds/seed_bills'
import { reseedSurveys } from '../db/seeds/seed_surveys'

/**
 * Test control (only with DEMO_FAULTS=1): POST /__demo/patient/:id/reseed gives a patient their
 * seeded bills and satisfaction surveys again.
 */
export function registerBillControls(app: FastifyInstance): void {
  app.post('/__demo/patient/:id/reseed', async (req, reply) => {
    const id = (req.params as { id: string }).id
    const known =
      /^\d{1,9}$/.test(id) && app.db.prepare('SELECT 1 FROM patients WHERE id = ?').get(Number(id))
    if (!known) return reply.code(404).send({ error: `no patient ${id}` })
    const patientId = Number(id)
    return { patientId, bills: reseedBills(app.db, patientId), surveys: reseedSurveys(app.db, patientId) }
  })
}
