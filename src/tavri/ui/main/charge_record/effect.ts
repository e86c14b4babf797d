/*
 * Loads a patient's top-up records page by page. Opening the page, pulling and a restored network
 * all lead to `load`, which leaves the paging rules to `loadPage` and supplies it with the state
 * access and the request. Each new list state comes back through `listChanged`, so the reducer
 * stays the one place that stores it.
 */
import type { EffectContext, Effects } from '@/platform/page'
import type { ChargeRecordInfoEntity } from '@/tavri/bean/charge_record_info_entity'
import { GetChargeRecordsEntity } from '@/tavri/bean/get_charge_records_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { loadPage, type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { ChargeRecordAction, ChargeRecordState } from './state'

type Ctx = EffectContext<ChargeRecordState, ChargeRecordAction>

export const LIMIT = 10

function load(ctx: Ctx, kind: PagedKind, done?: LoadDone): void {
  // Set just before the rows are handed over and read when `done` runs: a pull ends with true
  // after an answer and with false after a failure.
  let ok = false
  loadPage<ChargeRecordInfoEntity>({
    kind,
    // a failed refresh leaves the empty view; a failed next page keeps the rows
    clearOnRefreshFailure: true,
    get: () => ctx.getState().records,
    set: (records) => ctx.dispatch({ type: 'listChanged', records }),
    fetch: (page, success, fail) =>
      HttpUtil.asyncRequestNetwork(
        GetChargeRecordsEntity,
        Method.get,
        ctx,
        (answer) => {
          ok = true
          success({ rows: answer?.items, totalPages: answer?.totalPages })
        },
        ApiUrl.getEHealthCardChargeRecords,
        {
          isShow: false,
          queryParameters: { limit: LIMIT, page, patient_id: ctx.getState().patientId },
          onError: () => fail(),
        },
      ),
    done: () => done?.(ok),
  })
}

export const effect: Effects<ChargeRecordState, ChargeRecordAction> = {
  // Reloads just when `needsReload` says so for the current list; a list that needs nothing is
  // left as it is.
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().records)) load(ctx, 'refresh')
  },
  // the list refreshes once as soon as it is shown
  init: (ctx) => ctx.dispatch({ type: 'RefreshAction' }),
  RefreshAction: (ctx, a) => load(ctx, 'refresh', a.done),
  LoadAction: (ctx, a) => load(ctx, 'more', a.done),
}
