/*
 * Loads the options of one history kind and closes the sheet with the outcome. After the start
 * delay init dispatches 'action', whose request feeds 'load'; ticks and remark gather in the state
 * until 'onSubmit' joins them into one list. Both ways of closing go through the route passed in
 * the page arguments.
 */
import { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import { submitSelection } from '@/module_reservation/util/history_selection'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { type HistoryOptionAction, HistoryOptionActionCreator, type HistoryOptionState } from './state'

type Ctx = EffectContext<HistoryOptionState, HistoryOptionAction>

/** The delay before the options are asked for, so that the sheet has risen first. */
export const LOAD_DELAY_MS = 300

/** What the picker closes with after "选好了". */
export interface HistoryOptionResult {
  /**
   * The ticked options together with the remark, which travels as an entry of the same list; may
   * be empty.
   */
  select: DictionaryEntity[]
}

const routeOf = (ctx: Ctx): OverlayRoute | undefined => ctx.args.route as OverlayRoute | undefined

export const effect: Effects<HistoryOptionState, HistoryOptionAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => ctx.dispatch(HistoryOptionActionCreator.action()), LOAD_DELAY_MS)
  },
  action: (ctx) => {
    HttpUtil.asyncRequestNetwork(
      listOf(DictionaryEntity),
      Method.get,
      (list) => ctx.dispatch(HistoryOptionActionCreator.load(list ?? [])),
      apiPath`/cv/${ctx.getState().code}`,
      { context: ctx },
    )
  },
  onSubmit: (ctx) => {
    const { select, remark } = ctx.getState()
    // Remark and ticks are kept apart while editing and are merged only here, so closing by the
    // icon discards both.
    const result: HistoryOptionResult = { select: submitSelection(select, remark) }
    routeOf(ctx)?.pop(result)
  },
  // The null tells the caller that nothing was chosen, unlike an empty list, which replaces the
  // old choice.
  onClose: (ctx) => routeOf(ctx)?.pop(null),
}
