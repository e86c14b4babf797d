/*
 * Loads the bookings to check in or waiting, page by page, and opens the right screen for a tapped
 * card. First load, pull to refresh, booking event and restored network all go through load with
 * "refresh"; scrolling on uses "more". The shared paging helper reads the current list through get
 * and hands each new one to set, which dispatches listChanged to the reducer.
 */
import {
  GetUnfinishResvListEntity,
  type GetUnfinishResvListItem,
} from '@/module_medical_records/bean/get_unfinish_resv_list_entity'
import { GetUnfinishResvRequestEntity } from '@/module_medical_records/bean/get_unfinish_resv_request_entity'
import { MedApiUrl } from '@/module_medical_records/tool/med_api_url'
import { loadRecordsPage } from '@/module_medical_records/tool/records_paging'
import { ResvActionUtil } from '@/module_medical_records/tool/resv_action_util'
import { UpdateResvListEvent } from '@/module_pay'
import type { EffectContext, Effects } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { WaitQueueListAction, WaitQueueListState } from './state'

type Ctx = EffectContext<WaitQueueListState, WaitQueueListAction>

export const LIMIT = 100

/** The query of one page: every booking of the account, "im_type" as a bare key. */
export function queueListQuery(type: string, page: number): Record<string, unknown> {
  const q = new GetUnfinishResvRequestEntity()
  q.statusType = type
  q.limit = LIMIT
  q.page = page
  q.patientId = ''
  return q.toJson()
}

/** Failures are silent: the indicator stops and the cards stay. */
const load = (ctx: Ctx, kind: PagedKind, done?: LoadDone) =>
  loadRecordsPage<GetUnfinishResvListItem>({
    kind,
    context: ctx,
    type: GetUnfinishResvListEntity,
    url: MedApiUrl.resvList,
    // Type and list are read through functions, so the helper sees the state at the time it asks,
    // not a copy from when load began.
    query: (page) => queueListQuery(ctx.getState().type, page),
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    isShow: false,
    done,
  })

export const effect: Effects<WaitQueueListState, WaitQueueListAction> = {
  networkRestored: (ctx) => {
    // Reloads only when the list says it needs it, so a network coming back does not by itself
    // fetch the list again.
    if (PagedList.needsReload(ctx.getState().list)) load(ctx, 'refresh')
  },
  init: (ctx) => {
    const subscription = EventBusUtils.on(UpdateResvListEvent, () => load(ctx, 'refresh'))
    ctx.onDispose(() => EventBusUtils.off(subscription))
    load(ctx, 'refresh')
  },
  // done travels with the load, so the scroll widget's indicator can be told when it ends.
  RefreshAction: (ctx, a) => load(ctx, 'refresh', a.done),
  LoadAction: (ctx, a) => load(ctx, 'more', a.done),
  ClickItemAction: (ctx, { item }) => {
    const orderNo = item.orderNo ?? ''
    // Status "3" opens the queue and "2" the check-in; a tap on a card with another status, such
    // as "4", goes nowhere.
    if (item.status === '3') ResvActionUtil.waitQueue(ctx.nav, orderNo)
    else if (item.status === '2') ResvActionUtil.sign(ctx.nav, orderNo)
  },
}
