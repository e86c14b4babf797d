import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { PersonModel } from '@/module_cooperation/model/person_model'
import type { Effects } from '@/platform/page'
import type { CooperAuditAgreeAction, CooperAuditAgreeState } from './state'

export const effect: Effects<CooperAuditAgreeState, CooperAuditAgreeAction> = {
  addDoctor: async (ctx, { payload }) => {
    const selectedUid = ctx.getState().experts.map((p) => p.uid)
    const picked = await ctx.nav.push(MdtRoutes.doctorSelected, { id: payload, selectedUid })
    if (!Array.isArray(picked)) return
    ctx.dispatch({ type: 'doctorsAdded', doctors: picked.filter((p) => p instanceof PersonModel) })
  },
  // the decision is not sent anywhere yet: a fresh audit list takes the form's place
  commitAction: (ctx) => void ctx.nav.replace(MdtRoutes.auditList),
}
