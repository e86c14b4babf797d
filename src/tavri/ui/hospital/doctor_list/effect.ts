/*
 * Loads the doctors of the group the page was opened with, and leads on to a doctor's page or to
 * the search.
 */
import type { Effects } from '@/platform/page'
import { GetExpertListDoctor } from '@/tavri/bean/get_expert_list_entity'
import { loadAfterStart } from '@/tavri/ui/hospital/common/guide_load'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { HosptialDoctorListAction, HosptialDoctorListState } from './state'

export const effect: Effects<HosptialDoctorListState, HosptialDoctorListAction> = {
  // The path is given as a function, so the group code is read from the state when that function
  // is called. A null code goes into it as an empty text.
  init: (ctx) =>
    loadAfterStart(
      ctx,
      listOf(GetExpertListDoctor),
      () => apiPath`/doctor/intr/${ctx.getState().code ?? ''}`,
      (list) => ctx.dispatch({ type: 'loaded', list }),
    ),
  openDoctor: (ctx, { code }) =>
    void NavigatorUtils.pushName(ctx.nav, GuideRoutes.doctorHome, { arguments: { doctorCode: code ?? '' } }),
  search: (ctx) => void ctx.nav.push(GuideRoutes.search),
}
