import type { CancelToken } from '@/platform/page/cancel_token'
import { HttpUtil, type RequestContext } from '@/tavri/net/http_util'
import type { AnswerMap } from '@/toolbox/tool/http/base_result_entity'
import { Method } from '@/toolbox/tool/http/method'
import { RequestToast } from '@/toolbox/tool/http/request_toast'
import { GuidDioUtils } from './guid_dio_utils'

const tokenOf = (ctx: RequestContext | null): CancelToken | null =>
  ctx && 'cancelToken' in ctx ? ctx.cancelToken : null

/** The smart-guidance facade of the triage pages. */
export const GuidHttpUtil = {
  /**
   * Sends one GET with the page's cancel token under "加载中..." and hands `onSuccess` the whole
   * decoded answer. A failure is only toasted (when it has a message); the caller is not told.
   * Without a context nothing is sent. Returns the cancel token the request carries.
   */
  asyncRequestNetwork(
    _method: Method,
    context: RequestContext | null,
    onSuccess: ((map: AnswerMap) => void) | null | undefined,
    url: string,
    opts: { queryParameters?: Record<string, unknown> } = {},
  ): CancelToken | null {
    const token = tokenOf(context)
    if (context === null) return token
    try {
      GuidHttpUtil.showLoading(context)
      GuidDioUtils.instance.asyncRequestNetwork(Method.get, url, {
        queryParameters: opts.queryParameters,
        cancelToken: token,
        onSuccess: (map) => {
          GuidHttpUtil.dismissLoading(context)
          onSuccess?.(map)
        },
        onError: (_code, msg) => {
          if (msg !== undefined) RequestToast.show(context, msg)
          GuidHttpUtil.dismissLoading(context)
        },
        onCancel: () => GuidHttpUtil.dismissLoading(context),
      })
    } catch (e) {
      GuidHttpUtil.dismissLoading(context)
      if (import.meta.env?.DEV) console.debug('request not started:', e)
    }
    return token
  },

  showLoading(context: RequestContext | null): void {
    HttpUtil.showLoading(context)
  },

  dismissLoading(context: RequestContext | null): void {
    HttpUtil.dismissLoading(context)
  },
}
