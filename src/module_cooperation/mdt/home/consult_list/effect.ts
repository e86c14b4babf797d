import { FINISHED } from '@/module_cooperation/mdt/common/consult_status'
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import type { Effects } from '@/platform/page'
import type { ConsultListAction, ConsultListState, DetailArgs } from './state'

/** A finished consultation opens with its opinions and summary, any other on its detail. */
export function detailRouteOf(args: DetailArgs | null): string {
  return args?.status === FINISHED ? MdtRoutes.endDetail : MdtRoutes.detail
}

export const effect: Effects<ConsultListState, ConsultListAction> = {
  // the sample cards stay as they are: the pull ends at once
  refreshDataAction: (_ctx, { done }) => done(true),
  pushDetailPageAction: (ctx, { payload }) =>
    void ctx.nav.push(detailRouteOf(payload), payload ? { ...payload } : {}),
}
