/*
 * Fills the summary tab with the sample texts when it opens, and opens the editor with the
 * consultation's identifier alone, without the two texts.
 */
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { SAMPLE_SCHEME, SAMPLE_SUMMARY } from '@/module_cooperation/mdt/common/samples'
import type { Effects } from '@/platform/page'
import type { CooperEndSummaryAction, SummaryState } from './state'

export const effect: Effects<SummaryState, CooperEndSummaryAction> = {
  init: (ctx) => ctx.dispatch({ type: 'filled', summary: SAMPLE_SUMMARY, scheme: SAMPLE_SCHEME }),
  onPushCooperCreateSummaryPage: (ctx) =>
    void ctx.nav.push(MdtRoutes.createSummary, { id: ctx.getState().id }),
}
