/*
 * Loads the recommended departments shortly after the page opens and leads from an open department
 * to its booking schedule. The answer goes into the state through `loaded`; `book` only navigates.
 */
import type { Effects } from '@/platform/page'
import { GuidHttpUtil } from '@/tavri/net/guid/guid_http_util'
import { ResultDepart } from '@/tavri/ui/smart_guidance/model'
import { TriageRoutes } from '@/tavri/ui/smart_guidance/triage_routes'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { ResultDepartmentAction, ResultDepartmentState } from './state'

export const RESULT_START_MS = 300

export const effect: Effects<ResultDepartmentState, ResultDepartmentAction> = {
  init: (ctx) =>
    void ctx.setTimeout(() => {
      const { gender, symptomId } = ctx.getState()
      GuidHttpUtil.asyncRequestNetwork(
        Method.get,
        ctx,
        (map) => {
          // A malformed answer makes `parseList` throw; catching it keeps `results` at null, so
          // the page stays without cards.
          try {
            ctx.dispatch({ type: 'loaded', results: ResultDepart.parseList(map.result) })
          } catch (e) {
            if (import.meta.env?.DEV) console.debug('departments unreadable:', e)
          }
        },
        apiPath`/api/zndz/${gender}/symptom/${symptomId}/dept`,
      )
    }, RESULT_START_MS),
  book: (ctx, { dept }) => {
    // The view's button still reacts to clicks when closed, so the refusal happens here; a null or
    // absent `isOpen` counts as closed.
    if (dept.isOpen !== true) return
    void NavigatorUtils.pushName(ctx.nav, TriageRoutes.schedule, {
      arguments: { deptCode: dept.id ?? '', deptName: dept.name ?? '', online: '0' },
    })
  },
}
