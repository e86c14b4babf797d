/*
 * Loads a symptom's questions after a delay, moves the pager on request and hands the ticked
 * options to the result page.
 */
import type { Effects } from '@/platform/page'
import { GuidHttpUtil } from '@/tavri/net/guid/guid_http_util'
import { Question } from '@/tavri/ui/smart_guidance/model'
import { TriageRoutes } from '@/tavri/ui/smart_guidance/triage_routes'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import type { SymptomQuestionAction, SymptomQuestionState } from './state'

export const QUESTIONS_START_MS = 500

export const effect: Effects<SymptomQuestionState, SymptomQuestionAction> = {
  init: (ctx) =>
    void ctx.setTimeout(() => {
      Log.debug('----onload---')
      const { gender, symptomId } = ctx.getState()
      GuidHttpUtil.asyncRequestNetwork(
        Method.get,
        ctx,
        (map) => {
          try {
            // A missing "result" needs no check of its own: parseList refuses undefined, and the
            // questions stay as they were.
            ctx.dispatch({ type: 'load', questions: Question.parseList(map.result) })
          } catch (e) {
            // an answer of another shape changes nothing
            if (import.meta.env?.DEV) console.debug('questions unreadable:', e)
          }
        },
        apiPath`/api/zndz/${gender}/symptom/${symptomId}/questions`,
      )
    }, QUESTIONS_START_MS),
  jump: (ctx, { index }) => {
    // The controller moves the pager, while changePage records the index that the dots and buttons
    // are drawn from. With one step missing they could show different questions.
    ctx.getState().pageController.jumpToPage(index)
    ctx.dispatch({ type: 'changePage', index })
  },
  check: (ctx) => {
    const { symptomId, gender, chosenOptions, partId } = ctx.getState()
    void ctx.nav.push(TriageRoutes.result, { symptomId, gender, options: chosenOptions, partId })
  },
}
