import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import type { CancelToken } from '@/platform/page/cancel_token'
import {
  type RequestContext,
  HttpUtil as ShellHttpUtil,
  type ShellRequestOptions,
} from '@/tavri/net/http_util'
import type { AnyDescriptor, DescribedType } from '@/toolbox/json/json_engine'
import type { Method } from '@/toolbox/tool/http/method'

export type ChatRequestOptions = Omit<ShellRequestOptions, 'convert'>

/** The chat module's request facade: the shell's, decoding "data" with the chat module's entities. */
export const HttpUtil = {
  asyncRequestNetwork<D extends AnyDescriptor>(
    type: D,
    method: Method,
    context: RequestContext | null,
    onSuccess: ((data: DescribedType<D> | null) => void) | null | undefined,
    url: string,
    opts: ChatRequestOptions = {},
  ): CancelToken | null {
    return ShellHttpUtil.asyncRequestNetwork(type, method, context, onSuccess, url, {
      ...opts,
      convert: JsonConvert,
    })
  },
}
