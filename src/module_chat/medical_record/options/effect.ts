/*
 * Loads the chooser's dictionary and hands the choice back to whoever opened the sheet. Opening
 * starts a timer that dispatches `action`; its answer enters the state through `load`, and
 * submitting merges the selection with the remark and pops the sheet's route with the result.
 */
import { DictionaryEntity } from '@/module_chat/bean/detail_clinic_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { REMARK_CODE, submitSelection } from '@/module_reservation'
import type { Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { type HistoryOptionAction, HistoryOptionActionCreator, type HistoryOptionState } from './state'

/** The options are asked for once the sheet has risen. */
export const LOAD_DELAY_MS = 300

/** What the chooser closes with after "选好了". */
export interface HistoryOptionResult {
  select: DictionaryEntity[]
}

/**
 * The remark travels as an ordinary entry, told apart by its code.
 */
const remarkOf = (text: string) => Object.assign(new DictionaryEntity(), { code: REMARK_CODE, name: text })

export const effect: Effects<HistoryOptionState, HistoryOptionAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => ctx.dispatch({ type: 'action' }), LOAD_DELAY_MS)
  },
  // A failure dispatches nothing, so the options stay empty; a null list counts as empty.
  action: (ctx) => {
    HttpUtil.asyncRequestNetwork(
      listOf(DictionaryEntity),
      Method.get,
      ctx,
      (list) => ctx.dispatch(HistoryOptionActionCreator.load(list ?? [])),
      apiPath`/cv/${ctx.getState().code}`,
    )
  },
  onSubmit: (ctx) => {
    const { select, remark } = ctx.getState()
    const result: HistoryOptionResult = { select: submitSelection(select, remark, remarkOf) }
    ;(ctx.args.route as OverlayRoute | undefined)?.pop(result)
  },
}
