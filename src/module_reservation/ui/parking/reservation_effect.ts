/*
 * Runs the booking page's side effects: picking a province, checking the plate and sending the
 * reservation. Confirming validates the state first and only then dispatches the sending action
 * with the finished plate, so the request never sees an unchecked input from that path.
 */
import { MedApiUrl, MedHttpUtil, ParkInfoEntity } from '@/module_medical_records'
import { UpdateResvListEvent } from '@/module_pay'
import type { Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { checkPlate } from './plate'
import { showProvinceKeyboard } from './province_keyboard'
import type { PakingReservationAction, PakingReservationState } from './reservation_state'

export const BAD_PLATE = '请输入正确车牌号码'

export const effect: Effects<PakingReservationState, PakingReservationAction> = {
  back: (ctx) => ctx.nav.pop(),
  chooseProvince: async (ctx) => {
    const picked = await showProvinceKeyboard(ctx.getState().province)
    // The sheet can outlive the page, so a disposed page gets no dispatch; null means it was
    // dismissed and the old province stays.
    if (picked === null || ctx.isDisposed) return
    ctx.dispatch({ type: 'provinceChosen', province: picked })
  },
  confirm: (ctx) => {
    const s = ctx.getState()
    const check = checkPlate(s.province, s.plateNumber)
    // Too few characters end here without a message; only a wrong city letter earns a toast.
    if (check.kind === 'short') return
    if (check.kind === 'badLetter') {
      Toast.show(ctx.nav, BAD_PLATE)
      return
    }
    Log.debug(`click number:${check.plate}`)
    ctx.dispatch({ type: 'action', plate: check.plate })
  },
  action: (ctx, { plate }) => {
    const { orderNo } = ctx.getState()
    MedHttpUtil.asyncRequestNetwork(
      ParkInfoEntity,
      Method.post,
      ctx,
      (data) => {
        Toast.show(ctx.nav, '预约成功')
        // without the reservation there is no detail to show: the receipt reads the booked state
        if (data) void ctx.nav.replace('parking/detail', { data, orderNo })
        else ctx.nav.pop()
        // Fired for both outcomes, with or without returned data, so listeners learn of the
        // booking either way.
        EventBusUtils.fire(new UpdateResvListEvent())
      },
      MedApiUrl.parkReservation,
      { params: { plate_no: plate, order_no: orderNo } },
    )
  },
}
