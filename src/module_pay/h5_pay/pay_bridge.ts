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

/**
 * The app's one payment bridge to a web page: the page asks for a payment on the channel "qxPay",
 * the app hands it to the phone's payment apps and answers by calling the page's function
 * "qxNativePayResult" with the JSON of the outcome. The cashier and the in-app web page host
 * both offer it.
 */

/** The page function that receives the outcome of a payment. */
export const PAY_RESULT_FUNCTION = 'qxNativePayResult'

/** Hands a payment to the phone's payment apps; `callback` gets the result code. */
export type PayHandOver = (
  nav: NavigatorApi,
  type: 'alipay' | 'wx',
  payString: string | null,
  wxParams: WxPayParams | null,
  callback: (code: string) => void,
) => void

export interface PayBridgeDeps {
  nav: NavigatorApi
  /** The web view of the page that asked, which gets the answer. */
  plugin: Pick<WebViewController, 'callPageFunction'>
  /** Replaces the phone's payment apps (tests). */
  pay?: PayHandOver
}

const defaultPay: PayHandOver = (nav, type, payString, wxParams, callback) =>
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

/**
 * Shows the outcome (paid and failed only) and answers the page. The JSON goes to the page
 * function as its argument: no script is built from it.
 */
export function answerPayment(plugin: PayBridgeDeps['plugin'], code: string): void {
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

/**
 * Reads a "qxPay" message and starts the payment it describes; other messages do nothing. A
 * message that is no JSON, or a pay string that is no Base64 or (WeChat) no JSON, throws: the
 * channel logs it and answers nothing.
 */
export function handOverPayment(message: string, deps: PayBridgeDeps): void {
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

/** A channel whose handler keeps its own failures: logged, nothing sent back. */
export function bridgeChannel(name: string, onMessage: (message: string) => void): JavaScriptChannel {
  return {
    name,
    onMessage: (message: string) => {
      try {
        onMessage(message)
      } catch (e) {
        Log.debug(`${name} failed: ${e instanceof Error ? e.message : String(e)}`)
      }
    },
  }
}
