/*
 * Loads the history page by page and opens the detail of a tapped entry. First load, pull-down and
 * pull-up share one function, which leaves the paging to `loadPage` and gives it access to the
 * list in the state and the service call.
 */
import type { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import type { EffectContext, Effects } from '@/platform/page'
import { loadPage } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { COOPER_HISTORY_DETAIL_ROUTE } from './route_names'
import { type CopperHistoryListAction, type CopperHistoryListState, RefreshType } from './state'

type Ctx = EffectContext<CopperHistoryListState, CopperHistoryListAction>

/**
 * Sent as the page size and also used to recognise a short page, so the two cannot drift apart.
 */
export const HISTORY_LIMIT = 15

/**
 * Page 1 again or the next page. A short page is the last one; a failed next page is asked for
 * again on the next pull-up.
 */
function onRefreshData(ctx: Ctx, type: RefreshType, done?: LoadDone): void {
  loadPage<CooperInfoModel>({
    kind: type === RefreshType.refresh ? 'refresh' : 'more',
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    fetch: (page, ok, fail) =>
      CooperVideoService.consultationHistory({
        status: '',
        limit: HISTORY_LIMIT,
        page,
        onSuccess: (rows) => {
          const got = rows ?? []
          // The page count is derived from the row count: 15 rows on page 2 give 3, 4 rows on page
          // 1 give 1. A full last page therefore costs one more request.
          ok({ rows: got, totalPages: got.length >= HISTORY_LIMIT ? page + 1 : page })
        },
        onError: () => fail(),
      }),
    done: (ok) => {
      if (type === RefreshType.refresh) ctx.dispatch({ type: 'refreshEnded' })
      ctx.dispatch({ type: 'action' })
      done?.(ok)
    },
  })
}

export const effect: Effects<CopperHistoryListState, CopperHistoryListAction> = {
  init: (ctx) => onRefreshData(ctx, RefreshType.refresh),
  refreshDataAction: (ctx, a) => onRefreshData(ctx, a.refreshType, a.done),
  pushDetailPageAction: (ctx, a) => void ctx.nav.push(COOPER_HISTORY_DETAIL_ROUTE, a.payload),
}
