/*
 * Deletes the stored questionnaire fills of one patient, so a test can start without them.
 */
import type { FastifyInstance } from 'fastify'

/** Test control (only with DEMO_FAULTS=1): DELETE /__demo/questionnaire/:patient forgets a patient's fills. */
export function registerQuestionnaireControls(app: FastifyInstance): void {
  app.delete('/__demo/questionnaire/:patient', async (req, reply) => {
    const id = (req.params as { patient: string }).patient
    // A well-formed id without fills is no error: it answers with forgotten 0.
    if (!/^\d{1,9}$/.test(id)) return reply.code(404).send({ error: `no patient ${id}` })
    const { changes } = app.db.prepare('DELETE FROM questionnaire_fills WHERE patient_id = ?').run(Number(id))
    return { patientId: Number(id), forgotten: changes }
  })
}
