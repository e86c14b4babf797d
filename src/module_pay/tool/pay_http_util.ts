import { JsonConvert } from '@/module_pay/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { OnError } from '@/toolbox/tool/http/dio_utils'
import type { Method } from '@/toolbox/tool/http/method'
import {
  type RequestContext,
  HttpUtil as ShellHttpUtil,
  type ShellOnSuccess,
} from '@/toolbox/tool/http/page_http_util'

export interface PayRequestOptions {
  /** The body: a map or an entity (sent as its `toJson`). */
  params?: unknown
  queryParameters?: Record<string, unknown>
  /** Called after a failure, after its toast. */
  onError?: OnError
  /** Toast the message of a failure (default true). */
  isShow?: boolean
  /** Take the overlay down when the answer arrives (default true). */
  isClose?: boolean
  /** Keep the answer for this account and show it offline (see the shell's `keep`). */
  keep?: boolean
}

/**
 * The payment module's request facade. Every request shows "加载中..." (which lets touches
 * through to the page), decodes "data" with the payment module's converter and toasts a failure. Without
 * a context nothing is sent and no callback runs. Returns the cancel token the request carries.
 */
export const PayHttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    context: RequestContext | null | undefined,
    onSuccess: ShellOnSuccess<DescribedType<D>>,
    url: string,
    { params, queryParameters, onError, isShow = true, isClose = true, keep }: PayRequestOptions = {},
  ): CancelToken | null {
    return ShellHttpUtil.asyncRequestNetwork(type, method, context ?? null, onSuccess, url, {
      params,
      queryParameters,
      onError,
      showToast: isShow,
      isClose,
      keep,
      convert: JsonConvert,
    })
  },
}
