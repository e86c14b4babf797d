import { Log } from '@/toolbox/log/log'
import { type AnswerMap, BaseResultEntity } from '@/toolbox/tool/http/base_result_entity'
import { isCancel } from '@/toolbox/tool/http/client/errors'
import type { HttpClient } from '@/toolbox/tool/http/client/http_client'
import type { HttpResponse } from '@/toolbox/tool/http/client/types'
import type { RequestCancelToken } from '@/toolbox/tool/http/dio_utils'
import {
  type DioOptions,
  DioUtils,
  deal401,
  isSessionFailure,
  parseData,
  sendForEnvelope,
} from '@/toolbox/tool/http/dio_utils'
import { ExceptionHandle, NetCode } from '@/toolbox/tool/http/exception_handle'
import type { HttpInterceptor } from '@/toolbox/tool/http/http_interceptor'
import { Method } from '@/toolbox/tool/http/method'

export type GuidOnSuccess = (map: AnswerMap) => void
/** The message stays absent when the answer carried none. */
export type GuidOnError = (code: number, msg: string | undefined) => void

export interface GuidRequestOptions {
  queryParameters?: Record<string, unknown>
  cancelToken?: RequestCancelToken | null
  onSuccess?: GuidOnSuccess
  onError?: GuidOnError
  /** Runs when the request was cancelled (code 1005), which reaches no other callback. */
  onCancel?: () => void
}

let pending: { baseUrl: string; interceptors: HttpInterceptor[] } = { baseUrl: '', interceptors: [] }

/**
 * Records the guidance client's base URL (the bare service origin) and interceptors; read once,
 * when the client is built. The time-outs stay at 300000 ms whatever is passed.
 */
export function setInitGuidDio(
  baseUrl: string,
  interceptors: readonly HttpInterceptor[],
  _timeouts: { connectTimeout?: number; receiveTimeout?: number } = {},
): void {
  pending = { baseUrl, interceptors: [...interceptors] }
}

const isEmptyBody = (text: string) => text === '' || text === '{}' || text === '{}\n'

/** The guidance envelope of one answer: code and message from its "error" object. */
function toGuidEnvelope<T>(res: HttpResponse): BaseResultEntity<T> {
  try {
    const text = res.data
    // a 401 is a session failure whatever its body says, an empty one included
    if (res.status === 401) return BaseResultEntity.of(401, '登录数据已过期！')
    if (isEmptyBody(text)) return BaseResultEntity.of(NetCode.parseError, '数据为空！')
    const map = parseData(text)
    if (res.status !== 200) map.code = res.status
    return BaseResultEntity.fromGuidJson<T>(map)
  } catch (e) {
    if (res.status === 500) return BaseResultEntity.of(500, '服务器内部错误！')
    if (import.meta.env?.DEV) console.debug('guidance answer unreadable:', e)
    return BaseResultEntity.of(NetCode.parseError, '数据解析错误！')
  }
}

function errorStep(
  code: number | undefined,
  msg: string | undefined,
  cb: GuidRequestOptions,
  staleSession = false,
): void {
  const c = code ?? NetCode.unknown
  const m = code === undefined ? '未知异常' : msg
  Log.error(`接口请求异常： code: ${c}, msg: ${m ?? 'null'}`)
  try {
    if (c === NetCode.cancel) cb.onCancel?.()
    else cb.onError?.(c, m)
  } finally {
    if (!staleSession && isSessionFailure(c, m)) deal401()
  }
}

/**
 * The smart-guidance REST client: GET only, on the bare service host, every answer an
 * {"error": {"code", "message"}} envelope. Built on the main client's transport and chain.
 */
export class GuidDioUtils {
  private static current: GuidDioUtils | null = null

  /** The one guidance client, built at first use from what `setInitGuidDio` recorded. */
  static get instance(): GuidDioUtils {
    GuidDioUtils.current ??= new GuidDioUtils({
      baseUrl: pending.baseUrl,
      interceptors: pending.interceptors,
    })
    return GuidDioUtils.current
  }

  /** Replaces the singleton (tests; null builds a new one at next use). */
  static replaceInstance(next: GuidDioUtils | null): void {
    GuidDioUtils.current = next
  }

  /** Session invalid: the same as on the main client. */
  static deal401(): void {
    deal401()
  }

  private readonly http: DioUtils

  constructor(opts: DioOptions) {
    this.http = new DioUtils(opts)
  }

  get client(): HttpClient {
    return this.http.client
  }

  /**
   * Starts one GET (whatever `method` says) and returns at once. Success (code 0 or 200) hands
   * `onSuccess` the whole decoded answer; every other outcome goes to `onError`, a cancelled
   * request to `onCancel` only.
   */
  asyncRequestNetwork(_method: Method, url: string, opts: GuidRequestOptions = {}): void {
    void this.dioRequest(Method.get, url, opts).then(
      (env) => {
        if (env.code === 200 || env.code === 0) opts.onSuccess?.(env.map)
        else errorStep(env.code, env.msg, opts, env.staleSession)
      },
      (err: unknown) => {
        if (isCancel(err)) Log.error(`取消请求接口： ${url}`)
        const e = ExceptionHandle.handleException(err)
        errorStep(e.code, e.msg, opts)
      },
    )
  }

  dioRequest<T = unknown>(
    _method: Method,
    url: string,
    req: { queryParameters?: Record<string, unknown>; cancelToken?: RequestCancelToken | null } = {},
  ): Promise<BaseResultEntity<T>> {
    const params =
      req.queryParameters && Object.keys(req.queryParameters).length > 0 ? req.queryParameters : undefined
    return sendForEnvelope(
      this.http.client,
      { method: Method.get, url, params, signal: req.cancelToken?.signal },
      (res) => toGuidEnvelope<T>(res),
    )
  }
}
