/*
 * Connects a questionnaire in a web view to the app. init registers the result channel; a usable
 * message on it then either closes the page with the fill id or goes to the pre-screening report.
 * The bar's back and refresh work on the controller kept in the state.
 */
import { EVALUATE_CHANNEL, readEvaluateMessage } from '@/module_reservation/util/evaluate_message'
import { PreScreenUtil } from '@/module_reservation/util/pre_screen_util'
import type { EffectContext, Effects } from '@/platform/page'
import type { JavaScriptChannel } from '@/platform/webview'
import { stepBackOrLeave } from '@/platform/webview/step_back'
import { Log } from '@/toolbox/log/log'
import type { EvaluateAction, EvaluateState } from './state'

type Ctx = EffectContext<EvaluateState, EvaluateAction>

/** The pre-screening report's type for a result the page reports by itself. */
const REPORT_ONLY = 1

export function onEvaluateResult(ctx: Ctx, text: string): void {
  const read = readEvaluateMessage(text)
  if (read.kind === 'empty') return
  // the answers are health data: debug builds only
  Log.debug(`evaluateResult：${text}`)
  if (read.kind === 'invalid') {
    Log.debug(`evaluateResult ignored: ${read.reason}`)
    return
  }
  // A message may arrive after the page is gone; it must not touch the state or the navigator
  // then.
  if (ctx.isDisposed) return
  // handed in: the answers are no longer the user's alone to lose
  ctx.dispatch({ type: 'answered', answering: false })
  // Runs after the dispatch above, so hasUnsavedInput is already false when the page closes.
  if (!ctx.getState().backParams) ctx.nav.popValue(read.fillId)
  else PreScreenUtil.uploadScreenFillId(ctx, null, REPORT_ONLY, read.message)
}

const back = (ctx: Ctx): Promise<void> =>
  stepBackOrLeave(
    ctx.getState().plugin,
    () => ctx.nav.pop(),
    () => ctx.isDisposed,
  )

export const effect: Effects<EvaluateState, EvaluateAction> = {
  init: (ctx) => {
    const channel: JavaScriptChannel = {
      name: EVALUATE_CHANNEL,
      onMessage: (text) => onEvaluateResult(ctx, text),
    }
    // The view draws the web view only once this list is filled, so the questionnaire cannot post
    // before its channel exists.
    ctx.dispatch({ type: 'channels', channels: [channel] })
  },
  onBack: (ctx) => back(ctx),
  onClose: (ctx) => ctx.nav.pop(),
  onRefresh: (ctx) => ctx.getState().plugin.reload(),
}
