/*
 * Runs the search and hands its result to two receivers: this page's own state, through
 * "searched", and the listeners on the event bus, through SearchDataEvent. Tab taps become
 * "tabChanged" with the index of the tab.
 */
import { SearchDoctorAndDeptEntity } from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { SearchDataEvent } from '@/module_reservation/constants/events'
import { ApiUrl } from '@/module_reservation/tool/api_url'
import { HttpUtil } from '@/module_reservation/tool/http_util'
import type { Effects } from '@/platform/page'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { DEPT_TAB, DOCTOR_TAB, type SearchInReservationAction, type SearchInReservationState } from './state'

export const effect: Effects<SearchInReservationState, SearchInReservationAction> = {
  action: () => {},
  // the keyword is this page's own box: an earlier search page's word never travels along
  ClickSearchAction: (ctx) => {
    ctx.dispatch({ type: 'searchStarted' })
    HttpUtil.asyncRequestNetwork(
      SearchDoctorAndDeptEntity,
      Method.get,
      (answer) => {
        // An answer without data becomes an empty entity, so state and listeners get a result
        // object either way.
        const result = answer ?? new SearchDoctorAndDeptEntity()
        ctx.dispatch({ type: 'searched', result })
        // The tab is read when the answer arrives, so a switch made during the request counts.
        EventBusUtils.fire(new SearchDataEvent(ctx.getState().tabIndex, result))
      },
      ApiUrl.hospitalSearch,
      { context: ctx, queryParameters: { keyword: ctx.getState().text } },
    )
  },
  ClickDoctorTabAction: (ctx) => ctx.dispatch({ type: 'tabChanged', index: DOCTOR_TAB }),
  ClickDeptTabAction: (ctx) => ctx.dispatch({ type: 'tabChanged', index: DEPT_TAB }),
  cancel: (ctx) => ctx.nav.pop(),
}
