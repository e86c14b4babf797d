/*
 * Opens the part list when a body part is chosen, sending the part with the map file and gender
 * code of the figure shown at that moment.
 */
import type { Effects } from '@/platform/page'
import { TriageRoutes } from '@/tavri/ui/smart_guidance/triage_routes'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { GuidanceHomeAction, GuidanceHomeState } from './state'

export const effect: Effects<GuidanceHomeState, GuidanceHomeAction> = {
  openPart: (ctx, { part }) => {
    const body = ctx.getState().body
    void NavigatorUtils.pushName(ctx.nav, TriageRoutes.partList, {
      arguments: { data: body.selectBodyInfo.data, gender: body.selectGender, part },
    })
  },
}
