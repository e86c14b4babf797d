/*
 * Cancels a parking reservation after the user confirms it. The effect waits for the dialog, sends
 * a delete request with the order number from the state, and on success announces the change,
 * shows a toast and leaves the page.
 */
import { createElement } from 'react'
import { MedApiUrl, MedHttpUtil } from '@/module_medical_records'
import { UpdateResvListEvent } from '@/module_pay'
import type { Effects } from '@/platform/page'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import type { ParkingDetailAction, ParkingDetailState } from './detail_state'

export const CANCEL_QUESTION = '重新预约不一定有位置，确认取消预约吗？'

/**
 * Resolves to true only for the confirm button; any other outcome of the dialog, including one
 * without a value, becomes false.
 */
export function askCancel(): Promise<boolean> {
  return showBlockDialog<boolean>((route) =>
    createElement(TipsDialog, {
      content: CANCEL_QUESTION,
      cancelText: '返回',
      okText: '确认',
      alignment: 'center',
      onClickCancelEvent: () => route.pop(false),
      onClickOkEvent: () => route.pop(true),
    }),
  ).then((ok) => ok === true)
}

export const effect: Effects<ParkingDetailState, ParkingDetailAction> = {
  onCancel: async (ctx) => {
    // The page may have closed while the dialog was open, so disposal is checked after the wait,
    // before anything is sent.
    if (!(await askCancel()) || ctx.isDisposed) return
    MedHttpUtil.asyncRequestNetwork(
      JsonRaw,
      Method.delete,
      ctx,
      () => {
        EventBusUtils.fire(new UpdateResvListEvent())
        Toast.show(ctx.nav, '取消成功')
        ctx.nav.pop()
      },
      MedApiUrl.parkReservation,
      { params: { order_no: ctx.getState().orderNo } },
    )
  },
}
