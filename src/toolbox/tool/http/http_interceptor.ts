import type { HttpResponse, SentRequest } from './client/types'

/**
 * A step of the client's chain. Each hook changes the request or answer in place; a hook that
 * throws is reported to the console and the request goes on unchanged.
 */
export interface HttpInterceptor {
  onRequest?(request: SentRequest): void | Promise<void>
  onResponse?(response: HttpResponse): void
  onError?(error: unknown): void
}
