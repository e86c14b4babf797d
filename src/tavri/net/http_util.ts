import type { NavigatorApi } from '@/platform/navigator/types'
import type { CancelToken } from '@/platform/page/cancel_token'
import { JsonConvert } from '@/tavri/generated/json/json_convert_content'
import {
  type AnyDescriptor,
  type DescribedType,
  JsonRaw,
  JsonText,
  type JsonValue,
  jsonText,
  type JsonConvert as ModuleJsonConvert,
} from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { DioUtils, type OnError } from '@/toolbox/tool/http/dio_utils'
import { NetCode } from '@/toolbox/tool/http/exception_handle'
import type { Method } from '@/toolbox/tool/http/method'
import { RequestOverlay } from '@/toolbox/tool/http/overlay_control'
import { RequestToast } from '@/toolbox/tool/http/request_toast'

/**
 * Who issues a request: a page's effect context (its requests end with the page) or, where
 * there is no page, the navigator (`Constant.context`).
 */
export type RequestContext = { readonly cancelToken: CancelToken } | NavigatorApi

export interface ShellRequestOptions {
  /** The body: a map, a list or an entity (sent as its `toJson`). */
  params?: unknown
  queryParameters?: Record<string, unknown>
  /** Show "加载中..." (default true). */
  isShow?: boolean
  /** Dismiss the overlay when the answer succeeds (default true); a failure always dismisses it. */
  isClose?: boolean
  /** Toast the message of a failure (default true). */
  showToast?: boolean
  onError?: OnError
  /** The converter that decodes "data" (a module facade passes its own; default the shell's). */
  convert?: ModuleJsonConvert
}

const tokenOf = (ctx: RequestContext | null): CancelToken | null =>
  ctx && 'cancelToken' in ctx ? ctx.cancelToken : null

/** Turns an answer's "data" into what the caller asked for; a wrong member kind throws. */
export function generateOBJ<D extends AnyDescriptor>(
  type: D,
  payload: JsonValue | undefined,
  convert: ModuleJsonConvert = JsonConvert,
): DescribedType<D> | null {
  if (payload === null || payload === undefined) return null
  if (type === JsonText) return jsonText(payload) as DescribedType<D>
  if (type === JsonRaw) return payload as DescribedType<D>
  return (convert.fromJsonAsT(type as Exclude<D, typeof JsonText | typeof JsonRaw>, payload) ??
    null) as DescribedType<D> | null
}

/** The shell's request facade. */
export const HttpUtil = {
  /**
   * Sends one request on the main client with the page's cancel token and hands `onSuccess` the
   * answer's "data" as `type` asks (`JsonText`, `JsonRaw`, an entity class or `listOf(...)`).
   * A failure, an answer that cannot be read as `type` included, is toasted (unless `showToast`
   * is false) and goes to `onError`. A cancelled request calls nothing. Without a context
   * nothing is sent. Returns the cancel token the request carries.
   */
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    context: RequestContext | null,
    onSuccess: ((data: DescribedType<D> | null) => void) | null | undefined,
    url: string,
    opts: ShellRequestOptions = {},
  ): CancelToken | null {
    const token = tokenOf(context)
    if (context === null) return token
    const { isShow = true, isClose = true, showToast = true } = opts
    const fail = (code: number, msg: string) => {
      if (showToast) RequestToast.show(context, msg)
      HttpUtil.onError(context, code, msg, opts.onError)
    }
    try {
      if (isShow) HttpUtil.showLoading(context)
      DioUtils.instance.asyncRequestNetwork(method, url, {
        params: opts.params,
        queryParameters: opts.queryParameters,
        cancelToken: token,
        onSuccess: (env) => {
          if (isClose) HttpUtil.dismissLoading(context)
          if (!onSuccess) return
          let value: DescribedType<D> | null
          try {
            value = 'data' in env.map ? generateOBJ(type, env.map.data as JsonValue, opts.convert) : null
          } catch (e) {
            Log.error(`数据解析错误： ${url} ${e instanceof Error ? e.message : String(e)}`)
            fail(NetCode.parseError, '数据解析错误！')
            return
          }
          onSuccess(value)
        },
        onError: fail,
        onCancel: () => HttpUtil.dismissLoading(context),
      })
    } catch (e) {
      // the request could not be sent at all: still end it in onError, never leave a page waiting
      Log.error(`request not started: ${url} ${e instanceof Error ? e.message : String(e)}`)
      fail(NetCode.unknown, '未知异常')
    }
    return token
  },

  showLoading(context: RequestContext | null): void {
    if (context !== null) RequestOverlay.show(tokenOf(context))
  },

  dismissLoading(context: RequestContext | null): void {
    if (context !== null) RequestOverlay.dismiss()
  },

  onError(context: RequestContext | null, code: number, msg: string, onError?: OnError): void {
    HttpUtil.dismissLoading(context)
    onError?.(code, msg)
  },
}
