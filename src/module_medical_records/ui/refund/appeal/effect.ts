/*
 * Takes the typed reason through an empty check, a confirmation and a POST, in that order. A
 * successful answer fires the receipt event, shows the toast and pops the page with true. A failed
 * one is only logged, so the page stays open with its text.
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
import type { RefundAppealAction, RefundAppealState } from './state'

type Ctx = EffectContext<RefundAppealState, RefundAppealAction>

export const APPEAL_SUBMITTED = '退费申诉已提交，请耐心等待管理人员处理'

async function submit(ctx: Ctx): Promise<void> {
  const { orderNo, reason } = ctx.getState()
  if (reason === '') {
    Toast.show(ctx.nav, '请输入申诉原因')
    return
  }
  // Anything but true, null included, stops here. The dialog is awaited, so the page may have been
  // disposed by the time it answers, and then nothing may be sent for it.
  if ((await confirmTips('确认提交退费申诉吗？')) !== true || ctx.isDisposed) return
  Log.debug('result:true')
  const body = { order_no: orderNo, reason }
  Log.debug(`params:${JSON.stringify(body)}`)
  MedHttpUtil.asyncRequestNetwork(
    JsonText,
    Method.post,
    ctx,
    () => {
      EventBusUtils.fire(new UpdateReceiptEvent())
      Toast.show(ctx.nav, APPEAL_SUBMITTED)
      ctx.nav.popValue(true)
    },
    apiPath`/appeal/${orderNo}`,
    { params: body, onError: (_code, msg) => Log.debug(`msg:${msg}`) },
  )
}

export const effect: Effects<RefundAppealState, RefundAppealAction> = {
  action: (ctx) => submit(ctx),
}
