import { getUri } from './client/request_url'
import type { HttpAdapter } from './client/types'

/** The part of an in-process server (a Fastify instance) that answers a request without a socket. */
export interface InjectingServer {
  inject(req: {
    method: string
    url: string
    headers: Record<string, string>
    payload?: string
  }): Promise<{ statusCode: number; statusMessage: string; body: string; headers: Record<string, unknown> }>
}

/** A transport that hands each request to an in-process server; tests talk to the demo server so. */
export function injectAdapter(server: InjectingServer): HttpAdapter {
  return async (req) => {
    const url = new URL(getUri(req), 'http://localhost')
    const payload = typeof req.data === 'string' ? req.data : undefined
    const method = req.method.toUpperCase()
    const r = await server.inject({
      method,
      url: `${url.pathname}${url.search}`,
      headers: req.headers.toJSON(),
      payload: method === 'GET' || method === 'HEAD' ? undefined : payload,
    })
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(r.headers)) if (v !== undefined) headers[k.toLowerCase()] = String(v)
    return { data: r.body, status: r.statusCode, statusText: r.statusMessage, headers, config: req }
  }
}
