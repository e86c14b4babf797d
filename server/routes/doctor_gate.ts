import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db/schema/db'
import { API_PREFIX } from '../lib/api_paths'
import { fail } from '../lib/envelope'
import { pathOf } from '../lib/hardening'
import { type ChatCaller, chatCaller } from './chat_room'

/**
 * The calling doctor; otherwise the refusal is sent and undefined returned: 401 without a valid
 * session, 403 for a patient's (never 401, which would end the patient's session in the app).
 */
export function requireDoctor(
  db: Db,
  req: FastifyRequest,
  reply: FastifyReply,
): (ChatCaller & { kind: 'doctor' }) | undefined {
  const caller = chatCaller(db, req)
  if (caller?.kind === 'doctor') return caller
  if (!caller) void reply.code(401).send(fail(401, '登录数据无效，请重新登录'))
  else void reply.code(403).send(fail(403, '仅限医生使用'))
  return undefined
}

/** Only doctors reach the doctor side of the API. */
export function registerDoctorGate(app: FastifyInstance): void {
  const doctorSide = new RegExp(`^${API_PREFIX}/side[-_]doctor/`)
  // what a patient calls there too: the consultation history of the account's own patient
  const sharedWithPatients = [new RegExp(`^${API_PREFIX}/side-doctor/clinic/history/`)]
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req)
    if (!doctorSide.test(path) || sharedWithPatients.some((p) => p.test(path))) return
    if (!requireDoctor(app.db, req, reply)) return reply
  })
}
