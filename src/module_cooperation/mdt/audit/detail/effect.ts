import { CASE_HISTORY_ROUTE, caseHistoryArgs } from '@/module_cooperation/mdt/common/patient_line'
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { sampleExperts, samplePatient } from '@/module_cooperation/mdt/common/samples'
import type { Effects } from '@/platform/page'
import type { CooperAuditDetailAction, CooperAuditDetailState } from './state'

export const effect: Effects<CooperAuditDetailState, CooperAuditDetailAction> = {
  init: (ctx) => ctx.dispatch({ type: 'filled', experts: sampleExperts(), patient: samplePatient() }),
  pushToCooperAuditRejectedPage: (ctx, { payload }) => void ctx.nav.push(MdtRoutes.auditRejected, payload),
  pushToCooperAuditAgreePage: (ctx, { payload }) => void ctx.nav.push(MdtRoutes.auditAgree, payload),
  onCaseHistoryAction: (ctx) =>
    void ctx.nav.push(CASE_HISTORY_ROUTE, caseHistoryArgs(ctx.getState().patient)),
}
