/*
 * Loads the consultation behind the page and opens the photo browser for a tapped picture. Opening
 * the page starts the load after a short delay, while a retry starts it at once; both go through
 * `onLoad`, whose answer reaches the state as `loaded` or `failed`.
 */
import { DetailClinicModel } from '@/module_cooperation/model/detail_clinic_model'
import type { EffectContext, Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { VUX_PHOTO_BROWSER_ROUTE } from '@/toolbox/widget/photo_browser/route_name'
import { pictureArgs } from './illness_texts'
import type { IllnessInfoAction, IllnessInfoState } from './state'

type Ctx = EffectContext<IllnessInfoState, IllnessInfoAction>

/** The consultation is asked for this long after the page opens. */
export const LOAD_DELAY_MS = 200

function onLoad(ctx: Ctx): void {
  const orderNo = ctx.getState().orderNo
  // no consultation named: there is nothing to ask for
  if (!orderNo) return
  HttpUtil.asyncRequestNetwork3(Method.get, apiPath`/chat/${orderNo}/resv`, {
    onSuccess: (env) => {
      // The answer may arrive after the page has closed, when there is no state left to update.
      if (ctx.isDisposed) return
      const detail = DetailClinicModel.fromData(env.map.data)
      // An answer without a readable detail ends in the failure view too, but without a toast.
      if (!detail) {
        ctx.dispatch({ type: 'failed' })
        return
      }
      ctx.dispatch({ type: 'loaded', detail })
      ctx.dispatch({ type: 'load' })
    },
    onError: (_code, msg) => {
      if (ctx.isDisposed) return
      Toast.show(ctx.nav, msg)
      ctx.dispatch({ type: 'failed' })
    },
  })
}

export const effect: Effects<IllnessInfoState, IllnessInfoAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => onLoad(ctx), LOAD_DELAY_MS)
  },
  dispose: () => HttpUtil.closeProgress(),
  retry: (ctx) => onLoad(ctx),
  onPicture: (ctx, a) => {
    const args = pictureArgs(ctx.getState().detail.resv?.extra?.imgs ?? [], a.url)
    // No arguments means the address is empty or not in the loaded list, so the tap opens nothing.
    if (args) void ctx.nav.push(VUX_PHOTO_BROWSER_ROUTE, args)
  },
}
