/*
 * Loads a doctor's schedule for the clinic or online tab and opens the booking popup for a chosen
 * entry. Opening the sheet, tapping a tab and the plain load action all end in the same request,
 * which reads the tab from the state and returns its result through the reducer.
 */
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import { dayOfHeading, showPopUp } from '@/module_reservation/ui/booking_sheets'
import { DayUtil } from '@/module_reservation/util/day_util'
import type { EffectContext, Effects } from '@/platform/page'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { LoginUtil } from '@/toolbox/util/login_util'
import { CLINIC_TAB, type ScheduleDetailAction, type ScheduleDetailState } from './state'

type Ctx = EffectContext<ScheduleDetailState, ScheduleDetailAction>

/**
 * Wait between opening the sheet and its first request.
 */
export const START_DELAY_MS = 500

/** The current tab's entries; the answer goes to the tab it was asked for, whatever is shown then. */
function loadSchedule(ctx: Ctx): void {
  // The tab is captured before the request, so a later switch cannot redirect the answer.
  const { tab, doctorCode } = ctx.getState()
  HttpUtil.asyncRequestNetwork(
    DoctorInfoEntity,
    Method.get,
    (doctor) => ctx.dispatch({ type: 'answered', tab, answer: doctor ? { doctor } : { noData: true } }),
    apiPath`/schedule/schedule/${doctorCode}`,
    {
      context: ctx,
      queryParameters: { online: tab !== CLINIC_TAB ? '1' : '0' },
      // A failure is reported as an answer too, which makes the reducer empty that tab's list.
      onError: () => ctx.dispatch({ type: 'answered', tab, answer: { failed: true } }),
    },
  )
}

export const effect: Effects<ScheduleDetailState, ScheduleDetailAction> = {
  init: (ctx) => {
    // The tab is read when the timer fires, not when the sheet opens.
    ctx.setTimeout(() => loadSchedule(ctx), START_DELAY_MS)
  },
  action: (ctx) => loadSchedule(ctx),
  tabTap: (ctx, { index }) => {
    // The order matters: the load reads the tab from the state, so the change must be dispatched
    // before it, or the old tab would be asked again.
    ctx.getState().tabController.animateTo(index)
    ctx.dispatch({ type: 'tabChanged', index })
    ctx.dispatch({ type: 'action' })
  },
  book: (ctx, { day, position }) => {
    const schedule = day.scheduleDate.schedule?.[position]
    if (!schedule) return
    LoginUtil.isLoginInterceptor(ctx, () => {
      // Checked inside the login callback, so a logged-out user meets the login step first, even
      // on a disabled entry.
      if (schedule.enable !== true) return
      const date = dayOfHeading(day.scheduleDate.date)
      // the sheet stays under the next one and is shown again when the user comes back
      void showPopUp({
        daylist: DayUtil.initDays(),
        selectDate: date,
        date,
        online: schedule.online,
        doctor: day.doctorInfo,
        schedule,
      })
    })
  },
}
