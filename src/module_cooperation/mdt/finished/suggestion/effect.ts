import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { sampleOpinions } from '@/module_cooperation/mdt/common/samples'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import type { EffectContext, Effects } from '@/platform/page'
import type { CooperEndSuggestionAction, CooperEndSuggestionState } from './state'

type Ctx = EffectContext<CooperEndSuggestionState, CooperEndSuggestionAction>

/**
 * The opinions the consultation's doctors saved. Only they are answered: any other doctor sees
 * the sample opinions alone, and the editor says why when that doctor tries to write one.
 */
function loadExperts(ctx: Ctx): void {
  const id = ctx.getState().id
  if (id === '') return
  CooperVideoService.mdtExperts(id, {
    onSuccess: ({ experts, ownOpinion }) => {
      if (!ctx.isDisposed) ctx.dispatch({ type: 'expertsLoaded', experts, ownOpinion })
    },
  })
}

/** The editor opens with the doctor's saved opinion; once it saved, the list shows the new text. */
async function writeOpinion(ctx: Ctx): Promise<void> {
  const { id, ownOpinion } = ctx.getState()
  const saved = await ctx.nav.push(MdtRoutes.createSuggestion, { id, content: ownOpinion })
  if (typeof saved === 'string' && !ctx.isDisposed) loadExperts(ctx)
}

export const effect: Effects<CooperEndSuggestionState, CooperEndSuggestionAction> = {
  init: (ctx) => {
    ctx.dispatch({ type: 'filled', doctorList: sampleOpinions() })
    loadExperts(ctx)
  },
  onPushCooperCreateSuggestionPage: (ctx) => writeOpinion(ctx),
}
