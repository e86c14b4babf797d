/*
 * Loads the expert groups when the tab starts and opens the doctor list of a tapped group. The
 * group's code is what the next page builds its request from.
 */
import type { Effects } from '@/platform/page'
import { GetExpertListEntity } from '@/tavri/bean/get_expert_list_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { loadAfterStart } from '@/tavri/ui/hospital/common/guide_load'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import { listOf } from '@/toolbox/json/json_engine'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { HosptialDoctorAction, HosptialDoctorState } from './state'

export const effect: Effects<HosptialDoctorState, HosptialDoctorAction> = {
  init: (ctx) =>
    loadAfterStart(
      ctx,
      listOf(GetExpertListEntity),
      () => ApiUrl.getHosptiaExpertList,
      (list) => ctx.dispatch({ type: 'loaded', list }),
    ),
  // An absent name or code is passed as an empty text, so both arguments are strings.
  openGroup: (ctx, { group }) =>
    void NavigatorUtils.pushName(ctx.nav, GuideRoutes.doctorList, {
      arguments: { title: group.name ?? '', code: group.code ?? '' },
    }),
}
