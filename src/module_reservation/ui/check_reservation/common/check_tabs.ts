import { endSampleRefresh } from '@/module_reservation/util/sample_refresh'
import type { Effects } from '@/platform/page'
import { TabController } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { PageController } from '@/toolbox/widget/chrome/tabs'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export const CHECK_RECEIPT_ROUTE = 'check/reservation/receipt'
export const CHECK_SCHEDULE_ROUTE = 'check/reservation/schedule'

/** How long the pager slides to a tapped tab. */
export const TAB_SLIDE_MS = 300

/** The booking list and the check-in page: two tabs over the same sample list. */
export interface CheckTabsState {
  tabController: TabController
  pageController: PageController
}

export const initState = (): CheckTabsState => ({
  tabController: new TabController(2),
  pageController: new PageController(0),
})

export type CheckTabsAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'tapTab'; index: number }
  | { type: 'pageChanged'; index: number }
  | { type: 'refresh'; done: LoadDone }
  /** A tap on a card: the receipt, without arguments. */
  | { type: 'openReceipt' }
  /** "调整预约" or "预约": the slots. */
  | { type: 'openSchedule' }

export const reducer = (s: CheckTabsState, a: CheckTabsAction): CheckTabsState =>
  a.type === 'load' ? { ...s } : s

export const effect: Effects<CheckTabsState, CheckTabsAction> = {
  tapTab: (ctx, { index }) => ctx.getState().pageController.animateToPage(index, TAB_SLIDE_MS),
  pageChanged: (ctx, { index }) => ctx.getState().tabController.animateTo(index),
  refresh: (ctx, { done }) => endSampleRefresh(ctx, done),
  openReceipt: (ctx) => void ctx.nav.push(CHECK_RECEIPT_ROUTE),
  openSchedule: (ctx) => void ctx.nav.push(CHECK_SCHEDULE_ROUTE),
}
