import type { HeaderMap } from './header_map'

/** What a caller asks for; unset members come from the client's defaults. */
export interface RequestConfig {
  /** Any case; requests go out upper-case. */
  method?: string
  /** A path joined to `baseURL`, or an absolute address ("https://…", "//host/…"). */
  url?: string
  baseURL?: string
  /** Query members, written by `encodeQuery`. */
  params?: Record<string, unknown>
  /** The body as sent: a text or form data. */
  data?: unknown
  headers?: Readonly<Record<string, string>> | HeaderMap
  signal?: AbortSignal | null
  /** Whole-request time-out in ms; 0 waits for ever. */
  timeout?: number
  /**
   * The stored token the request's credential was made from ("" for the anonymous key); null
   * when it goes to another origin without one; unset when no credential step ran.
   */
  sessionToken?: string | null
  adapter?: HttpAdapter
}

/** A request as the interceptors and the transport see it: one copy per sending. */
export interface SentRequest extends RequestConfig {
  /** Lower-case. */
  method: string
  url: string
  headers: HeaderMap
  timeout: number
}

/** Every HTTP answer, whatever its status; the body as text. */
export interface HttpResponse {
  data: string
  status: number
  statusText: string
  /** Lower-case names. */
  headers: Record<string, string>
  config: SentRequest
}

export type HttpAdapter = (request: SentRequest) => Promise<HttpResponse>
