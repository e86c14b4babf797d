/*
 * Drives the cancellation page: after a short delay it fills in the reason chips and asks for the
 * booking's status, and on confirmation it sends the reason with a DELETE request. The status
 * request only settles the paid flag in the state, and the cancellation's success callback reads
 * that flag to choose its words. The two requests do not wait for each other.
 */
import { CancelResvRequestEntity } from '@/module_medical_records/bean/cancel_resv_request_entity'
import { GetResvDetailResponseEntity } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import { MedHttpUtil } from '@/module_medical_records/tool/med_http_util'
import { UpdateResvListEvent } from '@/module_pay'
import type { EffectContext, Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { CANCEL_REASONS, type CancelResvAction, type CancelResvState, cancelReasonText } from './state'

type Ctx = EffectContext<CancelResvState, CancelResvAction>

/** The chips appear, and the booking's status is asked for, this long after the page starts. */
export const REASONS_DELAY_MS = 300

export const CANCELLED_PAID = '取消成功！已支付的费用将原路退回支付账户，请注意查收！'
export const CANCELLED = '取消成功！'

/** Learns silently whether the booking was paid; an unusable answer leaves the flag as it is. */
function askPaid(ctx: Ctx): void {
  const { orderNo } = ctx.getState()
  const query = Object.assign(new CancelResvRequestEntity(), { orderNo })
  MedHttpUtil.asyncRequestNetwork(
    GetResvDetailResponseEntity,
    Method.get,
    ctx,
    (d) => {
      const status = d?.status?.trim() ?? ''
      // Only whole numbers with an optional sign pass. Without this test an empty status would
      // become 0 through Number and mark the booking as unpaid.
      if (!/^[+-]?\d+$/.test(status)) return
      // "2" gives true; "1" and "-1" give false.
      ctx.dispatch({ type: 'PaidAction', isPayed: Number(status) >= 2 })
    },
    apiPath`/resv/${orderNo}`,
    { isShow: false, queryParameters: query.toJson() },
  )
}

function cancel(ctx: Ctx): void {
  const state = ctx.getState()
  const reason = cancelReasonText(state)
  if (reason === '') {
    Toast.show(ctx.nav, '请先选择/填写取消原因')
    return
  }
  const body = Object.assign(new CancelResvRequestEntity(), { orderNo: state.orderNo, cancelReason: reason })
  MedHttpUtil.asyncRequestNetwork(
    GetResvDetailResponseEntity,
    Method.delete,
    ctx,
    () => {
      // The flag is read again here and not from the state taken at the tap, because the status
      // may have arrived in between.
      Toast.show(ctx.nav, ctx.getState().isPayed ? CANCELLED_PAID : CANCELLED, { duration: 3000 })
      // Fired only after the server has accepted, so a refused cancellation causes no event and
      // leaves the page open.
      EventBusUtils.fire(new UpdateResvListEvent())
      ctx.nav.pop()
    },
    apiPath`/resv/${state.orderNo}`,
    { params: body },
  )
}

export const effect: Effects<CancelResvState, CancelResvAction> = {
  init: (ctx) => {
    // Chips and status request share one timer. Typed text can be confirmed before it runs, and
    // the paid flag then still has its initial true.
    ctx.setTimeout(() => {
      ctx.dispatch({ type: 'ReasonsAction', reasons: CANCEL_REASONS })
      askPaid(ctx)
    }, REASONS_DELAY_MS)
  },
  ClickOkAction: (ctx) => cancel(ctx),
}
