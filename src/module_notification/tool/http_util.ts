import { JsonConvert } from '@/module_notification/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import type { AnyDescriptor, DescribedType, JsonValue } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { DioUtils, type OnError } from '@/toolbox/tool/http/dio_utils'
import { NetCode } from '@/toolbox/tool/http/exception_handle'
import type { Method } from '@/toolbox/tool/http/method'
import {
  generateOBJ,
  type RequestContext,
  HttpUtil as ShellHttpUtil,
  type ShellOnSuccess,
} from '@/toolbox/tool/http/page_http_util'

export interface NoticeRequestOptions {
  /** Enables the overlay and the failure toast; without one the request is still sent, quietly. */
  context?: RequestContext | null
  /** The overlay and the failure toast (default true); both need a context. */
  isShow?: boolean
  /** Dismiss the overlay when the answer succeeds (default true). */
  isClose?: boolean
  onError?: OnError
  params?: unknown
  queryParameters?: Record<string, unknown>
  /** Keep the answer for this account and show it offline (see the shell's `keep`). */
  keep?: boolean
}

type OnSuccess<D extends AnyDescriptor> = ShellOnSuccess<DescribedType<D>>

/** A request with no page behind it: no overlay, no toast, nothing to cancel it. */
function sendQuietly<D extends AnyDescriptor>(
  type: D,
  method: Method,
  onSuccess: OnSuccess<D>,
  url: string,
  { onError, params, queryParameters }: NoticeRequestOptions,
): void {
  try {
    DioUtils.instance.asyncRequestNetwork(method, url, {
      params,
      queryParameters,
      onSuccess: (env) => {
        if (!onSuccess) return
        let value: DescribedType<D> | null
        try {
          value = 'data' in env.map ? generateOBJ(type, env.map.data as JsonValue, JsonConvert) : null
        } catch (e) {
          Log.error(`数据解析错误： ${url} ${e instanceof Error ? e.message : String(e)}`)
          onError?.(NetCode.parseError, '数据解析错误！')
          return
        }
        onSuccess(value)
      },
      onError: (code, msg) => onError?.(code, msg),
    })
  } catch (e) {
    Log.error(`request not started: ${url} ${e instanceof Error ? e.message : String(e)}`)
  }
}

/** The notification module's request facade: the shell's, "data" decoded by this module's converter. */
export const HttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    onSuccess: OnSuccess<D>,
    url: string,
    opts: NoticeRequestOptions = {},
  ): CancelToken | null {
    const { context = null, isShow = true, isClose = true, onError, params, queryParameters, keep } = opts
    if (context === null) {
      sendQuietly(type, method, onSuccess, url, opts)
      return null
    }
    return ShellHttpUtil.asyncRequestNetwork(type, method, context, onSuccess, url, {
      params,
      queryParameters,
      isShow,
      isClose,
      showToast: isShow,
      onError,
      keep,
      convert: JsonConvert,
    })
  },
}
