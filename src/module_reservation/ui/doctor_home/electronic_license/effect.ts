/*
 * Loads a doctor's electronic licence shortly after the page starts and closes the page on back.
 * The timer set by init dispatches the action that sends the request, and the answer reaches the
 * state as loaded.
 */
import { EleLicenseEntity } from '@/module_reservation/bean/ele_license_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import type { ELicenseAction, ELicenseState } from './state'

export const START_DELAY_MS = 300

export const effect: Effects<ELicenseState, ELicenseAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => ctx.dispatch({ type: 'action' }), START_DELAY_MS)
  },
  // the request belongs to this page: leaving it ends the request
  action: (ctx) => {
    HttpUtil.asyncRequestNetwork(
      EleLicenseEntity,
      Method.get,
      (license) => {
        // Without a record nothing is dispatched, and the state keeps its present licence.
        if (license) ctx.dispatch({ type: 'loaded', license })
      },
      apiPath`/doctor/elicense/${ctx.getState().doctorCode}`,
      { context: ctx },
    )
  },
  back: (ctx) => ctx.nav.pop(),
}
