import { CASE_HISTORY_ROUTE, caseHistoryArgs } from '@/module_cooperation/mdt/common/patient_line'
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { sampleExperts, samplePatient } from '@/module_cooperation/mdt/common/samples'
import type { Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import type { CooperationDetailAction, CooperationDetailState } from './state'

/** The room of the sample consultation: the own id in it and the time already run. */
export const SAMPLE_ROOM = { uid: 1235, times: 300 } as const

/**
 * What the room opens with: the sample call in the consultation's own channel (its number), the
 * patient and the experts themselves. The service admits each expert under the own user id.
 */
export function roomArgs(s: CooperationDetailState): Record<string, unknown> {
  return { ...SAMPLE_ROOM, channelName: s.id, id: s.id, patient: s.patient, person: s.doctorList }
}

/** What the application form opens with to change this application. */
export function modifyArgs(s: CooperationDetailState): Record<string, unknown> {
  return { id: s.id, patient: s.patient?.toJson() }
}

export const effect: Effects<CooperationDetailState, CooperationDetailAction> = {
  init: (ctx) => {
    Log.debug(`CooperationDetail args id=${ctx.getState().id} status=${ctx.getState().status}`)
    ctx.dispatch({ type: 'filled', doctorList: sampleExperts(), patient: samplePatient() })
  },
  onStartCopperAction: (ctx) => ctx.nav.pop(),
  onCancelAction: (ctx) => ctx.nav.pop(),
  onJoinVideoChatAction: (ctx) => void ctx.nav.push(MdtRoutes.videoRoom, roomArgs(ctx.getState())),
  onModifyAction: (ctx) => void ctx.nav.push(MdtRoutes.create, modifyArgs(ctx.getState())),
  onCaseHistoryAction: (ctx) =>
    void ctx.nav.push(CASE_HISTORY_ROUTE, caseHistoryArgs(ctx.getState().patient)),
}
