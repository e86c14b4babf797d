import { UpdateEHealthCardEvent } from '@/module_pay'
import type { Effects } from '@/platform/page'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { ChargePayAction, ChargePayState } from './state'

export const H5_PAY_ROUTE = '/pay/h5'
/** The cashier's purpose for a health-card top-up. */
export const FROM_E_HEALTH_CARD = 4

export const effect: Effects<ChargePayState, ChargePayAction> = {
  init: (ctx) => {
    // the cashier has closed itself by the time the event arrives: this page is on top
    const sub = EventBusUtils.on(UpdateEHealthCardEvent, (event) => {
      if (event) ctx.nav.pop()
    })
    ctx.onDispose(() => EventBusUtils.off(sub))
  },
  ClickNextAction: (ctx) => {
    const { amount, patientId } = ctx.getState()
    // an empty or zero amount would open a cashier with nothing to pay
    if (!(Number(amount) > 0)) {
      Toast.show(ctx.nav, '充值金额不能小于0')
      return
    }
    // passed on as typed: the cashier and the server judge the amount
    void ctx.nav.push(H5_PAY_ROUTE, { from: FROM_E_HEALTH_CARD, patientId, money: amount })
  },
}
