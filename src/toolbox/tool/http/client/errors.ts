import type { SentRequest } from './types'

/** A request that reached no HTTP answer: `code` says why ("ERR_NETWORK", "ETIMEDOUT", …). */
export class TransportError extends Error {
  override readonly name: string = 'TransportError'

  constructor(
    message: string,
    readonly code: string,
    readonly config?: SentRequest,
    override readonly cause?: unknown,
  ) {
    super(message)
  }
}

/** A request its caller cancelled (through its abort signal). */
export class CancelledError extends TransportError {
  override readonly name = 'CancelledError'

  constructor(config?: SentRequest) {
    super('canceled', 'ERR_CANCELED', config)
  }
}

export const isCancel = (e: unknown): e is CancelledError => e instanceof CancelledError

export const isTransportError = (e: unknown): e is TransportError => e instanceof TransportError

/** Codes of a request that reached no server (the socket's or the browser's own). */
export const SOCKET_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
])

/** A request that got no answer because no server could be reached (not a time-out, not a cancel). */
export const isUnreachable = (e: unknown): boolean =>
  isTransportError(e) && !isCancel(e) && SOCKET_CODES.has(e.code)
