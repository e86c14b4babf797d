import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { ok } from '../lib/envelope'
import { field } from '../services/auth'
import { clinicSessions, HOSPITALS } from '../services/clinic_sessions'

/** "出/停诊查询": the hospitals, and who holds the sessions of a day. Public, like the schedules. */
export async function register(app: FastifyInstance): Promise<void> {
  app.get(`${API_PREFIX}/hospital/visit/type`, async () => ok(HOSPITALS))

  app.get(`${API_PREFIX}/hospital/visit`, async (req) =>
    ok(clinicSessions(field(req, 'hospital_code'), field(req, 'date'))),
  )
}
