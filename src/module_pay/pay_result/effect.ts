/*
 * Asks the server for the payment's status shortly after the result page opens, and decides where
 * its button leads. The answer is stored through UpdateDataAction: its status selects the text on
 * screen, and its detail later supplies the order number for the bill page. The timer set in
 * `init` is the only thing that starts a query, so a page asks at most once.
 */
import { GetPayDetailResponseEntity } from '@/module_pay/bean/get_pay_detail_response_entity'
import { PayResponseEntity } from '@/module_pay/bean/pay_info_entity'
import { PaymentListInfoEntity } from '@/module_pay/bean/payment_list_info_entity'
import { FROM_HISTORY } from '@/module_pay/pay_detail/state'
import { PayApiUrl } from '@/module_pay/tool/pay_api_url'
import { PayHttpUtil } from '@/module_pay/tool/pay_http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import {
  PayResultActionCreator as A,
  type PayResultAction,
  type PayResultState,
  STATUS_FAILED,
} from './state'

type Ctx = EffectContext<PayResultState, PayResultAction>

export const QUERY_DELAY_MS = 300
export const DETAIL_ROUTE = '/pay/detail'

/** The payment query's parameters: a payment answer naming only its trade number. */
export function queryOf(outTradeNo: string): PayResponseEntity {
  return Object.assign(new PayResponseEntity(), { outTradeNo })
}

/** Asks the server once for the payment's current state. */
function queryPayment(ctx: Ctx): void {
  const { outTradeNo } = ctx.getState()
  // The trade number is part of the address, so without it no request is possible. The status from
  // the arguments then stays on screen.
  if (!outTradeNo) {
    console.debug('outTradeNo is empty')
    return
  }
  PayHttpUtil.asyncRequestNetwork(
    GetPayDetailResponseEntity,
    Method.get,
    ctx,
    (detail) => {
      // The answer can arrive after the page was closed; it is dropped then, as is an empty one.
      if (!detail || ctx.isDisposed) return
      // screenOf compares text, so 1 has to become '1'. Without a status the payload is empty,
      // which the reducer stores as '' and the page shows as "查询中...".
      const payload = detail.status === undefined ? {} : { status: String(detail.status) }
      ctx.dispatch(A.onUpdateDataAction(payload, detail))
    },
    PayApiUrl.getPayResult(outTradeNo),
    { queryParameters: queryOf(outTradeNo).toJson() },
  )
}

function onButton(ctx: Ctx): void {
  const { status, needToDetail, payDetail } = ctx.getState()
  // Status '3' also shows success, but only '2' leads to the bill. The order number comes from the
  // server's detail, so a press before the answer just goes back.
  if (status === '2' && needToDetail && payDetail) {
    const entity = Object.assign(new PaymentListInfoEntity(), { orderNo: payDetail.orderNo })
    // Replacing the route keeps the result page out of the way when the user goes back from the
    // bill.
    void ctx.nav.replace(DETAIL_ROUTE, { entity, from: FROM_HISTORY })
    return
  }
  ctx.nav.pop()
}

export const effect: Effects<PayResultState, PayResultAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      if (ctx.getState().status !== STATUS_FAILED) queryPayment(ctx)
    }, QUERY_DELAY_MS)
  },
  ClickButtonAction: (ctx) => onButton(ctx),
}
