import { UpdateResvListEvent } from '@/module_pay'
import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import { DoctorListEntity } from '@/module_reservation/bean/doctor_list_entity'
import { ScheduleDateInfoEntity } from '@/module_reservation/bean/schedule_date_info_entity'
import { ShiftTypeUtil } from '@/module_reservation/constants/shift_type_util'
import { ApiUrl } from '@/module_reservation/tool/api_url'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import { showPopUp } from '@/module_reservation/ui/booking_sheets'
import { openScheduleDetail } from '@/module_reservation/ui/schedule_detail/open'
import { DayUtil } from '@/module_reservation/util/day_util'
import type { EffectContext, Effects } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { LoginUtil } from '@/toolbox/util/login_util'
import { loadPage, type PagedKind, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { scheduleOf } from './doctor_state'
import {
  EXPERT_TAB,
  GENERAL_TAB,
  isOnline,
  selectDateOf,
  type ViewScheduleAction,
  ViewScheduleActionCreator,
  type ViewScheduleState,
} from './state'

type Ctx = EffectContext<ViewScheduleState, ViewScheduleAction>

export const START_DELAY_MS = 500
export const RELOAD_DELAY_MS = 500
export const LIMIT = 10
export const DOCTOR_HOME_ROUTE = '/reservation/doctor/home'
export const SEARCH_ROUTE = '/reservation/search'

/** Today + `offset`, labelled unless in `previousMonth`. */
export const getDatItem = DayUtil.getDayItem
/** A day of the days answer, by its position. */
export const getDayItem = DayUtil.serverDay

/** On site, each tab asks for its clinic kind; online pages ask for none. */
function shiftType(s: ViewScheduleState, tab: number): Record<string, string> {
  if (isOnline(s)) return {}
  return { shift_type: tab !== EXPERT_TAB ? ShiftTypeUtil.general : ShiftTypeUtil.expert }
}

export function daysQuery(s: ViewScheduleState): Record<string, unknown> {
  return { doctor_code: '', dept_code: s.deptCode, online: s.online, ...shiftType(s, s.tab) }
}

/** The doctors of `tab` on its selected day (the strip's whole range when it has none). */
export function doctorQuery(s: ViewScheduleState, tab: number, page: number): Record<string, unknown> {
  const date = selectDateOf(s, tab)
  const start = date || s.dayList[0]?.date
  const end = date || s.dayList[s.dayList.length - 1]?.date
  return {
    limit: LIMIT,
    page,
    online: s.online,
    start_date: start,
    end_date: end,
    schedule: '1',
    ...shiftType(s, tab),
  }
}

function loadDays(ctx: Ctx): void {
  const asked = ctx.getState().tab
  HttpUtil.asyncRequestNetwork(
    listOf(ScheduleDateInfoEntity),
    Method.get,
    (days) => {
      // a newer request follows a tab change; its answer counts
      if (ctx.getState().tab !== asked) return
      const dayList = (days ?? []).map((d, i) => getDayItem(i, d.date ?? '', d.existResource === true))
      ctx.dispatch({ type: 'daysLoaded', dayList })
    },
    ApiUrl.getScheduleDate,
    {
      context: ctx,
      queryParameters: daysQuery(ctx.getState()),
      // the strip keeps its days; a retry or a pull asks again
      onError: () => {
        if (ctx.getState().tab === asked) ctx.dispatch({ type: 'daysFailed' })
      },
    },
  )
}

/** Page 1 again (`refresh`) or the next page of a tab; every answer is filed under that tab. */
function loadDoctors(ctx: Ctx, tab: number, kind: PagedKind, done?: LoadDone): void {
  let ok = false
  loadPage<DoctorInfoEntity>({
    kind,
    clearOnRefreshFailure: true,
    get: () => ctx.getState().doctors[tab] ?? PagedList.initial(),
    set: (list) => ctx.dispatch({ type: 'doctorsChanged', tab, list }),
    fetch: (page, success, fail) =>
      HttpUtil.asyncRequestNetwork(
        DoctorListEntity,
        Method.get,
        (answer) => {
          ok = true
          success({ rows: answer?.items, totalPages: answer?.totalPages })
        },
        apiPath`/doctor/dept/${ctx.getState().deptCode ?? ''}`,
        { context: ctx, queryParameters: doctorQuery(ctx.getState(), tab, page), onError: () => fail() },
      ),
    done: () => done?.(ok),
  })
}

export const effect: Effects<ViewScheduleState, ViewScheduleAction> = {
  // the tab on screen loads again when its first page could not be loaded
  networkRestored: (ctx) => {
    const { tab, doctors } = ctx.getState()
    const list = doctors[tab]
    if (list && PagedList.needsReload(list)) loadDoctors(ctx, tab, 'refresh')
  },
  init: (ctx) => {
    ctx.setTimeout(() => {
      loadDays(ctx)
      ctx.dispatch(ViewScheduleActionCreator.onAction(EXPERT_TAB))
    }, START_DELAY_MS)
    // a booking or a payment changed the reservations: the current tab again from page 1
    const sub = EventBusUtils.on(UpdateResvListEvent, () => {
      ctx.setTimeout(
        () => ctx.dispatch(ViewScheduleActionCreator.onAction(ctx.getState().tab)),
        RELOAD_DELAY_MS,
      )
    })
    ctx.onDispose(() => EventBusUtils.off(sub))
  },
  action: (ctx, { tab }) => loadDoctors(ctx, tab, 'refresh'),
  RefreshAction: (ctx, { tab, done }) => {
    if (ctx.getState().daysFailed) loadDays(ctx)
    loadDoctors(ctx, tab, 'refresh', done)
  },
  LoadMoreAction: (ctx, { tab, done }) => loadDoctors(ctx, tab, 'more', done),
  GetScheduleDateAction: (ctx) => loadDays(ctx),
  selectDate: (ctx, { date }) => {
    ctx.dispatch({ type: 'dateSelected', date })
    ctx.dispatch(ViewScheduleActionCreator.onAction(ctx.getState().tab))
  },
  tabTap: (ctx, { index }) => {
    ctx.getState().tabController.animateTo(index)
    ctx.dispatch({ type: 'tabChanged', index })
    // the general clinic loads at its first showing; later taps keep what each tab has
    if (index === GENERAL_TAB && ctx.getState().doctors[GENERAL_TAB] === undefined)
      ctx.dispatch(ViewScheduleActionCreator.onAction(GENERAL_TAB))
    ctx.dispatch(ViewScheduleActionCreator.onGetScheduleDateAction())
  },
  openSearch: (ctx) => void ctx.nav.push(SEARCH_ROUTE),
  openDoctor: (ctx, { doctor }) => {
    if (doctor.code) void ctx.nav.push(DOCTOR_HOME_ROUTE, { doctorCode: doctor.code })
  },
  openDetail: (_ctx, { doctor }) =>
    void openScheduleDetail({ doctorCode: doctor.code, doctorInfo: doctor, tab: 1 }),
  book: (ctx, { card, position }) => {
    const schedule = scheduleOf(card.doctor)[position]
    if (schedule?.enable !== true) return
    const open = () =>
      void showPopUp({
        daylist: card.dayList,
        selectDate: card.selectDate,
        online: schedule.online,
        doctor: card.doctor,
        schedule,
        date: card.doctor.scheduleDate?.[0]?.date,
        dept_type: card.deptType,
      })
    // a picture-and-text consultation needs the user at once; the other kinds ask later
    if (isOnline(card) && schedule.typeCode === 'imgtext') LoginUtil.isLoginInterceptor(ctx, open)
    else open()
  },
}
