import { CancelledError, TransportError } from './client/errors'
import type { HttpAdapter, HttpResponse, SentRequest } from './client/types'

/** What the fake transport answers: an HTTP answer, or a transport failure by its code. */
export type FakeReply =
  | { status: number; body?: string; statusText?: string; delayMs?: number }
  | { error: string; message?: string; delayMs?: number }
  /** Never answers (until the request is cancelled). */
  | { hang: true }

export type FakeHandler = (req: SentRequest) => FakeReply | Promise<FakeReply>

export interface FakeTransport {
  adapter: HttpAdapter
  /** Every request the transport received, in order. */
  readonly requests: SentRequest[]
}

const wait = (ms: number, signal?: AbortSignal | null) =>
  new Promise<void>((resolve, reject) => {
    if (signal?.aborted) return reject(new Error('aborted'))
    const t = setTimeout(resolve, ms)
    signal?.addEventListener?.('abort', () => {
      clearTimeout(t)
      reject(new Error('aborted'))
    })
  })

/** A transport that answers from `handler` and honours the request's abort signal. */
export function fakeTransport(handler: FakeHandler): FakeTransport {
  const requests: SentRequest[] = []
  const adapter: HttpAdapter = async (config) => {
    requests.push(config)
    const signal = config.signal
    const cancelled = () => new CancelledError(config)
    if (signal?.aborted) throw cancelled()
    const reply = await handler(config)
    if ('hang' in reply) {
      return new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(cancelled())))
    }
    try {
      if (reply.delayMs) await wait(reply.delayMs, signal)
    } catch {
      throw cancelled()
    }
    if ('error' in reply) throw new TransportError(reply.message ?? reply.error, reply.error, config)
    const res: HttpResponse = {
      data: reply.body ?? '',
      status: reply.status,
      statusText: reply.statusText ?? '',
      headers: {},
      config,
    }
    return res
  }
  return { adapter, requests }
}
