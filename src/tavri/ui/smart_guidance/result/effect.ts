/*
 * Asks the service, after a delay, which diseases fit the symptom and the ticked options, and
 * stores them grouped by department. Opening a disease pushes its page with the record already
 * loaded, so this effect sends no second request.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import type { Effects } from '@/platform/page'
import { GuidHttpUtil } from '@/tavri/net/guid/guid_http_util'
import { contentIdsText, DeptDisease } from '@/tavri/ui/smart_guidance/model'
import { TriageRoutes } from '@/tavri/ui/smart_guidance/triage_routes'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import type { SymptomResultAction, SymptomResultState } from './state'

export const DISEASES_START_MS = 500

export const effect: Effects<SymptomResultState, SymptomResultAction> = {
  init: (ctx) =>
    void ctx.setTimeout(() => {
      // The options are spread into an array further down because contentIdsText joins a list:
      // ticks 3 and then 8 are sent as "{3, 8}", and no ticks as "{}".
      const { symptomId, gender, options, partId } = ctx.getState()
      GuidHttpUtil.asyncRequestNetwork(
        Method.get,
        ctx,
        (map) => {
          Log.debug(`onsuccess  data=${JSON.stringify(map)}`)
          try {
            // Parsing finishes before the dispatch, so a bad record anywhere in the list prevents
            // the load altogether.
            ctx.dispatch({ type: 'load', deptDiseases: DeptDisease.parseList(map.result) })
          } catch (e) {
            // an answer of another shape changes nothing
            if (import.meta.env?.DEV) console.debug('diseases unreadable:', e)
          }
        },
        apiPath`/api/zndz/symptom/${symptomId}/diseases`,
        { queryParameters: { gender, content_ids: contentIdsText([...options]), part_id: partId } },
      )
    }, DISEASES_START_MS),
  // the disease page takes the record itself
  openDisease: (ctx, { disease }) => void ctx.nav.push(TriageRoutes.disease, disease as unknown as RouteArgs),
}
