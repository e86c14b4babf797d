import type { Effects } from '@/platform/page'
import { auditDetailRouteOf, type CooperAuditListViewAction, type CooperAuditListViewState } from './state'

export const effect: Effects<CooperAuditListViewState, CooperAuditListViewAction> = {
  refreshDataAction: (_ctx, { done }) => done(true),
  pushDetailPageAction: (ctx, { payload }) =>
    void ctx.nav.push(auditDetailRouteOf(payload.status), { ...payload }),
}
