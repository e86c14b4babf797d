/*
 * Sends one prepared request through `fetch` and gives back the answer as text, whatever its
 * status. The caller's signal and the time-out both end in a single controller, so the catch block
 * has to work out which of them stopped the call. Failures leave as a time-out, a cancel or a
 * network error, tested in that order.
 */
import { CancelledError, TransportError } from './errors'
import { getUri } from './request_url'
import type { HttpAdapter, HttpResponse, SentRequest } from './types'

type Fetch = (input: string, init: RequestInit) => Promise<Response>

const hasNoBody = (method: string) => method === 'GET' || method === 'HEAD'

function bodyOf(req: SentRequest): BodyInit | undefined {
  const { data } = req
  if (data === undefined || data === null || hasNoBody(req.method.toUpperCase())) return undefined
  if (typeof data === 'string') return data
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // the browser writes the multipart type with its boundary
    req.headers.setContentType(null)
    return data
  }
  return JSON.stringify(data)
}

/** A failure without an answer, by the socket's own code where the platform gives one. */
function networkError(e: unknown, req: SentRequest): TransportError {
  const cause = (e as { cause?: { code?: unknown; message?: unknown } } | null)?.cause
  // Node's fetch hides the socket error in `cause`: with code "ECONNREFUSED" there, that code is
  // kept; without one the result is "ERR_NETWORK".
  if (cause && typeof cause.code === 'string') {
    return new TransportError(
      typeof cause.message === 'string' ? cause.message : cause.code,
      cause.code,
      req,
      e,
    )
  }
  return new TransportError('Network Error', 'ERR_NETWORK', req, e)
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

/** The transport on the platform's `fetch`: the caller's abort signal cancels, `timeout` aborts. */
export function fetchAdapter(fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init)): HttpAdapter {
  return async (req) => {
    // Stays outside the `try`, or a refused address would come out as "ERR_NETWORK".
    const url = getUri(req)
    const outer = req.signal ?? undefined
    // A signal already aborted fires no further event, so the listener below would miss it.
    if (outer?.aborted) throw new CancelledError(req)
    const controller = new AbortController()
    const cancel = () => controller.abort()
    outer?.addEventListener('abort', cancel, { once: true })
    let timedOut = false
    const timer =
      req.timeout > 0
        ? setTimeout(() => {
            timedOut = true
            controller.abort()
          }, req.timeout)
        : undefined
    try {
      // Must run before `headers.toJSON()`, because form data removes the Content-Type.
      const body = bodyOf(req)
      const res = await fetchImpl(url, {
        method: req.method.toUpperCase(),
        headers: req.headers.toJSON(),
        body,
        signal: controller.signal,
      })
      // The body is read inside the `try`, so the time-out covers it too.
      const answer: HttpResponse = {
        data: await res.text(),
        status: res.status,
        statusText: res.statusText,
        headers: headersOf(res),
        config: req,
      }
      return answer
    } catch (e) {
      if (timedOut) throw new TransportError(`timeout of ${req.timeout}ms exceeded`, 'ETIMEDOUT', req, e)
      if (outer?.aborted) throw new CancelledError(req)
      throw networkError(e, req)
    } finally {
      clearTimeout(timer)
      // A signal shared by many requests would otherwise gather listeners.
      outer?.removeEventListener('abort', cancel)
    }
  }
}
