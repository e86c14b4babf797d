import { JsonConvert } from '@/module_patient/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { OnError } from '@/toolbox/tool/http/dio_utils'
import type { Method } from '@/toolbox/tool/http/method'
import {
  type RequestContext,
  HttpUtil as ShellHttpUtil,
  type ShellOnSuccess,
} from '@/toolbox/tool/http/page_http_util'

export interface PatientRequestOptions<D extends AnyDescriptor> {
  /** The body (an entity goes as its JSON); with GET its members travel as the query. */
  params?: unknown
  queryParameters?: Record<string, unknown>
  /** The "加载中..." overlay and the failure toast (default true). */
  isShow?: boolean
  /** Its answer takes the overlay down, whoever raised it (default true). */
  isClose?: boolean
  onSuccess?: ShellOnSuccess<DescribedType<D>>
  onError?: OnError
  /** Keep the answer for this account and show it offline (see the shell's `keep`). */
  keep?: boolean
}

/** The patient module's request facade: the shell's, "data" decoded by the patient converter. */
export const HttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    context: RequestContext | null,
    url: string,
    {
      params,
      queryParameters,
      isShow = true,
      isClose,
      onSuccess,
      onError,
      keep,
    }: PatientRequestOptions<D> = {},
  ): CancelToken | null {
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
