import { createElement } from 'react'
import { UpdateResvListEvent } from '@/module_pay'
import type { NavigatorApi } from '@/platform/navigator/types'
import { JsonText } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showPlainDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { MedApiUrl } from './med_api_url'
import { MedHttpUtil } from './med_http_util'
import { PayingConfirmEvent } from './paying_events'

/** The have-you-paid question of an order whose payment is in progress. */
export const PayingUtil = {
  /**
   * Asks whether the payment of the order was completed; a tap beside the dialog answers nothing.
   * Resolves once the dialog has closed.
   */
  confirmPayDialog(
    context: NavigatorApi,
    orderNo: string | null | undefined,
    feeType: string,
  ): Promise<unknown> {
    return showPlainDialog((route) =>
      createElement(TipsDialog, {
        content: '您是否已完成支付?',
        alignment: 'center',
        okText: '我已支付',
        cancelText: '未支付',
        onClickOkEvent: () => {
          PayingUtil.toConfirm(context, orderNo, feeType, '1')
          route.pop(null)
        },
        onClickCancelEvent: () => {
          PayingUtil.toConfirm(context, orderNo, feeType, '2')
          route.pop(null)
        },
      }),
    )
  },

  /**
   * Reports the answer ("1" paid, "2" not paid). After "2" the receipt and the bill reload
   * (`PayingConfirmEvent`), then every list of reservations and bills.
   */
  toConfirm(
    context: NavigatorApi,
    orderNo: string | null | undefined,
    feeType: string,
    status: string,
  ): void {
    const body: Record<string, string> = { status }
    if (orderNo !== null && orderNo !== undefined) body.order_no = orderNo
    body.fee_type = feeType
    MedHttpUtil.asyncRequestNetwork(
      JsonText,
      Method.put,
      context,
      () => {
        if (status !== '2') return
        EventBusUtils.fire(new PayingConfirmEvent('2'))
        EventBusUtils.fire(new UpdateResvListEvent())
      },
      MedApiUrl.confirmPay,
      { params: body },
    )
  },
}
