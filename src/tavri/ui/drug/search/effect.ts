import { AdviceListEntity, HttpUtil } from '@/module_chat'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import type { DrugSearchAction, DrugSearchState } from './state'

export const FIRST_SEARCH_MS = 300
export const TYPING_PAUSE_MS = 500

type Ctx = EffectContext<DrugSearchState, DrugSearchAction>

/** The pending search of each open page (a page's timers stop with it). */
const pendingSearch = new WeakMap<Ctx, () => void>()

function search(ctx: Ctx): void {
  const no = ctx.getState().searchNo + 1
  ctx.dispatch({ type: 'searching', no })
  const keyword = ctx.getState().keyword
  Log.debug(`drug search: ${keyword}`)
  HttpUtil.asyncRequestNetwork(
    AdviceListEntity,
    Method.get,
    ctx,
    (list) => ctx.dispatch({ type: 'loaded', no, items: list?.items ?? null }),
    '/drug/items',
    { queryParameters: { keyword } },
  )
}

export const effect: Effects<DrugSearchState, DrugSearchAction> = {
  init: (ctx) => void ctx.setTimeout(() => search(ctx), FIRST_SEARCH_MS),
  action: (ctx) => search(ctx),
  // one search once the typing pauses, with the text as it is then
  changed: (ctx) => {
    pendingSearch.get(ctx)?.()
    pendingSearch.set(
      ctx,
      ctx.setTimeout(() => {
        pendingSearch.delete(ctx)
        ctx.dispatch({ type: 'action' })
      }, TYPING_PAUSE_MS),
    )
  },
}
