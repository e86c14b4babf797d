/*
 * Loads the followed doctors page by page and handles a stopped follow and a tap on a doctor. The
 * start and later loads go through the `action` message to `load`, which hands the paging to
 * `loadPage`; the reducer stores the resulting list. A stopped follow changes the list only after
 * the server has answered.
 */
import { ApiUrl, DoctorInfoEntity, DoctorListEntity, HttpUtil } from '@/module_reservation'
import type { EffectContext, Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { loadPage, PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import type { LoadKind, MyFocusAction, MyFocusState } from './state'

type Ctx = EffectContext<MyFocusState, MyFocusAction>

export const LIMIT = 10
export const DOCTOR_HOME_ROUTE = '/reservation/doctor/home'

function load(ctx: Ctx, kind: LoadKind, done?: LoadDone): void {
  // Stays false unless an answer arrives, so `done` reports a failed request as false; a load
  // without `done`, such as the first, reports nothing.
  let ok = false
  // a failed refresh keeps the list and its paging; a failed next page steps back
  loadPage<DoctorInfoEntity>({
    kind: kind === 1 ? 'refresh' : 'more',
    get: () => ctx.getState().doctors,
    set: (doctors) => ctx.dispatch({ type: 'listChanged', doctors }),
    fetch: (page, success, fail) =>
      HttpUtil.asyncRequestNetwork(
        DoctorListEntity,
        Method.get,
        (answer) => {
          ok = true
          success({ rows: answer?.items, totalPages: answer?.totalPages })
        },
        ApiUrl.collectionDoctor,
        { context: ctx, queryParameters: { page, limit: LIMIT }, onError: () => fail() },
      ),
    done: () => done?.(ok),
  })
}

export const effect: Effects<MyFocusState, MyFocusAction> = {
  networkRestored: (ctx) => {
    if (PagedList.needsReload(ctx.getState().doctors)) load(ctx, 1)
  },
  // the list refreshes once as soon as it is shown
  init: (ctx) => ctx.dispatch({ type: 'action', kind: 1 }),
  action: (ctx, a) => load(ctx, a.kind, a.done),
  onCancelCollection: (ctx, { position, doctor }) => {
    // A failed request dispatches nothing, so the card stays. `position` goes along with the
    // doctor because a refresh may move the rows before the answer.
    HttpUtil.asyncRequestNetwork(
      DoctorInfoEntity,
      Method.post,
      () => ctx.dispatch({ type: 'collectionCancelled', position, doctor }),
      ApiUrl.collectionDoctor,
      {
        context: ctx,
        params: {
          doctor_code: doctor.code ?? null,
          dept_code: doctor.deptCode ?? null,
          collection_flag: '0',
        },
      },
    )
  },
  openDoctor: (ctx, { doctor }) => void ctx.nav.push(DOCTOR_HOME_ROUTE, { doctorCode: doctor.code ?? '' }),
}
