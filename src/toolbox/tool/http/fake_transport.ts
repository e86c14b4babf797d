import {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios'

/** What the fake transport answers: an HTTP answer, or a transport failure by its code. */
export type FakeReply =
  | { status: number; body?: string; statusText?: string; delayMs?: number }
  | { error: string; message?: string; delayMs?: number }
  /** Never answers (until the request is cancelled). */
  | { hang: true }

export type FakeHandler = (req: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>

export interface FakeTransport {
  adapter: AxiosAdapter
  /** Every request the transport received, in order. */
  readonly requests: InternalAxiosRequestConfig[]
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

/** An axios adapter that answers from `handler` and honours the request's abort signal. */
export function fakeTransport(handler: FakeHandler): FakeTransport {
  const requests: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config)
    const signal = config.signal as AbortSignal | undefined
    const cancelled = () => new CanceledError(undefined, undefined, config)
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
    if ('error' in reply) throw new AxiosError(reply.message ?? reply.error, reply.error, config)
    const res: AxiosResponse = {
      data: reply.body ?? '',
      status: reply.status,
      statusText: reply.statusText ?? '',
      headers: {},
      config,
      request: {},
    }
    return res
  }
  return { adapter, requests }
}
