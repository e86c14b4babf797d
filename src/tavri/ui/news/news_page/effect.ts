/*
 * Turns the news page's actions into requests for pages of articles. `init` dispatches a refresh
 * instead of loading by itself, so the first load takes the same path as a later pull. `loadPage`
 * reads the list through `get` and hands each new one to `set`, which dispatches it to the
 * reducer.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { GetNewsResponseEntity, type InformationEntity } from '@/tavri/bean/information_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { loadPage, type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import { type NewsAction, NewsActionCreator, type NewsState } from './state'

type Ctx = EffectContext<NewsState, NewsAction>

export const NEWS_PAGE_SIZE = 10

function load(ctx: Ctx, kind: PagedKind, done?: (ok: boolean) => void): void {
  loadPage<InformationEntity>({
    kind,
    // a failed refresh shows the empty view; a failed next page keeps the rows
    clearOnRefreshFailure: true,
    // A function and not a snapshot, so the list is read from the state at the time of the call.
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch(NewsActionCreator.onUpdateDataAction(list)),
    // `loadPage` chooses the page number. An answer without data passes undefined rows and total
    // on.
    fetch: (page, ok, fail) =>
      HttpUtil.asyncRequestNetwork(
        GetNewsResponseEntity,
        Method.get,
        ctx,
        (news) => ok({ rows: news?.items, totalPages: news?.totalPages }),
        ApiUrl.getInformations,
        { isShow: false, queryParameters: { limit: NEWS_PAGE_SIZE, page }, onError: () => fail() },
      ),
    done,
  })
}

export const effect: Effects<NewsState, NewsAction> = {
  // Reloads from page 1 just when the list reports the need.
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().list)) load(ctx, 'refresh')
  },
  // the list's first refresh
  init: (ctx) => ctx.dispatch(NewsActionCreator.onRefreshAction()),
  RefreshAction: (ctx, a) => load(ctx, 'refresh', a.done),
  LoadAction: (ctx, a) => load(ctx, 'more', a.done),
}
