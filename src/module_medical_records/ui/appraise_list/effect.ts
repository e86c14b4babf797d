/*
 * Loads the survey list page by page and opens a survey's questionnaire in the web view. Opening
 * the page, refreshing, loading more, a restored network and a submitted survey all go through one
 * loader. It reads the list from the page state and hands each new list back as a listChanged
 * action, so the reducer stays the only writer.
 */
import {
  GetSurveyListEntity,
  type GetSurveyListItem,
} from '@/module_medical_records/bean/get_survey_list_entity'
import { UpdateAppraiseEvent } from '@/module_medical_records/constants/events'
import { MedApiUrl } from '@/module_medical_records/tool/med_api_url'
import { loadRecordsPage } from '@/module_medical_records/tool/records_paging'
import type { EffectContext, Effects } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { type AppraiseListAction, type AppraiseListState, getSurveyUrl, isUnanswered } from './state'

type Ctx = EffectContext<AppraiseListState, AppraiseListAction>

export const LIMIT = 10

const load = (
  ctx: Ctx,
  kind: PagedKind,
  { done, isShow = true }: { done?: LoadDone; isShow?: boolean } = {},
) =>
  loadRecordsPage<GetSurveyListItem>({
    kind,
    context: ctx,
    type: GetSurveyListEntity,
    url: MedApiUrl.getSurveyList,
    query: (page) => ({ limit: LIMIT, page }),
    // A getter, so the loader sees the list as it is when it asks, not as it was when load was
    // called.
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    isShow,
    done,
  })

/** Opens the questionnaire page of a survey; one without an address opens nothing. */
function openSurvey(ctx: Ctx, item: GetSurveyListItem): void {
  if (!item.surveyUrl) return
  const title = isUnanswered(item) ? '满意度评价' : '满意度评价详情'
  void ctx.nav.push('webview', { title, url: getSurveyUrl(item.surveyUrl) })
}

export const effect: Effects<AppraiseListState, AppraiseListAction> = {
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().list)) load(ctx, 'refresh', { isShow: false })
  },
  init: (ctx) => {
    // a survey submitted in the web page: page 1 again, without the overlay or a toast
    const subscription = EventBusUtils.on(UpdateAppraiseEvent, () => load(ctx, 'refresh', { isShow: false }))
    // The subscription belongs to this page; left on the bus, it would go on asking for surveys
    // after the page is gone.
    ctx.onDispose(() => EventBusUtils.off(subscription))
    load(ctx, 'refresh')
  },
  // The caller's done travels on to the loader, so the scroll gesture that started the request can
  // be ended.
  RefreshAction: (ctx, a) => load(ctx, 'refresh', { done: a.done }),
  LoadAction: (ctx, a) => load(ctx, 'more', { done: a.done }),
  ClickItemAction: (ctx, { item }) => openSurvey(ctx, item),
}
