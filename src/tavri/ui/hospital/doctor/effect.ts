import type { Effects } from '@/platform/page'
import { GetExpertListEntity } from '@/tavri/bean/get_expert_list_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { HosptialDoctorAction, HosptialDoctorState } from './state'

export const effect: Effects<HosptialDoctorState, HosptialDoctorAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      HttpUtil.asyncRequestNetwork(
        listOf(GetExpertListEntity),
        Method.get,
        ctx,
        (list) => ctx.dispatch({ type: 'loaded', list }),
        ApiUrl.getHosptiaExpertList,
        { onError: () => {} },
      )
    }, 300)
  },
  openGroup: (ctx, { group }) =>
    void NavigatorUtils.pushName(ctx.nav, GuideRoutes.doctorList, {
      arguments: { title: group.name ?? '', code: group.code ?? '' },
    }),
}
