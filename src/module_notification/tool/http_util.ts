import { JsonConvert } from '@/module_notification/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import { type RequestContext, HttpUtil as ShellHttpUtil } from '@/tavri/net/http_util'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { OnError } from '@/toolbox/tool/http/dio_utils'
import type { Method } from '@/toolbox/tool/http/method'

export interface NoticeRequestOptions {
  /** Enables the overlay and the failure toast. */
  context?: RequestContext | null
  /** The overlay and the failure toast (default true); both need a context. */
  isShow?: boolean
  onError?: OnError
  params?: unknown
  queryParameters?: Record<string, unknown>
}

/** The notification module's request facade: the shell's, "data" decoded by this module's converter. */
export const HttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    onSuccess: ((data: DescribedType<D> | null) => void) | null | undefined,
    url: string,
    { context = null, isShow = true, onError, params, queryParameters }: NoticeRequestOptions = {},
  ): CancelToken | null {
    return ShellHttpUtil.asyncRequestNetwork(type, method, context, onSuccess, url, {
      params,
      queryParameters,
      isShow,
      showToast: isShow,
      onError,
      convert: JsonConvert,
    })
  },
}
