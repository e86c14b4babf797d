import { definePage } from '@/platform/page'
import { effect, initState, reducer } from '../common/check_tabs'
import { checkTabsView } from '../common/check_tabs_view'

/** "检查报到": the booked examinations to check in for, and the checked-in ones. */
export const CheckArrivePage = definePage({
  initState,
  reducer,
  effect,
  view: checkTabsView({ title: '检查报到', centred: true, tabs: ['未报到', '已报到'] }),
})
