import { PayInfoEntity, PayResponseEntity } from '@/module_pay/bean/pay_info_entity'
import {
  UpdateEHealthCardEvent,
  UpdatePayResultEvent,
  UpdateResvListEvent,
} from '@/module_pay/constants/events'
import { PayApiUrl } from '@/module_pay/tool/pay_api_url'
import { PayHttpUtil } from '@/module_pay/tool/pay_http_util'
import type { EffectContext, Effects } from '@/platform/page'
import type { JavaScriptChannel } from '@/platform/webview'
import { handOverPayment } from '@/tavri/ui/webview/web_h5/channels'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type H5PayAction, type H5PayState, PayFrom, payPageUrl } from './state'

type Ctx = EffectContext<H5PayState, H5PayAction>

/** The fee type sent for each purpose; none for an unknown one. */
export function feeTypeOf(from: number): string | undefined {
  switch (from) {
    case 1:
    case 2:
      return 'reg_fee'
    case 3:
      return 'clinic_fee'
    case PayFrom.eHealthCard:
      return 'ehealth_card'
    default:
      return undefined
  }
}

export function payInfoOf(state: H5PayState): PayInfoEntity {
  const info = new PayInfoEntity()
  info.orderNo = state.orderNo
  info.paymentType = 'H5'
  info.patientId = state.patientId
  info.feeType = feeTypeOf(state.from)
  if (state.from === PayFrom.eHealthCard) info.amount = state.money
  return info
}

function requestPayment(ctx: Ctx): void {
  PayHttpUtil.asyncRequestNetwork(
    PayResponseEntity,
    Method.post,
    ctx,
    (answer) => {
      if (!answer?.payInfo) {
        Toast.show(ctx.nav, '返回的pay_info为空')
        return
      }
      if (answer.action === 2) {
        // nothing left to pay: the order is settled already
        Toast.show(ctx.nav, '支付成功')
        EventBusUtils.fire(new UpdateResvListEvent())
        ctx.nav.popValue({ action: 'success', out_order_no: answer.outTradeNo ?? '' })
        return
      }
      const url = payPageUrl(answer.payInfo.payUrl ?? '')
      ctx.dispatch({ type: 'UpdataChannelAction', url, action: answer.action, regNo: answer.regNo })
    },
    PayApiUrl.payment,
    { params: payInfoOf(ctx.getState()), onError: () => ctx.nav.pop() },
  )
}

/** The web page's own report: a paid top-up tells the health card and closes the cashier. */
export function onPayResult(ctx: Ctx, message: string): void {
  Log.debug(`qxPayResult：${message}`)
  if (!message) return
  const json: unknown = JSON.parse(message)
  if (!isJsonMap(json) || json.action !== 'success') return
  if (ctx.getState().from === PayFrom.eHealthCard) {
    EventBusUtils.fire(new UpdateEHealthCardEvent())
    ctx.nav.pop()
    return
  }
  // a booking or bill paid: the lists change, and the opener learns of the payment
  EventBusUtils.fire(new UpdateResvListEvent())
  ctx.nav.popValue({
    action: 'success',
    out_order_no: typeof json.out_order_no === 'string' ? json.out_order_no : '',
  })
}

const guarded =
  (name: string, fn: (message: string) => void) =>
  (message: string): void => {
    try {
      fn(message)
    } catch (e) {
      Log.debug(`${name} failed: ${e instanceof Error ? e.message : String(e)}`)
    }
  }

export function buildChannels(ctx: Ctx): JavaScriptChannel[] {
  const plugin = ctx.getState().plugin
  return [
    { name: 'qxPay', onMessage: guarded('qxPay', (m) => handOverPayment(m, { nav: ctx.nav, plugin })) },
    { name: 'qxPayResult', onMessage: guarded('qxPayResult', (m) => onPayResult(ctx, m)) },
  ]
}

export const effect: Effects<H5PayState, H5PayAction> = {
  init: (ctx) => {
    // whoever opened a payment reloads what it shows, however the cashier was left
    ctx.onDispose(() => EventBusUtils.fire(new UpdatePayResultEvent()))
    ctx.dispatch({ type: 'UpdataChannelAction', channels: buildChannels(ctx) })
    ctx.setTimeout(() => requestPayment(ctx), 300)
  },
  onBack: async (ctx) => {
    const plugin = ctx.getState().plugin
    if (await plugin.canGoBack().catch(() => false)) plugin.goBack()
    else if (!ctx.isDisposed) ctx.nav.pop()
  },
  onClose: (ctx) => ctx.nav.pop(),
  onRefresh: (ctx) => ctx.getState().plugin.reload(),
}
