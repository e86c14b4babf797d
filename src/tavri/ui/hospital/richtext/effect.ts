/*
 * Loads the text of a topic for the rich-text page, unless the page was opened with an address.
 */
import type { Effects } from '@/platform/page'
import { HosptialRichTextInfoEntity } from '@/tavri/bean/hosptial_rich_text_info_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { loadAfterStart } from '@/tavri/ui/hospital/common/guide_load'
import { type RichTextAction, type RichTextState, richTextQuery } from './state'

export const effect: Effects<RichTextState, RichTextAction> = {
  init: (ctx) => {
    // a page opened with an address shows it and asks for nothing
    if (!ctx.getState().isRichText) return
    loadAfterStart(
      ctx,
      HosptialRichTextInfoEntity,
      () => ApiUrl.getHosptialRichText,
      (info) => {
        // A null answer is dropped, and the page keeps the state it had before the request.
        if (info) ctx.dispatch({ type: 'loaded', info })
      },
      richTextQuery(ctx.getState()),
    )
  },
}
