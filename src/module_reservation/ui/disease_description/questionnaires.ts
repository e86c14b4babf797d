/*
 * Loads the questionnaire templates for the doctor's department and opens single ones as web
 * pages. Nothing is returned to the caller: a loaded list reaches the state as questionsLoaded,
 * and a finished page as questionFilled. Opening takes two steps, first a request for the page's
 * address, then a push that waits for the page to close.
 */
import { CurrentPatient } from '@/module_patient'
import { GetWebEntity } from '@/module_reservation/bean/get_web_entity'
import { QuestionEntity, type QuestionItem } from '@/module_reservation/bean/question_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { EffectContext } from '@/platform/page'
import { Preferences } from '@/platform/preferences/preferences'
import { Method } from '@/toolbox/tool/http/method'
import { webPageAddress } from '@/toolbox/tool/web_page_address'
import { Toast } from '@/toolbox/ui/toast/toast'
import { NO_PATIENT_TEXT } from './booking_body'
import type { DiseaseDescriptionAction, DiseaseDescriptionState } from './state'

type Ctx = EffectContext<DiseaseDescriptionState, DiseaseDescriptionAction>

/** The tag of the assessment questionnaires a nursing service asks for. */
export const ASSESS_TAG = 'resv_assess'

export function loadQuestionnaires(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    QuestionEntity,
    Method.get,
    (entity) => {
      // An answer without a record is dropped, so questionEntity keeps the value it had.
      if (entity) ctx.dispatch({ type: 'questionsLoaded', entity })
    },
    '/questionnaire/template',
    {
      context: ctx,
      queryParameters: {
        tag: ASSESS_TAG,
        limit: 9999,
        page: 1,
        dept_code: ctx.getState().doctor.deptCode ?? '',
      },
    },
  )
}

/** The query of a questionnaire's page: an earlier fill is sent along, so its answers come back. */
export function editQuery(item: QuestionItem, patientId: string | undefined): Record<string, unknown> {
  const query: Record<string, unknown> = { template_id: item.id ?? '', patient_id: patientId ?? '' }
  // An empty fill id counts as none, just as in fillText, so such an item sends template_id and
  // patient_id only.
  if (item.questionnaireId !== undefined && item.questionnaireId !== '')
    query.questionnaire_id = item.questionnaireId
  return query
}

/** Opens one questionnaire; the fill id its page closes with is kept on the item. */
export function openQuestionnaire(ctx: Ctx, position: number, item: QuestionItem): void {
  // The form's own patient goes first; the current patient is only the fallback.
  const patient = ctx.getState().patientInfo ?? CurrentPatient.read()
  if (!patient) {
    Toast.show(ctx.nav, NO_PATIENT_TEXT)
    return
  }
  HttpUtil.asyncRequestNetwork(
    GetWebEntity,
    Method.get,
    async (web) => {
      const token = Preferences.getString('accessToken') ?? ''
      const url = await webPageAddress(web?.pageUrl ?? '', web?.authLevel, token)
      const result = await ctx.nav.push('EvaluateH5Page', { url, title: item.title ?? '' })
      // Any result but a string leaves the item as it was. The position identifies the item
      // because ids may repeat; the reducer ignores a position that has no item.
      if (typeof result === 'string')
        ctx.dispatch({ type: 'questionFilled', position, questionnaireId: result })
    },
    '/questionnaire/edit',
    { context: ctx, queryParameters: editQuery(item, patient.id) },
  )
}
