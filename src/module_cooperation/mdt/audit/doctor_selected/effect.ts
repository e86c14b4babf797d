import { sampleExperts } from '@/module_cooperation/mdt/common/samples'
import type { Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { type CooperDoctorSelectedAction, type CooperDoctorSelectedState, tickedDoctors } from './state'

export const effect: Effects<CooperDoctorSelectedState, CooperDoctorSelectedAction> = {
  init: (ctx) => ctx.dispatch({ type: 'refreshDataAction', payload: 'refresh' }),
  // the sample doctors, none ticked; a search does not narrow them yet
  refreshDataAction: (ctx, { payload, done }) => {
    if (payload === 'refresh') ctx.dispatch({ type: 'listed', doctors: sampleExperts() })
    done?.(true)
  },
  searched: (ctx, { keyword }) => {
    Log.debug(`搜索的关键词是：${keyword}`)
    if (keyword !== ctx.getState().keyword) ctx.dispatch({ type: 'refreshDataAction', payload: 'refresh' })
  },
  commitAction: (ctx) => ctx.nav.popValue(tickedDoctors(ctx.getState())),
}
