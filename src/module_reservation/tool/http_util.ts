import { JsonConvert } from '@/module_reservation/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import { Constant } from '@/toolbox/constants/constant'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { OnError } from '@/toolbox/tool/http/dio_utils'
import type { Method } from '@/toolbox/tool/http/method'
import { type RequestContext, HttpUtil as ShellHttpUtil } from '@/toolbox/tool/http/page_http_util'

export interface ReservationRequestOptions {
  /** The page the request belongs to (its requests end with it); the main page's when absent. */
  context?: RequestContext | null
  params?: unknown
  queryParameters?: Record<string, unknown>
  onError?: OnError
  /**
   * Show "加载中..." (default true). Background work the page shows by itself (a picture's
   * upload on its tile) goes without it, so the page stays usable meanwhile.
   */
  isShow?: boolean
}

/**
 * The booking module's request facade: with the "加载中..." overlay and the failure toast,
 * "data" decoded by the booking module's converter.
 */
export const HttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    onSuccess: ((data: DescribedType<D> | null) => void) | null | undefined,
    url: string,
    { context, params, queryParameters, onError, isShow }: ReservationRequestOptions = {},
  ): CancelToken | null {
    return ShellHttpUtil.asyncRequestNetwork(type, method, context ?? Constant.context, onSuccess, url, {
      params,
      queryParameters,
      onError,
      isShow,
      // nor does its answer take down an overlay another request raised
      isClose: isShow !== false,
      convert: JsonConvert,
    })
  },
}
