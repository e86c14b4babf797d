/*
 * Starts the delayed, quiet load of the notice, and opens the card upload page for the chosen
 * type, closing this page too once a card was bound.
 */
import { ApiUrl } from '@/module_patient/tool/api_url'
import { HttpUtil } from '@/module_patient/tool/http_util'
import type { Effects } from '@/platform/page'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { type ClinicCardCreateAction, type ClinicCardCreateState, noticeOf } from './state'

export const effect: Effects<ClinicCardCreateState, ClinicCardCreateAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      HttpUtil.asyncRequestNetwork(JsonRaw, Method.get, ctx, ApiUrl.richText, {
        queryParameters: { name: '绑定须知' },
        isShow: false,
        // An answer without usable content dispatches undefined, and the reducer then keeps the
        // current notice.
        onSuccess: (data) => ctx.dispatch({ type: 'load', notice: noticeOf(data) }),
        // the built-in notice stays
        onError: () => {},
      })
    }, 300)
  },
  ClickBindAction: async (ctx, { bindingType }) => {
    const bound = await ctx.nav.push('/clinic_card/id_card_upload', { type: bindingType })
    // Only a strict true closes this page; a null or false result leaves it open for another
    // choice.
    if (bound === true && !ctx.isDisposed) ctx.nav.popValue(true)
  },
}
