import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import { Constant } from '@/toolbox/constants/constant'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { Method } from '@/toolbox/tool/http/method'
import {
  type RequestContext,
  HttpUtil as ShellHttpUtil,
  type ShellOnSuccess,
  type ShellRequestOptions,
} from '@/toolbox/tool/http/page_http_util'

export type ChatRequestOptions = Omit<ShellRequestOptions, 'convert'>

/**
 * The chat module's request facade: the shell's, decoding "data" with the chat module's
 * entities. Without a context of its own a request runs on the main page's (the IM manager
 * has no page).
 */
export const HttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    context: RequestContext | null,
    onSuccess: ShellOnSuccess<DescribedType<D>>,
    url: string,
    opts: ChatRequestOptions = {},
  ): CancelToken | null {
    return ShellHttpUtil.asyncRequestNetwork(type, method, context ?? Constant.context, onSuccess, url, {
      ...opts,
      convert: JsonConvert,
    })
  },
}
