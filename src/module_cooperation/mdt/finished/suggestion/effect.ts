import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { sampleOpinions } from '@/module_cooperation/mdt/common/samples'
import type { Effects } from '@/platform/page'
import type { CooperEndSuggestionAction, CooperEndSuggestionState } from './state'

export const effect: Effects<CooperEndSuggestionState, CooperEndSuggestionAction> = {
  init: (ctx) => ctx.dispatch({ type: 'filled', doctorList: sampleOpinions() }),
  // the editor starts empty, as the multi-disciplinary opinion; the list stays as it is after it
  onPushCooperCreateSuggestionPage: (ctx) =>
    void ctx.nav.push(MdtRoutes.createSuggestion, { id: ctx.getState().id }),
}
