/*
 * Loads the questionnaires page by page and opens the web page of a tapped row. Loading reads the
 * list from the store and writes it back through listChanged, so the reducer puts each new list in
 * place. Opening asks the server for the address, pushes the web page and waits for the value it
 * is popped with.
 */
import { GetWebEntity, HttpUtil, QuestionEntity, type QuestionItem } from '@/module_reservation'
import type { EffectContext, Effects } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { webPageAddress } from '@/toolbox/tool/web_page_address'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { loadPage, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { EvaluateListAction, EvaluateListState, LoadKind } from './state'

export const PAGE_SIZE = 10
export const EVALUATE_ROUTE = 'EvaluateH5Page'

type Ctx = EffectContext<EvaluateListState, EvaluateListAction>

function load(ctx: Ctx, kind: LoadKind, done?: LoadDone): void {
  // Turns true only when an answer arrives, so the done callback can tell the scroller whether the
  // load worked.
  let ok = false
  loadPage<QuestionItem>({
    kind: kind === 1 ? 'refresh' : 'more',
    // Read from the store at each call, since listChanged replaces the list object and a captured
    // one would go stale.
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    fetch: (page, success, fail) =>
      HttpUtil.asyncRequestNetwork(
        QuestionEntity,
        Method.get,
        (answer) => {
          ok = true
          success({ rows: answer?.items, totalPages: answer?.totalPages, page: answer?.page })
          const list = ctx.getState().list
          Log.debug(`page====>${list.page}`)
          Log.debug(`totalPage====>${answer?.totalPages ?? ''}`)
        },
        '/questionnaire/template',
        {
          context: ctx,
          queryParameters: { tag: ctx.getState().type, limit: PAGE_SIZE, page },
          onError: () => fail(),
        },
      ),
    done: () => {
      ctx.dispatch({ type: 'refreshEnded' })
      done?.(ok)
    },
  })
}

function open(ctx: Ctx, question: QuestionItem): void {
  HttpUtil.asyncRequestNetwork(
    GetWebEntity,
    Method.get,
    async (web) => {
      if (!web?.pageUrl) return
      const token = Preferences.getString('accessToken') ?? ''
      const url = await webPageAddress(web.pageUrl, web.authLevel, token)
      const filled = await ctx.nav.push(EVALUATE_ROUTE, { url, title: question.title ?? '' })
      // Only a string means the questionnaire was filled in; after a plain return the list stays
      // open. The page may also have been disposed during the waits, and then it must not pop.
      if (typeof filled !== 'string' || ctx.isDisposed) return
      // the filled questionnaire's id stays with its row; the list has done its work
      question.questionnaireId = filled
      NavigatorUtils.pop(ctx.nav)
    },
    '/questionnaire/edit',
    { context: ctx, queryParameters: { template_id: question.id ?? '' } },
  )
}

export const effect: Effects<EvaluateListState, EvaluateListAction> = {
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().list)) load(ctx, 1)
  },
  // the list refreshes as soon as it is shown
  init: (ctx) => ctx.dispatch({ type: 'action', kind: 1 }),
  // The first load from init carries no done callback, while the scroller's pulls do, which is why
  // load treats it as optional.
  action: (ctx, { kind, done }) => load(ctx, kind, done),
  onGetEvaluation: (ctx, { question }) => open(ctx, question),
}
