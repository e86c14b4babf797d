import { JsonConvert } from '@/module_report/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { OnError } from '@/toolbox/tool/http/dio_utils'
import { Method } from '@/toolbox/tool/http/method'
import {
  type RequestContext,
  HttpUtil as ShellHttpUtil,
  type ShellOnSuccess,
} from '@/toolbox/tool/http/page_http_util'

export interface ReportRequestOptions {
  /** "加载中..." while the request runs (default true). A failure is toasted either way. */
  isShow?: boolean
  onError?: OnError
  queryParameters?: Record<string, unknown> | null
  /** Keep the answer for this account and show it offline (see the shell's `keep`). */
  keep?: boolean
}

/**
 * The reports module's request facade: GET only, "data" decoded by the module's converter, every
 * failure toasted. Returns the cancel token the request carries (the page's).
 */
export const HttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    context: RequestContext,
    onSuccess: ShellOnSuccess<DescribedType<D>>,
    url: string,
    { isShow = true, onError, queryParameters, keep }: ReportRequestOptions = {},
  ): CancelToken | null {
    return ShellHttpUtil.asyncRequestNetwork(type, Method.get, context, onSuccess, url, {
      queryParameters: queryParameters ?? undefined,
      isShow,
      showToast: true,
      onError,
      keep,
      convert: JsonConvert,
    })
  },
}
