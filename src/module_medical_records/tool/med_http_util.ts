import { JsonConvert } from '@/module_medical_records/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { OnError } from '@/toolbox/tool/http/dio_utils'
import type { Method } from '@/toolbox/tool/http/method'
import {
  type RequestContext,
  HttpUtil as ShellHttpUtil,
  type ShellOnSuccess,
} from '@/toolbox/tool/http/page_http_util'

export interface MedRequestOptions {
  /** The overlay and the failure toast (default true). */
  isShow?: boolean
  onError?: OnError
  params?: unknown
  queryParameters?: Record<string, unknown>
  /** Keep the answer for this account and show it offline (see the shell's `keep`). */
  keep?: boolean
}

/** The records module's request facade: the shell's, "data" decoded by the records converter. */
export const MedHttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    context: RequestContext | null,
    onSuccess: ShellOnSuccess<DescribedType<D>>,
    url: string,
    { isShow = true, onError, params, queryParameters, keep }: MedRequestOptions = {},
  ): CancelToken | null {
    return ShellHttpUtil.asyncRequestNetwork(type, method, context, onSuccess, url, {
      params,
      queryParameters,
      isShow,
      showToast: isShow,
      onError,
      keep,
      convert: JsonConvert,
    })
  },
}
