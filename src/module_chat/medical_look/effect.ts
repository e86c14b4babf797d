/*
 * Fetches one medical note shortly after the page opens, and again on 'action'. The orders are
 * split into prescriptions and requests before a single 'load' carries everything to the reducer,
 * so the sections change together.
 */
import { loadNote } from '@/module_chat/tool/load_note'
import { AdviceUtil } from '@/module_chat/util/advice_util'
import type { EffectContext, Effects } from '@/platform/page'
import type { MedicalLookAction, MedicalLookState } from './state'

type Ctx = EffectContext<MedicalLookState, MedicalLookAction>

/** The note is asked for this long after the page opens. */
export const LOAD_DELAY_MS = 300

function load(ctx: Ctx): void {
  loadNote(ctx, ctx.getState().orderNo, (note) => {
    const { drug, jyList } = AdviceUtil.filterDrug(note.orders)
    ctx.dispatch({ type: 'load', note, drug, jyList })
  })
}

export const effect: Effects<MedicalLookState, MedicalLookAction> = {
  init: (ctx) => {
    // The context's timer ends with the page, so closing it within the delay sends no request.
    ctx.setTimeout(() => load(ctx), LOAD_DELAY_MS)
  },
  action: (ctx) => load(ctx),
  onIllness: (ctx) => {
    const { orderNo, imType, isFromChat } = ctx.getState()
    void ctx.nav.push('illness/info', { orderNo, imType, isFromChat })
  },
}
