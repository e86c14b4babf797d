import { JsonConvert } from '@/module_address/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { OnError } from '@/toolbox/tool/http/dio_utils'
import type { Method } from '@/toolbox/tool/http/method'
import {
  type RequestContext,
  HttpUtil as ShellHttpUtil,
  type ShellOnSuccess,
} from '@/toolbox/tool/http/page_http_util'

export interface AddressRequestOptions {
  /** The body: an entity goes as its JSON. */
  params?: unknown
  /** Runs once the answer is in, after `onSuccess` or the failure toast (not for a cancelled request). */
  onSettle?: () => void
  /** Hears of a failure, after its toast and before `onSettle`. */
  onError?: OnError
  /** Keep the answer for this account and show it offline (see the shell's `keep`). */
  keep?: boolean
}

/**
 * The address module's request facade: every request shows "加载中...", decodes "data" with the
 * module's converter ("data" missing or null → null) and toasts a failure, which the caller hears of
 * only when it asks (`onError`).
 */
export const HttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    context: RequestContext | null,
    onSuccess: ShellOnSuccess<DescribedType<D>>,
    url: string,
    { params, onSettle, keep, onError }: AddressRequestOptions = {},
  ): CancelToken | null {
    return ShellHttpUtil.asyncRequestNetwork(
      type,
      method,
      context,
      (data, kept) => {
        onSuccess?.(data, kept)
        onSettle?.()
      },
      url,
      {
        params,
        isShow: true,
        showToast: true,
        onError: (code, msg) => {
          onError?.(code, msg)
          onSettle?.()
        },
        keep,
        convert: JsonConvert,
      },
    )
  },
}
