import { NetworkState } from '@/platform/network/network_state'
import { CancelledError, isUnreachable } from './errors'
import { fetchAdapter } from './fetch_adapter'
import { HeaderMap } from './header_map'
import { requestPath } from './request_url'
import type { HttpAdapter, HttpResponse, RequestConfig, SentRequest } from './types'

/** Hooks around each sending: before it leaves, on its answer, on a failure without one. */
export interface ClientHooks {
  request?(req: SentRequest): void | Promise<void>
  response?(res: HttpResponse): void
  error?(e: unknown): void
}

const DEFAULT_HEADERS = { Accept: 'application/json, text/plain, */*' }

let sharedFetch: HttpAdapter | null = null

const platformTransport = (): HttpAdapter => {
  sharedFetch ??= fetchAdapter()
  return sharedFetch
}

/**
 * A small HTTP client: every status is an answer, bodies stay text, each request is a fresh copy
 * of the defaults and the caller's config that the hooks may change before it leaves. Whether a
 * server answered at all goes to the app's network state.
 */
export class HttpClient {
  constructor(
    readonly defaults: RequestConfig = {},
    private readonly hooks: ClientHooks = {},
  ) {}

  async request(config: RequestConfig): Promise<HttpResponse> {
    const req: SentRequest = {
      ...this.defaults,
      ...config,
      method: (config.method ?? this.defaults.method ?? 'get').toLowerCase(),
      url: config.url ?? this.defaults.url ?? '',
      headers: new HeaderMap(DEFAULT_HEADERS, this.defaults.headers, config.headers),
      timeout: config.timeout ?? this.defaults.timeout ?? 0,
    }
    const adapter = config.adapter ?? this.defaults.adapter ?? platformTransport()
    try {
      if (req.signal?.aborted) throw new CancelledError(req)
      await this.hooks.request?.(req)
      if (req.signal?.aborted) throw new CancelledError(req)
      requestPath(req) // a malformed address is refused before it leaves
      let res: HttpResponse
      try {
        res = await adapter(req)
      } catch (e) {
        if (isUnreachable(e)) NetworkState.reportUnreachable()
        throw e
      }
      NetworkState.reportAnswer()
      // an answer that comes after its caller cancelled is dropped
      if (req.signal?.aborted) throw new CancelledError(req)
      this.hooks.response?.(res)
      return res
    } catch (e) {
      this.hooks.error?.(e)
      throw e
    }
  }
}
