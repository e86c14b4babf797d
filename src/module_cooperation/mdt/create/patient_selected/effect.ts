import { samplePatientChoices } from '@/module_cooperation/mdt/common/samples'
import type { Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import type { CooperPatientSelectedAction, CooperPatientSelectedState } from './state'

export const effect: Effects<CooperPatientSelectedState, CooperPatientSelectedAction> = {
  // the list opens refreshing, as a pull would
  init: (ctx) => ctx.dispatch({ type: 'refreshDataAction', payload: 'refresh' }),
  refreshDataAction: (ctx, { payload, done }) => {
    if (payload === 'refresh') ctx.dispatch({ type: 'listed', patientList: samplePatientChoices() })
    done?.(true)
  },
  searched: (ctx, { keyword }) => {
    Log.debug(`搜索的关键词是：${keyword}`)
    if (keyword === ctx.getState().keyword) return
    // the search does not narrow the sample list yet: it lists the same persons again
    ctx.dispatch({ type: 'refreshDataAction', payload: 'refresh' })
  },
  commitAction: (ctx) => ctx.nav.popValue(ctx.getState().selectedPatient),
}
