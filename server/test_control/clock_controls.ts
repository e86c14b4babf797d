import type { FastifyInstance, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify'
import { clockOf, runInClockScope, setClockOffset } from '../lib/clock'
import { SCOPE_HEADER } from './faults'

function parseAt(body: unknown): { at: number | null; scope?: string } | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object'
  const b = body as Record<string, unknown>
  if (b.scope !== undefined && (typeof b.scope !== 'string' || b.scope === ''))
    return 'scope must be a non-empty text'
  if (b.at === null) return { at: null, scope: b.scope as string | undefined }
  const at = typeof b.at === 'string' ? Date.parse(b.at) : Number.NaN
  if (Number.isNaN(at)) return 'at must be an ISO time or null'
  return { at, scope: b.scope as string | undefined }
}

const scopeOf = (req: FastifyRequest): string | undefined => {
  const v = req.headers[SCOPE_HEADER]
  return typeof v === 'string' && v !== '' ? v : undefined
}

/**
 * Test-control API: `POST /__demo/clock` `{"at": ISO | null, "scope"?}` sets (null: gives back)
 * the clock of one scope, or without a scope the server's own; `GET /__demo/clock` tells the time
 * that the scope of `?scope=` (else of the request itself) sees. Each request runs with its scope's clock.
 */
export function registerClock(app: FastifyInstance): void {
  app.addHook('onRequest', (req: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction) =>
    runInClockScope(scopeOf(req), done),
  )

  app.post('/__demo/clock', async (req, reply) => {
    const set = parseAt(req.body)
    if (typeof set === 'string') return reply.code(400).send({ error: set })
    const offset = set.at === null ? null : set.at - Date.now()
    return { now: setClockOffset(set.scope, offset).toISOString() }
  })
  app.get('/__demo/clock', async (req) => {
    const asked = (req.query as Record<string, unknown> | undefined)?.scope
    const scope = typeof asked === 'string' && asked !== '' ? asked : scopeOf(req)
    return { now: clockOf(scope).toISOString() }
  })
}
