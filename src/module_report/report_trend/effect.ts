/*
 * Turns the trend page's actions into requests, toasts and navigation, while state changes go
 * through the reducer. Opening the page checks the item name, then loads one page after another,
 * each request starting once the answer before it is in. Rows gather in `list`; the last page
 * dispatches `allLoaded`, on which the reducer builds the series.
 */
import {
  type GetItemTrendItem,
  GetItemTrendResponseEntity,
} from '@/module_report/bean/get_item_trend_response_entity'
import { ReportRoutes } from '@/module_report/report_routes'
import { HttpUtil } from '@/module_report/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { loadPage, type PagedKind } from '@/toolbox/util/paged_list'
import type { TrendReportAction, TrendReportState } from './state'

type Ctx = EffectContext<TrendReportState, TrendReportAction>

export const PAGE_LIMIT = 100
/** The most pages the chart takes: the newest thousand results. */
export const MAX_PAGES = 10

export const trendQuery = (state: TrendReportState, page: number): Record<string, unknown> => ({
  pid: state.pid,
  item_name: state.itemName,
  page,
  limit: PAGE_LIMIT,
})

/** Loads one page and, while there are more, the next; the series are built once all are in. */
function load(ctx: Ctx, kind: PagedKind): void {
  loadPage<GetItemTrendItem>({
    kind,
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    fetch: (page, ok, fail) =>
      HttpUtil.asyncRequestNetwork(
        GetItemTrendResponseEntity,
        ctx,
        (answer) => ok({ rows: answer?.items, totalPages: answer?.totalPages ?? 1 }),
        '/reports/trend',
        { queryParameters: trendQuery(ctx.getState(), page), onError: () => fail() },
      ),
    done: (ok) => {
      // An answer can arrive after the page has closed; it must neither dispatch nor ask for
      // another page.
      if (ctx.isDisposed) return
      if (!ok) {
        // A failed first page shows in `list.loadFailed` instead.
        if (kind === 'more') ctx.dispatch({ type: 'moreFailed' })
        return
      }
      const list = ctx.getState().list
      // Page 2 of 2 ends the loading with `capped` false; page 10 of 50 ends it too, but with
      // `capped` true.
      if (list.hasMore && list.page < MAX_PAGES) load(ctx, 'more')
      else ctx.dispatch({ type: 'allLoaded', capped: list.hasMore })
    },
  })
}

export const effect: Effects<TrendReportState, TrendReportAction> = {
  init: (ctx) => {
    // `initState` has trimmed the name, so one of blanks alone ends here as well.
    if (ctx.getState().itemName === '') {
      Toast.show(ctx.nav, '检验项目为空')
      ctx.nav.pop()
      return
    }
    ctx.dispatch({ type: 'LoadAction' })
  },
  LoadAction: (ctx) => load(ctx, 'refresh'),
  // the pages already in stay; the one that failed is asked for again
  RetryAction: (ctx) => load(ctx, ctx.getState().list.items.length === 0 ? 'refresh' : 'more'),
  OpenReportAction: (ctx, { point }) => {
    if (point.reportNo === '') {
      Toast.show(ctx.nav, 'reportNo为空')
      return
    }
    void ctx.nav.push(ReportRoutes.test, {
      reportNo: point.reportNo,
      visitNo: point.visitNo,
      pid: ctx.getState().pid,
      title: '检验报告',
    })
  },
}
