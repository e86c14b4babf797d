import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../lib/envelope'
import { SCOPE_HEADER } from './faults'

/**
 * Test control (only with DEMO_FAULTS=1): `POST /__demo/rtc/ice` `{"policy": "relay" | "all" |
 * null, "scope"}` sets which candidates the calls of one scope's requests may use ("relay": only
 * through the TURN server); null gives them the deployment's policy again.
 */
export function registerIceControls(app: FastifyInstance): void {
  app.post('/__demo/rtc/ice', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const scope = typeof b.scope === 'string' && b.scope !== '' ? b.scope : req.headers[SCOPE_HEADER]
    if (typeof scope !== 'string' || scope === '') return reply.code(400).send(fail(400, 'scope is required'))
    if (b.policy !== null && b.policy !== 'relay' && b.policy !== 'all')
      return reply.code(400).send(fail(400, 'policy must be "relay", "all" or null'))
    app.ice.setPolicy(scope, b.policy)
    return ok({ policy: app.ice.policyFor(scope), turn: app.ice.settings.turnUrls.length > 0 })
  })
}
