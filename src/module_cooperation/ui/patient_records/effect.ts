/*
 * Loads a patient's records when the page opens and again on request, and turns the answer into
 * one of three actions: loaded, failed or refused. It also opens the page behind a row and closes
 * the progress display when the page goes.
 */
import { PatientRecordsModel } from '@/module_cooperation/model/patient_records_model'
import type { EffectContext, Effects } from '@/platform/page'
import { HttpUtil } from '@/toolbox/tool/http/http_util'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { PatientRecordsAction, PatientRecordsState } from './state'

type Ctx = EffectContext<PatientRecordsState, PatientRecordsAction>

export const PATIENT_RECORDS_PATH = '/side-doctor/patient/records'
/** The server's answer to a doctor outside the patient's care. */
const REFUSED = 403

function load(ctx: Ctx): void {
  const { empi, orderNo } = ctx.getState()
  // The index number wins when both are present; the order number is used only for an empty empi,
  // and exactly one of them is sent.
  const query = empi !== '' ? { empi } : { order_no: orderNo }
  HttpUtil.asyncRequestNetwork3(Method.get, PATIENT_RECORDS_PATH, {
    queryParameters: query,
    onSuccess: (env) => {
      // A late answer must not touch a page that is gone.
      if (ctx.isDisposed) return
      const records = PatientRecordsModel.fromData(env.map.data)
      // Data that cannot be read gives undefined and counts as a failure, like a lost request.
      if (records) ctx.dispatch({ type: 'loaded', records })
      else {
        Toast.show(ctx.nav, '数据解析错误！')
        ctx.dispatch({ type: 'failed' })
      }
    },
    onError: (code, msg) => {
      if (ctx.isDisposed) return
      Toast.show(ctx.nav, msg)
      // asking again changes nothing for a doctor outside the patient's care
      ctx.dispatch(code === REFUSED ? { type: 'refused', reason: msg } : { type: 'failed' })
    },
  })
}

export const effect: Effects<PatientRecordsState, PatientRecordsAction> = {
  init: (ctx) => load(ctx),
  load: (ctx) => load(ctx),
  open: (ctx, { target }) => void ctx.nav.push(target.route, target.args),
  dispose: () => HttpUtil.closeProgress(),
}
