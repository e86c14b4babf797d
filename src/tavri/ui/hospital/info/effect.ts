import type { Effects } from '@/platform/page'
import { HosptialDescInfoEntity } from '@/tavri/bean/hosptial_desc_info_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil } from '@/tavri/net/http_util'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { type HospitalInfoAction, type HospitalInfoState, topicArgs } from './state'

export const effect: Effects<HospitalInfoState, HospitalInfoAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      HttpUtil.asyncRequestNetwork(
        listOf(HosptialDescInfoEntity),
        Method.get,
        ctx,
        (list) => ctx.dispatch({ type: 'loaded', list }),
        ApiUrl.getHosptialOverview,
        { onError: () => {} },
      )
    }, 300)
  },
  ClickItemAction: (ctx, { payload }) =>
    void NavigatorUtils.pushNameValue(ctx.nav, GuideRoutes.richText, { arguments: topicArgs(payload) }),
}
