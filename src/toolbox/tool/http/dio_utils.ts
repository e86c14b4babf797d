import { Preferences } from '@/platform/preferences/preferences'
import { Auth401Event } from '@/toolbox/constants/events'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { redact } from '@/toolbox/log/redact'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { credentialStanding } from './auth_interceptor'
import { type AnswerMap, BaseResultEntity } from './base_result_entity'
import { isCancel } from './client/errors'
import { HttpClient } from './client/http_client'
import type { HttpAdapter, HttpResponse, RequestConfig } from './client/types'
import { ExceptionHandle, NetCode } from './exception_handle'
import type { HttpInterceptor } from './http_interceptor'
import type { Method } from './method'

/** Anything that cancels requests (the page framework's `CancelToken` is one). */
export interface RequestCancelToken {
  readonly signal: AbortSignal
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8'
export const DEFAULT_TIMEOUT_MS = 300_000

export type OnSuccess<T> = (result: BaseResultEntity<T>) => void
export type OnError = (code: number, msg: string) => void

export interface RequestOptions<T> {
  /** The body: a map, a list, an entity (its `toJson`), a text or form data. */
  params?: unknown
  queryParameters?: Record<string, unknown>
  cancelToken?: RequestCancelToken | null
  /** Accepted for the shared shape; not used. */
  options?: unknown
  onSuccess?: OnSuccess<T>
  onSuccessSource?: OnSuccess<T>
  onError?: OnError
  /** Runs when a request ends with code 1005 (cancelled), which reaches no other callback. */
  onCancel?: () => void
}

export interface DioOptions {
  baseUrl: string
  interceptors: readonly HttpInterceptor[]
  /** Connect, send and receive time-out; one whole-request time-out on the web. */
  timeoutMs?: number
  /** The transport; tests hand in a fake. */
  adapter?: HttpAdapter
}

let pending: { baseUrl: string; interceptors: HttpInterceptor[] } = { baseUrl: '', interceptors: [] }

/**
 * Records the main client's base URL and interceptors; read once, when the client is built. The
 * time-outs stay at 300000 ms whatever is passed.
 */
export function setInitDio(
  baseUrl: string,
  interceptors: readonly HttpInterceptor[],
  _timeouts: { connectTimeout?: number; receiveTimeout?: number } = {},
): void {
  pending = { baseUrl, interceptors: [...interceptors] }
}

const debugPrint = (what: string, e: unknown) => {
  if (import.meta.env?.DEV) console.debug(what, e)
}

/** Runs one answer hook of every interceptor in turn; a hook that throws is reported and skipped. */
function eachHook(chain: readonly HttpInterceptor[], step: string, call: (i: HttpInterceptor) => void): void {
  for (const i of chain) {
    try {
      call(i)
    } catch (e) {
      debugPrint(`${step} interceptor failed:`, e)
    }
  }
}

/** Session invalid: announce it and forget the stored token. */
export function deal401(): void {
  // told before the token is forgotten: the event reaches its listeners after this returns
  EventBusUtils.fire(new Auth401Event((Preferences.getString('accessToken') ?? '') !== ''))
  Preferences.setString('accessToken', '')
}

/** An answer that says the session is invalid: code 401, or a message about invalid log-in data. */
export const isSessionFailure = (code: number | undefined, msg: string | undefined): boolean =>
  code === 401 || (msg?.includes('登录数据无效') ?? false)

/**
 * Sends one request and reads its envelope. A session failure for a token that a refresh has
 * replaced since the request left is sent once more, with the current token; one that still
 * does not concern the stored session (an older token, another origin) is marked `staleSession`.
 */
export async function sendForEnvelope<E extends BaseResultEntity<unknown>>(
  client: HttpClient,
  config: RequestConfig,
  read: (res: HttpResponse) => E,
): Promise<E> {
  let res = await client.request(config)
  let env = read(res)
  if (!isSessionFailure(env.code, env.msg)) return env
  if (credentialStanding(res.config) === 'replaced') {
    res = await client.request(config)
    env = read(res)
    if (!isSessionFailure(env.code, env.msg)) return env
  }
  env.staleSession = credentialStanding(res.config) !== 'current'
  return env
}

/** Decodes an answer text that must be a JSON object. */
export function parseData(text: string): AnswerMap {
  const v: unknown = JSON.parse(text)
  if (!isJsonMap(v)) throw new TypeError('the answer is not a JSON object')
  return v as AnswerMap
}

const isEmptyBody = (text: string) => text === '' || text === '{}' || text === '{}\n'

const hasToJson = (v: unknown): v is { toJson(): unknown } =>
  typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function'

const isFormData = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData

/**
 * The main REST client: every answer, whatever its status, becomes one envelope; every request
 * ends in exactly one of the success callbacks or `onError`, a cancelled one in neither.
 */
export class DioUtils {
  private static current: DioUtils | null = null

  /** The one client of the app, built at first use from what `setInitDio` recorded. */
  static get instance(): DioUtils {
    DioUtils.current ??= new DioUtils({ baseUrl: pending.baseUrl, interceptors: pending.interceptors })
    return DioUtils.current
  }

  /** Replaces the singleton (tests; null builds a new one at next use). */
  static replaceInstance(next: DioUtils | null): void {
    DioUtils.current = next
  }

  readonly baseUrl: string
  readonly timeoutMs: number
  /** The transport client, its hooks running this client's interceptor chain. */
  readonly client: HttpClient

