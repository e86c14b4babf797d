import { createElement } from 'react'
import { CurrentPatient } from '@/module_patient'
import { GetWebEntity } from '@/module_reservation/bean/get_web_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import type { CancelToken } from '@/platform/page/cancel_token'
import { Preferences } from '@/platform/preferences/preferences'
import { isJsonMap, JsonRaw, jsonText } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { LoginUtil } from '@/toolbox/util/login_util'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'

/**
 * The epidemic pre-screening gate: while the hospital's switch is on, a visit at the hospital is
 * booked only when the patient has filled in the day's questionnaire.
 */

/** The preference the app shell copies the hospital's switch into; 1 is on. */
export const PRE_SCREEN_SWITCH_KEY = 'epidemiological_survey'
/** The hospital's pre-screening questionnaire. */
export const PRE_SCREEN_TEMPLATE_ID = '10043'
/** What a logged-in user without a current patient is told. */
export const NO_CURRENT_PATIENT_TEXT = '默认就诊人为空'
/** What a booking asks of the gate; any other type only opens the questionnaire. */
export const GATE_BOOKING = 2

/** A page (an effect context) or the navigator alone. */
export type GateContext = NavigatorApi | { readonly nav: NavigatorApi; readonly cancelToken: CancelToken }

const navOf = (ctx: GateContext): NavigatorApi => ('nav' in ctx ? ctx.nav : ctx)

const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined

async function openQuestionnaire(ctx: GateContext, callback: () => void, type: number, answer: GetWebEntity) {
  const result = await navOf(ctx).push('EvaluateH5Page', {
    url: answer.pageUrl,
    title: '预检分诊表',
    backParams: true,
  })
  if (isJsonMap(result)) PreScreenUtil.uploadScreenFillId(ctx, callback, type, result)
}

export const PreScreenUtil = {
  /** The notice before the questionnaire: true for "前往填写", false for "取消", null when dismissed. */
  showMzDialog(_ctx?: GateContext): Promise<boolean | null> {
    return showBlockDialog<boolean>(
      (route) =>
        createElement(TipsDialog, {
          content: '因新型冠状病毒影响，就诊前请如实填写预检分诊筛选表',
          cancelText: '取消',
          okText: '前往填写',
          alignment: 'center',
          onClickCancelEvent: () => route.pop(false),
          onClickOkEvent: () => route.pop(true),
        }),
      true,
    )
  },

  /**
   * Runs `callback` when the gate lets the caller through: at once with the switch off; for a
   * booking when today's questionnaire is filled. Otherwise the questionnaire opens (for a
   * booking after the notice); after it the caller is not run, the user asks again.
   */
  async getScreenWebUrl(ctx: GateContext, callback: () => void, type: number): Promise<void> {
    const status = Preferences.getInt(PRE_SCREEN_SWITCH_KEY) ?? -1
    Log.debug(`=======getScreenWebUrl===========${status}`)
    if (status !== 1) {
      callback()
      return
    }
    const patientId = CurrentPatient.read()?.id
    if (!patientId) {
      // logged in without a current patient: the home's own words for it, not a log-in prompt
      if (LoginUtil.isLogin()) Toast.show(navOf(ctx), NO_CURRENT_PATIENT_TEXT)
      else LoginUtil.showLoginDialog(navOf(ctx))
      return
    }
    HttpUtil.asyncRequestNetwork(
      GetWebEntity,
      Method.get,
      (answer) => {
        if (!answer) return
        if (type === GATE_BOOKING) {
          if (answer.questionnaireId !== undefined) {
            callback()
            return
          }
          void PreScreenUtil.showMzDialog(ctx).then((go) => {
            if (go === true) void openQuestionnaire(ctx, callback, type, answer)
          })
          return
        }
        void openQuestionnaire(ctx, callback, type, answer)
      },
      '/questionnaire/patient',
      {
        context: ctx,
        queryParameters: { is_cur_date: '1', patient_id: patientId, template_id: PRE_SCREEN_TEMPLATE_ID },
      },
    )
  },

  /**
   * Reports a filled questionnaire (the page's result map). A booking goes on after it unless
   * the answers point to fever.
   */
  uploadScreenFillId(
    ctx: GateContext,
    callback: (() => void) | null | undefined,
    type: number,
    message: Record<string, unknown>,
  ): void {
    const score = message.score_detail
    if (score !== undefined && score !== null && !isJsonMap(score)) return
    const fever = isJsonMap(score) ? textOf(score.fever) : undefined
    HttpUtil.asyncRequestNetwork(
      JsonRaw,
      Method.post,
      () => {
        if (type === GATE_BOOKING && fever !== '1') callback?.()
      },
      '/questionnaire/notify',
      {
        context: ctx,
        params: {
          questionnaire_id: textOf(message.qn_fill_id) ?? '',
          patient_id: CurrentPatient.read()?.id ?? null,
          template_id: PRE_SCREEN_TEMPLATE_ID,
          // the service reads plain text: {key: value, …}, [a, b], texts without quotes, null
          Extra: jsonText(message, 'literal'),
        },
      },
    )
  },
}
