import { PayResultEntity } from '@/module_pay/bean/pay_bridge_entities'
import { PayInfoEntity, PayResponseEntity } from '@/module_pay/bean/pay_info_entity'
import { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import {
  UpdateEHealthCardEvent,
  UpdatePayResultEvent,
  UpdateResvListEvent,
} from '@/module_pay/constants/events'
import { PayApiUrl } from '@/module_pay/tool/pay_api_url'
import { PayHttpUtil } from '@/module_pay/tool/pay_http_util'
import type { EffectContext, Effects } from '@/platform/page'
import type { JavaScriptChannel } from '@/platform/webview'
import { stepBackOrLeave } from '@/platform/webview/step_back'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { bridgeChannel, handOverPayment, type PayHandOver } from './pay_bridge'
import { type H5PayAction, type H5PayState, PayFrom, payPageUrl } from './state'

type Ctx = EffectContext<H5PayState, H5PayAction>

export const BILL_DETAIL_ROUTE = '/pay/detail'
export const PAY_RESULT_ROUTE = '/pay/result'
export const RECEIPT_ROUTE = '/reservation/receipt'
/** Both opening steps wait this long: the web view clean-up first, then the payment request. */
export const OPENING_DELAY_MS = 300

/** What tests replace: the hand-over to the phone's payment apps. */
export const h5PayServices: { pay?: PayHandOver } = {}

/** The fee type sent for each purpose; none for an unknown one. */
export function feeTypeOf(from: number): string | undefined {
  switch (from) {
    case PayFrom.bookingReceipt:
    case PayFrom.regFee:
      return 'reg_fee'
    case PayFrom.clinicFee:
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
  info.extra = state.extra
  return info
}

/** Cashiers that have started to leave: they act on nothing more. */
const leaving = new WeakSet<object>()

const gone = (ctx: Ctx): boolean => ctx.isDisposed || leaving.has(ctx)

/** The payment goes on as a clinic bill under `regNo`: its detail takes the cashier's place. */
function openFollowUpBill(ctx: Ctx, regNo: string): void {
  leaving.add(ctx)
  EventBusUtils.fire(new UpdateResvListEvent())
  const entity = new PaymentListInfoEntity()
  entity.orderNo = regNo
  entity.patientId = ctx.getState().patientId
  entity.feeType = 'clinic_fee'
  void ctx.nav.replace(BILL_DETAIL_ROUTE, { entity })
}

/** What the cashier does with the server's answer to opening the payment. */
export function onPayAnswer(ctx: Ctx, answer: PayResponseEntity | null): void {
  if (gone(ctx)) return
  const a = answer ?? new PayResponseEntity()
  if (a.action === 1 && !a.payInfo?.payUrl) {
    openFollowUpBill(ctx, a.regNo ?? '')
    return
  }
  if (a.action === 2) {
    // settled already: the result page shows it (and asks for the payment's state when it can)
    leaving.add(ctx)
    const args: Record<string, unknown> = { money: a.amount ?? '', status: a.status ?? '' }
    if (a.outTradeNo) args.outTradeNo = a.outTradeNo
    void ctx.nav.replace(PAY_RESULT_ROUTE, args)
    return
  }
  if (!a.payInfo) {
    Toast.show(ctx.nav, '返回的pay_info为空')
    return
  }
  const url = payPageUrl(a.payInfo.payUrl ?? '')
  ctx.dispatch({ type: 'UpdataChannelAction', url, action: a.action, regNo: a.regNo })
}

function requestPayment(ctx: Ctx): void {
  PayHttpUtil.asyncRequestNetwork(
    PayResponseEntity,
    Method.post,
    ctx,
    (answer) => onPayAnswer(ctx, answer),
    PayApiUrl.payment,
    {
      params: payInfoOf(ctx.getState()),
      // the request's own toast has told why; the cashier has nothing to show
      onError: () => {
        if (!gone(ctx)) ctx.nav.pop()
      },
    },
  )
}

/** The web page's own report of the outcome: a success leaves as the purpose says. */
export function onPayResult(ctx: Ctx, message: string): void {
  if (gone(ctx)) return
  Log.debug(`qxPayResult：${message}`)
  const { action, regNo, from, orderNo, patientId } = ctx.getState()
  if (action === 1 && regNo) {
    // whatever the page says, the payment goes on as the follow-up clinic bill
    Log.debug(`regNo--------跳转---->${regNo}`)
    openFollowUpBill(ctx, regNo)
    return
  }
  if (!message) return
  const json: unknown = JSON.parse(message)
  if (!isJsonMap(json)) return
  const result = new PayResultEntity().fromJson(json)
  if (result.action !== 'success') return
  const leave: Record<number, (() => void) | undefined> = {
    [PayFrom.bookingReceipt]: () => void ctx.nav.replace(RECEIPT_ROUTE, { orderNo, patientId }),
    [PayFrom.regFee]: () => ctx.nav.pop(),
    [PayFrom.clinicFee]: () => ctx.nav.popValue(result),
    [PayFrom.eHealthCard]: () => ctx.nav.pop(),
  }
  const go = leave[from]
  if (!go) return
  leaving.add(ctx)
  EventBusUtils.fire(from === PayFrom.eHealthCard ? new UpdateEHealthCardEvent() : new UpdateResvListEvent())
  go()
}

export function buildChannels(ctx: Ctx): JavaScriptChannel[] {
  const { plugin } = ctx.getState()
  return [
    bridgeChannel('qxPay', (m) => {
      if (!gone(ctx)) handOverPayment(m, { nav: ctx.nav, plugin, pay: h5PayServices.pay })
    }),
    bridgeChannel('qxPayResult', (m) => onPayResult(ctx, m)),
  ]
}

/** A fresh start for the payment page: no cache or cookies of an earlier payment. */
function clearWebView(ctx: Ctx): void {
  const { plugin } = ctx.getState()
  void plugin
    .clearCache()
    .then(() => plugin.clearCookies())
    .catch((e) => Log.debug(`web view not cleared: ${String(e)}`))
}

export const effect: Effects<H5PayState, H5PayAction> = {
  init: (ctx) => {
    // whoever opened a payment reloads what it shows, however the cashier was left
    ctx.onDispose(() => EventBusUtils.fire(new UpdatePayResultEvent()))
    const { medPayType } = ctx.getState()
    if (medPayType !== undefined) Log.debug(`medPayType======>${medPayType}`)
    ctx.setTimeout(() => clearWebView(ctx), OPENING_DELAY_MS)
    ctx.dispatch({ type: 'UpdataChannelAction', channels: buildChannels(ctx) })
    ctx.setTimeout(() => requestPayment(ctx), OPENING_DELAY_MS)
  },
  onBack: (ctx) =>
    stepBackOrLeave(
      ctx.getState().plugin,
      () => ctx.nav.pop(),
      () => ctx.isDisposed,
    ),
  onClose: (ctx) => ctx.nav.pop(),
  onRefresh: (ctx) => ctx.getState().plugin.reload(),
}