  constructor(opts: DioOptions) {
    this.baseUrl = opts.baseUrl
    this.timeoutMs = opts.timeoutMs ?? DEFAULT_TIMEOUT_MS
    const chain = [...opts.interceptors]
    this.client = new HttpClient(
      { baseURL: this.baseUrl, timeout: this.timeoutMs, adapter: opts.adapter },
      {
        async request(req) {
          for (const i of chain) {
            try {
              await i.onRequest?.(req)
            } catch (e) {
              debugPrint('request interceptor failed:', e)
            }
          }
        },
        response: (res) => eachHook(chain, 'response', (i) => i.onResponse?.(res)),
        error: (err) => eachHook(chain, 'error', (i) => i.onError?.(err)),
      },
    )
  }

  /** Base URL and time-out, for the token refresh's own client. */
  get baseOptions(): { baseURL: string; timeout: number } {
    return { baseURL: this.baseUrl, timeout: this.timeoutMs }
  }

  asyncRequestNetwork<T = unknown>(method: Method, url: string, opts: RequestOptions<T> = {}): void {
    const answer = this.dioRequest<T>(method, url, {
      data: opts.params,
      queryParameters: opts.queryParameters,
      cancelToken: opts.cancelToken,
    })
    this.settle(answer, url, opts)
  }

  /** The same without a payload type; its cancel token is ignored, so it runs to its end. */
  asyncRequestNetwork3(method: Method, url: string, opts: RequestOptions<unknown> = {}): void {
    const answer = this.dioRequest3(method, url, { data: opts.params, queryParameters: opts.queryParameters })
    this.settle(answer, url, opts)
  }

  dioRequest<T = unknown>(
    method: Method,
    url: string,
    req: {
      data?: unknown
      queryParameters?: Record<string, unknown>
      cancelToken?: RequestCancelToken | null
    } = {},
  ): Promise<BaseResultEntity<T>> {
    return sendForEnvelope(
      this.client,
      {
        method,
        url,
        signal: req.cancelToken?.signal,
        ...encodeRequest(method, req.data, req.queryParameters),
      },
      (res) => toEnvelope<T>(res),
    )
  }

  dioRequest3(
    method: Method,
    url: string,
    req: { data?: unknown; queryParameters?: Record<string, unknown> } = {},
  ): Promise<BaseResultEntity<unknown>> {
    return this.dioRequest(method, url, req)
  }

  private settle<T>(answer: Promise<BaseResultEntity<T>>, url: string, cb: RequestOptions<T>): void {
    // A throw from a caller's callback is not caught: it rejects this chain and goes to the
    // platform's handling of uncaught failures, never into onError.
    void answer.then(
      (env) => {
        if (env.code === 200 || env.code === 0) {
          cb.onSuccess?.(env)
          cb.onSuccessSource?.(env)
        } else {
          errorStep(env.code, env.msg, cb, env.staleSession)
        }
      },
      (err: unknown) => {
        if (isCancel(err)) Log.error(`取消请求接口： ${url}`)
        const e = ExceptionHandle.handleException(err)
        errorStep(e.code, e.msg, cb)
      },
    )
  }
}

/**
 * Body and query of one request. A browser sends no body with GET or HEAD, so the members of
 * such a body go as query parameters (explicit query parameters win). Query values keep their
 * nulls: they are written as bare keys (see `encodeQuery`).
 */
export function encodeRequest(
  method: Method,
  body: unknown,
  query: Record<string, unknown> | undefined,
): { data?: unknown; params?: Record<string, unknown>; headers?: Record<string, string> } {
  const value = hasToJson(body) ? body.toJson() : body
  if (method === 'GET' || method === 'HEAD') {
    const fromBody = isJsonMap(value) ? (value as Record<string, unknown>) : {}
    const params = { ...fromBody, ...(query ?? {}) }
    return Object.keys(params).length > 0 ? { params } : {}
  }
  const params = query && Object.keys(query).length > 0 ? query : undefined
  if (value === undefined || value === null) return { params }
  if (isFormData(value)) return { data: value, params }
  const data = typeof value === 'string' ? value : JSON.stringify(value)
  return { data, params, headers: { 'Content-Type': JSON_CONTENT_TYPE } }
}

function toEnvelope<T>(res: HttpResponse): BaseResultEntity<T> {
  try {
    const text = res.data
    if (Log.debugEnabled) Log.debug(`respons data:${String(redact(text))}`)
    // a 401 is a session failure whatever its body says, an empty one included
    if (res.status === 401) return BaseResultEntity.of(401, '登录数据已过期！')
    if (isEmptyBody(text)) return BaseResultEntity.of(NetCode.parseError, '数据为空！')
    const map = parseData(text)
    if (res.status !== 200) {
      map.code = res.status
      if ('data' in map) {
        const data = map.data
        if (data !== null && !isJsonMap(data)) throw new TypeError('"data" is not an object')
        if (data && 'result_code' in data) map.code = data.result_code
      }
    }
    const env = BaseResultEntity.fromJson<T>(map)
    env.text = text
    return env
  } catch (e) {
    Log.debug(`try-catch-error${e instanceof Error ? e.message : String(e)}`)
    return res.status === 500
      ? BaseResultEntity.of(500, '服务器内部错误！')
      : BaseResultEntity.of(NetCode.parseError, '数据解析错误！')
  }
}

function errorStep<T>(
  code: number | undefined,
  msg: string | undefined,
  cb: RequestOptions<T>,
  staleSession = false,
): void {
  let c: number
  let m: string
  if (code === undefined) {
    c = NetCode.unknown
    m = '未知异常'
  } else {
    c = code
    m = msg ?? '未知异常'
  }
  Log.error(`接口请求异常： code: ${c}, msg: ${m}`)
  try {
    if (c === NetCode.cancel) cb.onCancel?.()
    else cb.onError?.(c, m)
  } finally {
    if (!staleSession && isSessionFailure(c, m)) deal401()
  }
}
