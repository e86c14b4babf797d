/*
 * Loads the time slots of a schedule entry and takes the chosen one through to a booking. Three
 * triggers share loadSlots: the timer started on init, the booking event and the "action" action.
 * Its outcome comes back as "answered" or "failed", which the reducer turns into the slot list.
 * "choose" works from the slot already in the state and closes the sheet once the confirmation
 * reports a booking.
 */
import { UpdateResvListEvent } from '@/module_pay'
import { ScheduleTimeEntity } from '@/module_reservation/bean/schedule_time_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import { showConfirmReservation } from '@/module_reservation/ui/booking_sheets'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoginUtil } from '@/toolbox/util/login_util'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import type { ScheduleTimeAction, ScheduleTimeState } from './state'

type Ctx = EffectContext<ScheduleTimeState, ScheduleTimeAction>

export const START_DELAY_MS = 300

/** The query of the slot request: the doctor's code, "0" without one. */
export const slotQuery = (s: ScheduleTimeState) => ({ online: s.online, doctor_code: s.doctor.code ?? '0' })

/**
 * The state is read at the call, and a null list is passed on unchanged; the reducer tells it
 * apart from an empty one.
 */
function loadSlots(ctx: Ctx): void {
  const s = ctx.getState()
  HttpUtil.asyncRequestNetwork(
    listOf(ScheduleTimeEntity),
    Method.get,
    (list) => ctx.dispatch({ type: 'answered', list }),
    apiPath`/resource/${s.schedule.code ?? ''}/time`,
    { context: ctx, queryParameters: slotQuery(s), onError: () => ctx.dispatch({ type: 'failed' }) },
  )
}

/** The sheet's own closing (its argument "route"). */
const routeOf = (ctx: Ctx): OverlayRoute | undefined => ctx.args.route as OverlayRoute | undefined

export const effect: Effects<ScheduleTimeState, ScheduleTimeAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => loadSlots(ctx), START_DELAY_MS)
    // a booking anywhere changes the places left: the slots again, and the choice dropped
    const subscription = EventBusUtils.on(UpdateResvListEvent, () => {
      // An event arriving after disposal must neither send a request nor dispatch.
      if (ctx.isDisposed) return
      loadSlots(ctx)
      ctx.dispatch({ type: 'selectTime' })
    })
    ctx.onDispose(() => EventBusUtils.off(subscription))
  },
  action: (ctx) => loadSlots(ctx),
  choose: (ctx) => {
    const s = ctx.getState()
    // Captured before the login step, so the confirmation gets this slot even if the choice is
    // dropped meanwhile.
    const time = s.selectedTime
    if (!time) {
      Toast.show(ctx.nav, '请选择就诊时间', { gravity: 'bottom' })
      return
    }
    LoginUtil.isLoginInterceptor(ctx, () => {
      void showConfirmReservation({
        online: s.online,
        doctor: s.doctor,
        schedule: s.schedule,
        time,
        date: s.date,
        dept_type: s.deptType,
      }).then((booked) => {
        // Just an exact true closes the sheet; null, as from a confirmation left without booking,
        // keeps it open.
        if (booked === true) routeOf(ctx)?.pop(true)
      })
    })
  },
}
