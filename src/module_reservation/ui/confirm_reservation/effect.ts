/*
 * Carries the confirmation sheet from the button press to the closed sheet. confirm splits the
 * flow: an online visit goes to the disease form, while one on site passes the pre-screen step,
 * whose callback dispatches action to post the booking. The booking flag guards action against
 * repeats; a failure clears it, but success leaves it set while the receipt is open.
 */
import { PatientInfoEntity } from '@/module_patient'
import { UpdateResvListEvent } from '@/module_pay'
import { ReservationEntity } from '@/module_reservation/bean/reservation_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import { PreScreenUtil } from '@/module_reservation/util/pre_screen_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { bookingBody, type ConfirmReservationAction, type ConfirmReservationState, isOnline } from './state'

type Ctx = EffectContext<ConfirmReservationState, ConfirmReservationAction>

export const NO_PATIENT_TEXT = '请先返回首页-顶部-就诊卡添加就诊人信息！'

/**
 * Without a route in the page arguments this is undefined, and the closing calls do nothing.
 */
const routeOf = (ctx: Ctx): OverlayRoute | undefined => ctx.args.route as OverlayRoute | undefined

/** Booked: say so, tell the lists, show the receipt; the sheet closes when the receipt does. */
async function onBooked(ctx: Ctx, answer: ReservationEntity | null, patient: PatientInfoEntity) {
  // The toast and the event come before the awaited push, so the lists hear of the booking while
  // the receipt is still open.
  Toast.show(ctx.nav, '预约成功')
  EventBusUtils.fire(new UpdateResvListEvent())
  await ctx.nav.push('/reservation/receipt', {
    orderNo: answer?.orderNo,
    // an answer without its patient still names the one booked for
    patientId: answer?.patient?.id ?? patient.id,
    from: 0,
  })
  routeOf(ctx)?.pop(true)
}

export const effect: Effects<ConfirmReservationState, ConfirmReservationAction> = {
  action: (ctx) => {
    const s = ctx.getState()
    // taps that come before the answer book nothing more; after a failure the next one tries again
    if (s.booking) return
    const patient = s.patient
    if (!patient) {
      Toast.show(ctx.nav, NO_PATIENT_TEXT)
      return
    }
    // Sent before the request so that the next action already sees the flag. The patient was read
    // above, so a later switch does not change whom onBooked names.
    ctx.dispatch({ type: 'bookingSent' })
    HttpUtil.asyncRequestNetwork(
      ReservationEntity,
      Method.post,
      (r) => void onBooked(ctx, r, patient),
      '/resv',
      {
        context: ctx,
        params: bookingBody(s, patient),
        onError: () => ctx.dispatch({ type: 'bookingFailed' }),
      },
    )
  },
  switchPatient: async (ctx) => {
    const picked = await ctx.nav.push('/clinic_card/relative_list', { from: 1, select: true })
    // Closing the picker without a choice yields no PatientInfoEntity, and the present patient
    // stays.
    if (picked instanceof PatientInfoEntity) ctx.dispatch({ type: 'patientChosen', patient: picked })
  },
  confirm: async (ctx) => {
    const s = ctx.getState()
    if (!isOnline(s)) {
      await PreScreenUtil.getScreenWebUrl(ctx, () => ctx.dispatch({ type: 'action' }), 2)
      return
    }
    const done = await ctx.nav.push('/reservation/disease/description', {
      online: s.online,
      doctor: s.doctor,
      schedule: s.schedule,
      time: s.time ?? null,
      date: s.date,
      patienInfo: s.patient ?? null,
      dept_type: s.deptType ?? null,
    })
    if (done === true) routeOf(ctx)?.pop(true)
  },
}
