/*
 * Registers the channel on which the questionnaire posts its result and handles the bar's back,
 * close and refresh. A valid message closes the page with its fill id; an empty or invalid one
 * leaves it open.
 */
import { EVALUATE_CHANNEL, readEvaluateMessage } from '@/module_reservation/util/evaluate_message'
import type { EffectContext, Effects } from '@/platform/page'
import { stepBackOrLeave } from '@/platform/webview/step_back'
import { Log } from '@/toolbox/log/log'
import type { EvaluateAction, EvaluateState } from './state'

type Ctx = EffectContext<EvaluateState, EvaluateAction>

/** A submitted questionnaire closes the page with its fill id; anything else leaves it open. */
export function onEvaluateResult(ctx: Ctx, text: string): void {
  const read = readEvaluateMessage(text)
  if (read.kind === 'empty') return
  // the answers are health data: debug builds only
  Log.debug(`evaluateResult：${text}`)
  if (read.kind === 'invalid') {
    Log.debug(`evaluateResult ignored: ${read.reason}`)
    return
  }
  // A message may come in after the page is gone, when there is nothing left to close.
  if (!ctx.isDisposed) ctx.nav.popValue(read.fillId)
}

export const effect: Effects<EvaluateState, EvaluateAction> = {
  init: (ctx) => {
    // The channel is built here and not in the initial state because its handler needs the
    // context.
    ctx.dispatch({
      type: 'channels',
      channels: [{ name: EVALUATE_CHANNEL, onMessage: (text) => onEvaluateResult(ctx, text) }],
    })
  },
  onBack: (ctx) =>
    stepBackOrLeave(
      ctx.getState().plugin,
      () => ctx.nav.pop(),
      () => ctx.isDisposed,
    ),
  onClose: (ctx) => ctx.nav.pop(),
  onRefresh: (ctx) => ctx.getState().plugin.reload(),
}
