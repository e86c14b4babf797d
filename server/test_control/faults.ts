import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { pathOf } from '../lib/hardening'

/**
 * A scripted answer for the next `times` requests of one method and exact path. A fault with a
 * `scope` only meets requests whose `x-demo-scope` header carries that value (one test's browser
 * context); one with a `query` only requests whose query holds all of its pairs.
 */
export interface Fault {
  path: string
  method?: string
  status: number
  body: string
  delayMs: number
  times: number
  contentType?: string
  scope?: string
  query?: Record<string, string>
}

/** What a fault is matched against. */
export interface FaultRequest {
  method: string
  url: string
  scope?: string
}

export const SCOPE_HEADER = 'x-demo-scope'

function matches(f: Fault, req: FaultRequest, path: string, query: URLSearchParams): boolean {
  if (f.path !== path) return false
  if (f.method && f.method.toUpperCase() !== req.method.toUpperCase()) return false
  if (f.scope !== undefined && f.scope !== req.scope) return false
  return Object.entries(f.query ?? {}).every(([k, v]) => query.getAll(k).includes(v))
}

export class FaultTable {
  private faults: Fault[] = []

  add(f: Fault): void {
    this.faults.push(f)
  }

  /** Clears the faults of one scope, or all of them. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope)
  }

  pending(scope?: string): readonly Fault[] {
    return scope === undefined ? this.faults : this.faults.filter((f) => f.scope === scope)
  }

  /** Takes one use of the first fault that matches; undefined when none does. */
  take(req: FaultRequest): Fault | undefined {
    const q = req.url.indexOf('?')
    const path = q < 0 ? req.url : req.url.slice(0, q)
    const query = new URLSearchParams(q < 0 ? '' : req.url.slice(q + 1))
    const i = this.faults.findIndex((f) => matches(f, req, path, query))
    if (i < 0) return undefined
    const f = this.faults[i]
    f.times -= 1
    if (f.times <= 0) this.faults.splice(i, 1)
    return f
  }
}

export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object'
  const b = body as Record<string, unknown>
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must start with /'
  const status = b.status ?? 200
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
    return 'status must be an HTTP status'
  const delayMs = b.delayMs ?? 0
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600_000) return 'delayMs must be 0..600000'
  const times = b.times ?? 1
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return 'times must be a positive integer'
  if (b.method !== undefined && typeof b.method !== 'string') return 'method must be a text'
  if (b.contentType !== undefined && typeof b.contentType !== 'string') return 'contentType must be a text'
  if (b.scope !== undefined && (typeof b.scope !== 'string' || b.scope === ''))
    return 'scope must be a non-empty text'
  const query = parseQuery(b.query)
  if (typeof query === 'string') return query
  const text = b.body === undefined ? '' : typeof b.body === 'string' ? b.body : JSON.stringify(b.body)
  return {
    path: b.path,
    method: b.method as string | undefined,
    status,
    body: text,
    delayMs,
    times,
    contentType: b.contentType as string | undefined,
    scope: b.scope as string | undefined,
    query,
  }
}

/** The query pairs a fault matches: texts, numbers or booleans, compared as the URL carries them. */
function parseQuery(q: unknown): Record<string, string> | undefined | string {
  if (q === undefined) return undefined
  if (typeof q !== 'object' || q === null || Array.isArray(q)) return 'query must be an object'
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(q)) {
    if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean')
      return `query.${k} must be a text, number or boolean`
    out[k] = String(v)
  }
  return out
}

const scopeOf = (req: FastifyRequest): string | undefined => {
  const v = req.headers[SCOPE_HEADER]
  return typeof v === 'string' && v !== '' ? v : undefined
}

const scopeParam = (req: FastifyRequest): string | undefined => {
  const v = (req.query as Record<string, unknown> | undefined)?.scope
  return typeof v === 'string' && v !== '' ? v : undefined
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Test-control API: POST/DELETE/GET /__demo/faults (DELETE and GET take an optional `?scope=`),
 * and the hook that plays the faults.
 */
export function registerFaults(app: FastifyInstance, table: FaultTable): void {
  app.post('/__demo/faults', async (req, reply) => {
    const f = parseFault(req.body)
    if (typeof f === 'string') return reply.code(400).send({ error: f })
    table.add(f)
    return { ok: true, pending: table.pending(f.scope).length }
  })
  app.delete('/__demo/faults', async (req) => {
    table.clear(scopeParam(req))
    return { ok: true }
  })
  app.get('/__demo/faults', async (req) => ({ faults: table.pending(scopeParam(req)) }))

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (pathOf(req).startsWith('/__demo/')) return
    const f = table.take({ method: req.method, url: req.url, scope: scopeOf(req) })
    if (!f) return
    if (f.delayMs > 0) await sleep(f.delayMs)
    reply
      .code(f.status)
      .header('content-type', f.contentType ?? guessType(f.body))
      .send(f.body)
    return reply
  })
}

function guessType(body: string): string {
  const t = body.trimStart()
  if (t.startsWith('<')) return 'text/html; charset=utf-8'
  if (t.startsWith('{') || t.startsWith('[')) return 'application/json; charset=utf-8'
  return 'text/plain; charset=utf-8'
}
