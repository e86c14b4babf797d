/*
 * Loads the overview topics when the tab starts and opens the rich-text page for a tapped one.
 */
import type { Effects } from '@/platform/page'
import { HosptialDescInfoEntity } from '@/tavri/bean/hosptial_desc_info_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { loadAfterStart } from '@/tavri/ui/hospital/common/guide_load'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import { listOf } from '@/toolbox/json/json_engine'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import { type HospitalInfoAction, type HospitalInfoState, topicArgs } from './state'

export const effect: Effects<HospitalInfoState, HospitalInfoAction> = {
  init: (ctx) =>
    loadAfterStart(
      ctx,
      listOf(HosptialDescInfoEntity),
      () => ApiUrl.getHosptialOverview,
      (list) => ctx.dispatch({ type: 'loaded', list }),
    ),
  // topicArgs keeps absent fields as null, unlike the other tabs, which send empty texts. The
  // promise or value of the push is dropped, as nothing here waits for the page's result.
  ClickItemAction: (ctx, { payload }) =>
    void NavigatorUtils.pushNameValue(ctx.nav, GuideRoutes.richText, { arguments: topicArgs(payload) }),
}
