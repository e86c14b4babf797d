/*
 * Feeds the department results from the search and opens the one tapped. The mapper given to
 * followSearch picks the departments, or null when there is no result.
 */
import { SearchHistoryUtil } from '@/module_reservation/util/search_history_util'
import type { Effects } from '@/platform/page'
import { openDept } from '../open_entry'
import { followSearch } from '../result_list'
import { DEPT_TAB } from '../state'
import { type SearchDeptAction, SearchDeptActionCreator, type SearchDeptState } from './state'

export const effect: Effects<SearchDeptState, SearchDeptAction> = {
  init: (ctx) =>
    followSearch(ctx, DEPT_TAB, (r) => SearchDeptActionCreator.onUpdateAction(r?.departments ?? null)),
  action: () => {},
  open: (ctx, { dept }) => {
    // Recorded first, so the history holds it before the page opens.
    SearchHistoryUtil.getInstance().addDept(dept)
    openDept(ctx.nav, dept)
  },
}
