import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../app'
import { field } from '../lib/auth'
import { clinicSessions, HOSPITALS } from '../lib/clinic_sessions'
import { ok } from '../lib/envelope'

/** "出/停诊查询": the hospitals, and who holds the sessions of a day. Public, like the schedules. */
export async function register(app: FastifyInstance): Promise<void> {
  app.get(`${API_PREFIX}/hospital/visit/type`, async () => ok(HOSPITALS))

  app.get(`${API_PREFIX}/hospital/visit`, async (req) =>
    ok(clinicSessions(field(req, 'hospital_code'), field(req, 'date'))),
  )
}
