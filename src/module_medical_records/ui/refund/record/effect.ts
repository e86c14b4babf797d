/*
 * Runs the two buttons of the record page: payload 2 replaces the page with a new appeal, and
 * every other payload withdraws the open one. Withdrawing sends a DELETE once confirmed; success
 * fires the receipt event, shows a toast and pops the page with true, while a failure is only
 * logged and leaves the page open.
 */
import { UpdateReceiptEvent } from '@/module_medical_records/constants/events'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { confirmTips } from '@/module_medical_records/tool/resv_action_util'
import type { EffectContext, Effects } from '@/platform/page'
import { JsonText } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { RefundRecordAction, RefundRecordState } from './state'

type Ctx = EffectContext<RefundRecordState, RefundRecordAction>

async function withdraw(ctx: Ctx): Promise<void> {
  // The page can go away while the dialog is open, so both the answer and the disposal are checked
  // before the state is read.
  if ((await confirmTips('确认撤销退费申诉吗？')) !== true || ctx.isDisposed) return
  const { orderNo } = ctx.getState()
  MedHttpUtil.asyncRequestNetwork(
    JsonText,
    Method.delete,
    ctx,
    () => {
      EventBusUtils.fire(new UpdateReceiptEvent())
      Toast.show(ctx.nav, '撤销退费申诉成功')
      ctx.nav.popValue(true)
    },
    apiPath`/appeal/${orderNo}`,
    { onError: (_code, msg) => Log.debug(`msg:${msg}`) },
  )
}

export const effect: Effects<RefundRecordState, RefundRecordAction> = {
  action: (ctx, { payload }) => {
    if (payload !== 2) return withdraw(ctx)
    const { orderNo, appealsHistory } = ctx.getState()
    // the new appeal takes this page's place: leaving it goes back to the receipt
    void ctx.nav.replace('refund-appeal', { orderNo, AppealsHistory: [...appealsHistory] })
  },
}
