import type { Effects } from '@/platform/page'
import { GetExpertListDoctor } from '@/tavri/bean/get_expert_list_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { HosptialDoctorListAction, HosptialDoctorListState } from './state'

export const effect: Effects<HosptialDoctorListState, HosptialDoctorListAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      HttpUtil.asyncRequestNetwork(
        listOf(GetExpertListDoctor),
        Method.get,
        ctx,
        (list) => ctx.dispatch({ type: 'loaded', list }),
        apiPath`/doctor/intr/${ctx.getState().code ?? ''}`,
        { onError: () => {} },
      )
    }, 300)
  },
  openDoctor: (ctx, { code }) =>
    void NavigatorUtils.pushName(ctx.nav, GuideRoutes.doctorHome, { arguments: { doctorCode: code ?? '' } }),
  search: (ctx) => void ctx.nav.push(GuideRoutes.search),
}
