/*
 * Loads the doctor's day page by page and opens a row's information. Opening the page, a pull and
 * a return from a row that was acted on all go through `onLoad`, which leaves the paging to
 * `loadPage` and passes each new list to the reducer as `listChanged`. A refresh also ends the
 * first-load flag, whether it succeeded or not.
 */
import { DoctorDayEntity, type DoctorDayItem } from '@/module_chat/bean/doctor_day_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { loadPage } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { DoctorDayAction, DoctorDayState } from './state'

type Ctx = EffectContext<DoctorDayState, DoctorDayAction>

export const LIMIT = 20
export const DOCTOR_DAY_PATH = '/side-doctor/clinic/today'

function onLoad(ctx: Ctx, refresh: boolean, done?: LoadDone): void {
  loadPage<DoctorDayItem>({
    kind: refresh ? 'refresh' : 'more',
    // Read through a function, so the paging sees the list as it is at that moment and not a copy
    // from the start of the load.
    get: () => ctx.getState().list,
    set: (list) => ctx.dispatch({ type: 'listChanged', list }),
    // An answer without a page count is taken as a single page, so no further page is expected
    // after it.
    fetch: (page, success, fail) =>
      HttpUtil.asyncRequestNetwork(
        DoctorDayEntity,
        Method.get,
        ctx,
        (answer) => success({ rows: answer?.items, totalPages: answer?.totalPages ?? 1 }),
        DOCTOR_DAY_PATH,
        { queryParameters: { page, limit: LIMIT }, onError: () => fail() },
      ),
    // `done` is present only when the scroll list asked for the load; the first load and the
    // reload after a row have nobody to report to.
    done: (ok) => {
      if (refresh) ctx.dispatch({ type: 'refreshEnded' })
      done?.(ok)
    },
  })
}

/** The consultation's information before it starts, where the doctor starts, reminds or declines it. */
async function openItem(ctx: Ctx, item: DoctorDayItem): Promise<void> {
  // Resolves when the information page closes, with the value it was closed with.
  const acted = await ctx.nav.push('illness/info', {
    orderNo: item.orderNo ?? '',
    imType: item.imType ?? null,
    userType: 'doctor',
    isToday: item.isToday === true,
  })
  // started, reminded or declined: its state has changed
  if (acted === true && !ctx.isDisposed) onLoad(ctx, true)
}

export const effect: Effects<DoctorDayState, DoctorDayAction> = {
  init: (ctx) => onLoad(ctx, true),
  onLoad: (ctx, a) => onLoad(ctx, a.refresh, a.done),
  onItem: (ctx, a) => openItem(ctx, a.item),
}
