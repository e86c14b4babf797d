import {
  GetSurveyListEntity,
  type GetSurveyListItem,
} from '@/module_medical_records/bean/get_survey_list_entity'
import { UpdateAppraiseEvent } from '@/module_medical_records/constants/events'
import { MedApiUrl } from '@/module_medical_records/tool/med_api_url'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { loadPage, type PagedKind } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { type AppraiseListAction, type AppraiseListState, getSurveyUrl, isUnanswered } from './state'

type Ctx = EffectContext<AppraiseListState, AppraiseListAction>

export const LIMIT = 10

function load(
  ctx: Ctx,
  kind: PagedKind,
  { done, isShow = true }: { done?: LoadDone; isShow?: boolean } = {},
) {
  let ok = false
  loadPage<GetSurveyListItem>({
    kind,
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    fetch: (page, success, fail) => {
      MedHttpUtil.asyncRequestNetwork(
        GetSurveyListEntity,
        Method.get,
        ctx,
        (answer) => {
          // an answer without data keeps the list
          if (!answer) return fail()
          ok = true
          success({ rows: answer.items, totalPages: answer.totalPages })
        },
        MedApiUrl.getSurveyList,
        { isShow, queryParameters: { limit: LIMIT, page }, onError: () => fail() },
      )
    },
    done: () => done?.(ok),
  })
}

/** Opens the questionnaire page of a survey; one without an address opens nothing. */
function openSurvey(ctx: Ctx, item: GetSurveyListItem): void {
  if (!item.surveyUrl) return
  const title = isUnanswered(item) ? '满意度评价' : '满意度评价详情'
  void ctx.nav.push('webview', { title, url: getSurveyUrl(item.surveyUrl) })
}

export const effect: Effects<AppraiseListState, AppraiseListAction> = {
  init: (ctx) => {
    // a survey submitted in the web page: page 1 again, without the overlay or a toast
    const subscription = EventBusUtils.on(UpdateAppraiseEvent, () => load(ctx, 'refresh', { isShow: false }))
    ctx.onDispose(() => EventBusUtils.off(subscription))
    load(ctx, 'refresh')
  },
  RefreshAction: (ctx, a) => load(ctx, 'refresh', { done: a.done }),
  LoadAction: (ctx, a) => load(ctx, 'more', { done: a.done }),
  ClickItemAction: (ctx, { item }) => openSurvey(ctx, item),
}
