/*
 * Carries out the part list's work outside the reducer: after a delay it reads the body map,
 * stores its parts and asks the service for the chosen part's symptoms. Choosing another part
 * later repeats just the request. Answers come back as actions, and an unreadable one leaves the
 * state as it was.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { GuidHttpUtil } from '@/tavri/net/guid/guid_http_util'
import { loadBodyParts } from '@/tavri/ui/smart_guidance/assets'
import { Symptom } from '@/tavri/ui/smart_guidance/model'
import { TriageRoutes } from '@/tavri/ui/smart_guidance/triage_routes'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import type { PartListAction, PartListState } from './state'

export const PART_LIST_START_MS = 500

type Ctx = EffectContext<PartListState, PartListAction>

function loadSymptoms(ctx: Ctx): void {
  // The part is captured with the request and travels back with the answer, so the reducer can
  // tell whether it is still the chosen one.
  const { gender, part } = ctx.getState()
  if (!part) return
  GuidHttpUtil.asyncRequestNetwork(
    Method.get,
    ctx,
    (map) => {
      Log.debug(`onSuccessSource  data=${JSON.stringify(map)}`)
      if (!Object.hasOwn(map, 'result')) return
      try {
        ctx.dispatch({ type: 'symptomsLoaded', part, symptoms: Symptom.parseList(map.result) })
      } catch (e) {
        if (import.meta.env?.DEV) console.debug('symptoms unreadable:', e)
      }
    },
    apiPath`/api/zndz/${gender}/part/${part.id ?? ''}/symptom`,
  )
}

export const effect: Effects<PartListState, PartListAction> = {
  init: (ctx) =>
    void ctx.setTimeout(() => {
      loadBodyParts(ctx.getState().data)
        .then((parts) => {
          // The page may have been closed while the map was being read.
          if (ctx.cancelToken.isCancelled) return
          if (!ctx.getState().part && parts.length === 0) return
          ctx.dispatch({ type: 'partsLoaded', parts })
          // Has to follow the dispatch: without a part from the route, partsLoaded chooses the
          // first one, and loadSymptoms reads that choice from the state.
          loadSymptoms(ctx)
        })
        .catch((e) => {
          if (import.meta.env?.DEV) console.debug('body map unreadable:', e)
        })
    }, PART_LIST_START_MS),
  onLoadSymptom: (ctx) => loadSymptoms(ctx),
  back: (ctx) => NavigatorUtils.pop(ctx.nav),
  openSymptom: (ctx, { symptom }) =>
    void NavigatorUtils.pushName(ctx.nav, TriageRoutes.resultDepartment, {
      arguments: {
        gender: ctx.getState().gender,
        symptomId: symptom.id ?? '',
        symptom: symptom.name ?? '',
        partId: ctx.getState().part?.id ?? '',
      },
    }),
}
