/*
 * Requests the departments FIRST_LOAD_MS after the tab starts and hands the answer or the failure
 * to the reducer as an action. A tapped child department is opened on the detail route, with its
 * name as the title.
 */
import { ApiUrl, DepartmentEntity, HttpUtil } from '@/module_reservation'
import type { Effects } from '@/platform/page'
import { FIRST_LOAD_MS } from '@/tavri/ui/hospital/common/guide_load'
import { GuideRoutes } from '@/tavri/ui/hospital/common/guide_routes'
import { Method } from '@/toolbox/tool/http/method'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { HosptialDeptAction, HosptialDeptState } from './state'

export const effect: Effects<HosptialDeptState, HosptialDeptAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      HttpUtil.asyncRequestNetwork(
        DepartmentEntity,
        Method.get,
        (answer) => ctx.dispatch({ type: 'loaded', list: answer?.items ?? null }),
        ApiUrl.getDepartments,
        {
          // the tab's own context: leaving the introduction ends the request
          context: ctx,
          queryParameters: { level: 2, online: 0 },
          // The list starts as [] and the reducer replaces just a null list on failure, so the
          // empty view stays.
          onError: () => ctx.dispatch({ type: 'failed' }),
        },
      )
    }, FIRST_LOAD_MS)
  },
  tapChild: (ctx, { code, name }) =>
    void NavigatorUtils.pushName(ctx.nav, GuideRoutes.deptDetail, {
      arguments: { title: name ?? '', code: code ?? '' },
    }),
}
