/*
 * Loads the department's phrases and closes the sheet with the outcome: the text of a tapped
 * phrase, or null on the way back. The first load waits for a short timer; later ones go straight
 * through the same fetch, whose answer reaches the state as PhrasesLoadedAction.
 */
import { PhraseEntity } from '@/module_chat/bean/phrase_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import type { FastReplyAction, FastReplyState } from './state'

type Ctx = EffectContext<FastReplyState, FastReplyAction>

export const PHRASE_REQUEST_DELAY_MS = 300

/**
 * The sheet's route comes in with the page arguments; when it is absent, the optional calls below
 * close nothing.
 */
const sheetOf = (ctx: Ctx) => ctx.args.route as OverlayRoute<string> | undefined

function fetchPhrases(ctx: Ctx): void {
  const state = ctx.getState()
  HttpUtil.asyncRequestNetwork(
    listOf(PhraseEntity),
    Method.get,
    ctx,
    (list) => ctx.dispatch({ type: 'PhrasesLoadedAction', list }),
    '/side-doctor/phrase',
    { queryParameters: { dept_id: state.deptId, type: String(state.type) } },
  )
}

export const effect: Effects<FastReplyState, FastReplyAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => fetchPhrases(ctx), PHRASE_REQUEST_DELAY_MS)
  },
  action: (ctx) => fetchPhrases(ctx),
  onUse: (ctx, a) => {
    // the use is counted on the way; the phrase goes back at once
    if (a.id !== undefined) {
      HttpUtil.asyncRequestNetwork(
        listOf(PhraseEntity),
        Method.put,
        null,
        null,
        apiPath`/side-doctor/phrase/times/${a.id}`,
      )
    }
    sheetOf(ctx)?.pop(a.content)
  },
  onAdd: async (ctx) => {
    await ctx.nav.push('fast/reply', { deptId: ctx.getState().deptId })
    // Loads again whatever the add page closed with. The sheet may have gone during the await, so
    // that is checked first.
    if (!ctx.isDisposed) fetchPhrases(ctx)
  },
  onBack: (ctx) => sheetOf(ctx)?.pop(null),
}
