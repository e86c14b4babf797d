import type { Effects } from '@/platform/page'
import { HosptialRichTextInfoEntity } from '@/tavri/bean/hosptial_rich_text_info_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { type RichTextAction, type RichTextState, richTextQuery } from './state'

export const effect: Effects<RichTextState, RichTextAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      if (!ctx.getState().isRichText) return
      HttpUtil.asyncRequestNetwork(
        HosptialRichTextInfoEntity,
        Method.get,
        ctx,
        (info) => {
          if (info) ctx.dispatch({ type: 'loaded', info })
        },
        ApiUrl.getHosptialRichText,
        { queryParameters: richTextQuery(ctx.getState()), onError: () => {} },
      )
    }, 300)
  },
}
