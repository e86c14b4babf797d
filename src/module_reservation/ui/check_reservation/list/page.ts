import { definePage } from '@/platform/page'
import { effect, initState, reducer } from '../common/check_tabs'
import { checkTabsView } from '../common/check_tabs_view'

/** "检查预约": the examinations to book and the booked ones. */
export const CheckListPage = definePage({
  initState,
  reducer,
  effect,
  view: checkTabsView({ title: '检查预约', centred: false, tabs: ['未预约', '已预约'] }),
})
