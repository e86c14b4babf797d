/*
 * Lets a test script the answers of the server: faults posted to the control API are checked,
 * queued in a table and played back by a hook that runs before the normal handlers. The hook takes
 * one use of the first queued fault that fits the request, waits if asked to, and sends the
 * scripted answer in place of the real one. Requests that match nothing go on as usual. The table
 * passed in is the only shared state, and its faults count down as they are used.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/** A scripted answer for the next `times` requests of one method and exact path. */
export interface Fault {
  /**
   * Compared with the address before its "?", so a path written with a query never matches.
   */
  path: string
  /**
   * Left out, the fault fits whatever the method; otherwise case does not matter.
   */
  method?: string
  status: number
  body: string
  delayMs: number
  /**
   * Uses still left: take() lowers it in place, so the listing shows the remainder.
   */
  times: number
  contentType?: string
}

export class FaultTable {
  private faults: Fault[] = []

  add(f: Fault): void {
    this.faults.push(f)
  }

  clear(): void {
    this.faults = []
  }

  /**
   * The live array, not a copy, so it changes with later calls of add() and take().
   */
  get pending(): readonly Fault[] {
    return this.faults
  }

  /** Takes one use of the first fault that matches; undefined when none does. */
  take(method: string, url: string): Fault | undefined {
    const path = url.split('?')[0]
    const i = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    )
    if (i < 0) return undefined
    const f = this.faults[i]
    // With times 2, the first take leaves 1 and the second leaves 0 and removes the fault; the
    // caller still holds the object and can play it.
    f.times -= 1
    if (f.times <= 0) this.faults.splice(i, 1)
    return f
  }
}

/**
 * Answers a text when the body is refused, so callers tell the two results apart by typeof.
 */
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
  // A text is played as it stands, another JSON value is serialised, and a missing body becomes
  // the empty text.
  const text = b.body === undefined ? '' : typeof b.body === 'string' ? b.body : JSON.stringify(b.body)
  return {
    path: b.path,
    method: b.method as string | undefined,
    status,
    body: text,
    delayMs,
    times,
    contentType: b.contentType as string | undefined,
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Test-control API: POST/DELETE /__demo/faults, and the hook that plays the faults. */
export function registerFaults(app: FastifyInstance, table: FaultTable): void {
  app.post('/__demo/faults', async (req, reply) => {
    const f = parseFault(req.body)
    if (typeof f === 'string') return reply.code(400).send({ error: f })
    table.add(f)
    return { ok: true, pending: table.pending.length }
  })
  app.delete('/__demo/faults', async () => {
    table.clear()
    return { ok: true }
  })
  app.get('/__demo/faults', async () => ({ faults: table.pending }))

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // Control requests are never faulted and use up no fault, so the table can still be read and
    // cleared.
    if (req.url.startsWith('/__demo/')) return
    // The use is taken before the delay, so a second request arriving meanwhile cannot take it
    // too.
    const f = table.take(req.method, req.url)
    if (!f) return
    if (f.delayMs > 0) await sleep(f.delayMs)
    reply
      .code(f.status)
      .header('content-type', f.contentType ?? guessType(f.body))
      .send(f.body)
    // Returning the reply tells Fastify that the request is answered, and the route's handler does
    // not run.
    return reply
  })
}

/**
 * Goes by the first character that is not blank, without parsing, so broken JSON is still labelled
 * as JSON.
 */
function guessType(body: string): string {
  const t = body.trimStart()
  if (t.startsWith('<')) return 'text/html; charset=utf-8'
  if (t.startsWith('{') || t.startsWith('[')) return 'application/json; charset=utf-8'
  return 'text/plain; charset=utf-8'
}
