/*
 * Loads the home page's news block, once shortly after the start and again whenever a refresh
 * event arrives. Answers are stored by tab index, which lets an unforced refresh skip a tab that
 * already has one.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { GetNewsResponseEntity } from '@/tavri/bean/information_entity'
import { RefreshNewsEvent } from '@/tavri/constants/events'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type HomeNewsAction, HomeNewsActionCreator, type HomeNewsState } from './state'

type Ctx = EffectContext<HomeNewsState, HomeNewsAction>

/** Loads the first five home articles; without `force`, a tab already loaded is left as it is. */
export function getNews(ctx: Ctx, force = true, index = 0): void {
  // Only answers that have arrived count, so two quick calls for the same tab both send a request.
  if (!force && ctx.getState().newsCache.has(String(index))) return
  HttpUtil.asyncRequestNetwork(
    GetNewsResponseEntity,
    Method.get,
    ctx,
    (news) => {
      // A null answer becomes an empty entity and is cached too, so that tab then counts as
      // loaded.
      ctx.dispatch({ type: 'newsLoaded', index, news: news ?? new GetNewsResponseEntity() })
      ctx.dispatch(HomeNewsActionCreator.onUpdateDataAction())
    },
    ApiUrl.getInformations,
    { queryParameters: { limit: 5, page: 1, home: '1' } },
  )
}

export const effect: Effects<HomeNewsState, HomeNewsAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => getNews(ctx, true, 0), 300, 'user-blocking')
    const subscription = EventBusUtils.on(RefreshNewsEvent, (e) => {
      if (!ctx.isDisposed) getNews(ctx, e.forceUpdate, e.index)
    })
    ctx.onDispose(() => EventBusUtils.off(subscription))
  },
}
