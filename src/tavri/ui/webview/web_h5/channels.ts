import { UpdateAppraiseEvent } from '@/module_medical_records/constants/events'
import { SkipUtil } from '@/module_medical_records/tool/skip_util'
import {
  PayParamInfoEntity,
  PayResultEntity,
  WxPayParamInfoEntity,
} from '@/module_pay/bean/pay_bridge_entities'
import type { NavigatorApi } from '@/platform/navigator/types'
import { LoadingOverlay } from '@/platform/overlay/loading_overlay'
import type { JavaScriptChannel, WebViewController } from '@/platform/webview'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { PayManager, PayResult, type WxPayParams } from '@/toolbox/tool/pay/pay_manager'
import { EncodeUtil } from '@/toolbox/util/encode_util'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'

/** The page function that receives the outcome of a payment. */
export const PAY_RESULT_FUNCTION = 'qxNativePayResult'

/** The names of the channels a hospital page may use, in the order they are offered. */
export const WEB_H5_CHANNELS = [
  'submitSurvey',
  'updateSurvey',
  'findMedicalRecord',
  'qxPay',
  'qxPayResult',
] as const

export interface WebH5ChannelDeps {
  nav: NavigatorApi
  plugin: WebViewController
  /** Hands a payment to the phone's payment SDKs. */
  pay?: (
    nav: NavigatorApi,
    type: 'alipay' | 'wx',
    payString: string | null,
    wxParams: WxPayParams | null,
    callback: (code: string) => void,
  ) => void
  surveyChanged?: () => void
  openRecord?: (nav: NavigatorApi, orderNo: string, patientId: string) => void
}

const defaultPay: NonNullable<WebH5ChannelDeps['pay']> = (nav, type, payString, wxParams, callback) =>
  void PayManager.getInstance()
    .pay(nav, type, payString, wxParams, callback)
    .catch((e) => Log.debug(`qxPay failed: ${String(e)}`))

/** The action reported to the page for a result code of the payment bridge. */
export function payAction(code: string): string | null {
  switch (code) {
    case PayResult.paid:
      return 'success'
    case PayResult.failed:
    case PayResult.pending:
      return 'failed'
    default:
      return null
  }
}

/** The answer's JSON text: {"action": …, "out_order_no": null}, compact, keys in this order. */
export function payResultJson(code: string): string {
  const result = new PayResultEntity()
  const action = payAction(code)
  if (action !== null) result.action = action
  return JSON.stringify(result.toJson())
}

/** Shows the outcome (paid and failed only) and answers the page. */
export function answerPayment(plugin: WebViewController, code: string): void {
  if (code === PayResult.paid) LoadingOverlay.showSuccess('支付成功')
  else if (code === PayResult.failed) LoadingOverlay.showError('支付失败')
  plugin.callPageFunction(PAY_RESULT_FUNCTION, payResultJson(code))
}

/** The type of a pay message for the log line (its pay string is never logged). */
function payTypeOf(message: string): string {
  try {
    const v: unknown = JSON.parse(message)
    return isJsonMap(v) && typeof v.type === 'string' ? v.type : '?'
  } catch {
    return '?'
  }
}

/** Reads a "qxPay" message and starts the payment it describes; other messages do nothing. */
export function handOverPayment(message: string, deps: WebH5ChannelDeps): void {
  Log.debug(`qxPay：type=${message ? payTypeOf(message) : ''}`)
  if (!message) return
  const json: unknown = JSON.parse(message)
  if (!isJsonMap(json)) return
  const info = new PayParamInfoEntity().fromJson(json)
  const pay = deps.pay ?? defaultPay
  const callback = (code: string) => answerPayment(deps.plugin, code)
  if (info.type === 'alipay') {
    const order = EncodeUtil.decodeBase64(info.payInfo ?? '')
    pay(deps.nav, 'alipay', order, null, callback)
  } else if (info.type === 'wx') {
    const params: unknown = JSON.parse(EncodeUtil.decodeBase64(info.payInfo ?? ''))
    if (!isJsonMap(params)) return
    const map = new WxPayParamInfoEntity().fromJson(params).toJson() as unknown as WxPayParams
    pay(deps.nav, 'wx', null, map, callback)
  }
}

function findMedicalRecord(message: string, deps: WebH5ChannelDeps): void {
  const json: unknown = JSON.parse(message)
  if (!isJsonMap(json)) return
  const { orderNo, patientId } = json
  if (typeof orderNo !== 'string' || typeof patientId !== 'string') return
  const open = deps.openRecord ?? ((nav, o, p) => SkipUtil.skip(nav, 'mr', o, p, ''))
  open(deps.nav, orderNo, patientId)
}

/** Each handler keeps its own failures: logged, nothing sent back. */
const guarded =
  (name: string, fn: (message: string) => void) =>
  (message: string): void => {
    try {
      fn(message)
    } catch (e) {
      Log.debug(`${name} failed: ${e instanceof Error ? e.message : String(e)}`)
    }
  }

/** The five channels of one web page view. */
export function buildWebH5Channels(deps: WebH5ChannelDeps): JavaScriptChannel[] {
  const surveyChanged = deps.surveyChanged ?? (() => EventBusUtils.fire(new UpdateAppraiseEvent()))
  const handlers: Record<(typeof WEB_H5_CHANNELS)[number], (m: string) => void> = {
    submitSurvey: () => surveyChanged(),
    updateSurvey: () => surveyChanged(),
    findMedicalRecord: (m) => findMedicalRecord(m, deps),
    qxPay: (m) => handOverPayment(m, deps),
    qxPayResult: (m) => Log.debug(`qxPayResult：${m}`),
  }
  return WEB_H5_CHANNELS.map((name) => ({ name, onMessage: guarded(name, handlers[name]) }))
}
