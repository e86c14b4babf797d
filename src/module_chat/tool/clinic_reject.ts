import { HttpUtil } from '@/module_chat/tool/http_util'
import type { NavigatorApi } from '@/platform/navigator/types'
import type { CancelToken } from '@/platform/page/cancel_token'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'

/**
 * Declines a consultation that has not started, with the doctor's advice for the patient; on
 * success toasts "拒绝成功" and calls `done` (a failure has the facade's toast).
 */
export function rejectConsultation(
  ctx: { nav: NavigatorApi; cancelToken: CancelToken },
  orderNo: string,
  advice: string,
  done: () => void,
): void {
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.post,
    ctx,
    () => {
      Toast.show(ctx.nav, '拒绝成功')
      done()
    },
    '/side-doctor/clinic/reject',
    { params: { advice, creation_time: DateTimeUtil.getCurrentTime(), order_no: orderNo } },
  )
}
