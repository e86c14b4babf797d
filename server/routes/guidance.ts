import type { FastifyInstance } from 'fastify'
import { GUIDANCE_PREFIX } from '../app'
import { guidFail, guidOk } from '../lib/envelope'

const APP_ID = /^[0-9a-f]{32}$/

/** The smart-guidance API: every answer is an {"error": {"code", "message"}} envelope. */
export async function register(app: FastifyInstance): Promise<void> {
  app.get(`${GUIDANCE_PREFIX}/health`, async (req) => {
    if (!APP_ID.test(String(req.headers['x-appid'] ?? ''))) return guidFail(403, '应用标识无效')
    return guidOk({ status: 'up' })
  })
}
