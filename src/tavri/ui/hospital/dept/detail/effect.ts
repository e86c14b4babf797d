/*
 * Loads the department once after opening and turns taps into page pushes. The load ends in a
 * `loaded` action, while the taps change no state. Booking reads the state at the moment of the
 * tap, so it also works before the answer.
 */
import type { Effects } from '@/platform/page'
import { GetDeptInfoEntity } from '@/tavri/bean/get_dept_info_entity'
import { loadAfterStart } from '@/tavri/ui/hospital/common/guide_load'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { type HosptialDeptDetailAction, type HosptialDeptDetailState, scheduleArgs } from './state'

export const effect: Effects<HosptialDeptDetailState, HosptialDeptDetailAction> = {
  // Null data becomes an empty entity, so `loaded` still sets `hasDesc`.
  init: (ctx) =>
    loadAfterStart(
      ctx,
      GetDeptInfoEntity,
      () => apiPath`/hospital/dept/${ctx.getState().code ?? ''}`,
      (info) => ctx.dispatch({ type: 'loaded', info: info ?? new GetDeptInfoEntity() }),
    ),
  openDoctor: (ctx, { code }) =>
    void NavigatorUtils.pushName(ctx.nav, GuideRoutes.doctorHome, { arguments: { doctorCode: code ?? '' } }),
  book: (ctx) =>
    void NavigatorUtils.pushName(ctx.nav, GuideRoutes.schedule, { arguments: scheduleArgs(ctx.getState()) }),
}
