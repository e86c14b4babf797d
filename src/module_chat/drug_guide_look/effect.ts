/*
 * Loads the consultation's note shortly after the page opens and hands it to the reducer; the
 * `action` action loads it again at once, and `onIllness` opens the illness information.
 */
import { loadNote } from '@/module_chat/tool/load_note'
import type { EffectContext, Effects } from '@/platform/page'
import type { DrugGuideLookAction, DrugGuideLookState } from './state'

type Ctx = EffectContext<DrugGuideLookState, DrugGuideLookAction>

/** The note is asked for this long after the page opens. */
export const LOAD_DELAY_MS = 300

/**
 * The order number is read from the state on each call.
 */
const load = (ctx: Ctx) =>
  loadNote(ctx, ctx.getState().orderNo, (note) => ctx.dispatch({ type: 'load', note }))

export const effect: Effects<DrugGuideLookState, DrugGuideLookAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => load(ctx), LOAD_DELAY_MS)
  },
  action: (ctx) => load(ctx),
  onIllness: (ctx) => {
    const { orderNo, imType } = ctx.getState()
    void ctx.nav.push('illness/info', { orderNo, imType, isFromChat: true })
  },
}
