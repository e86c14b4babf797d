import type { RouteArgs } from '@/platform/navigator/types'
import { TabController } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { PageController } from '@/toolbox/widget/chrome/tabs'

export const INTRODUCE_TABS = ['概况', '科室', '专家'] as const

export interface HosptialIntroduceState {
  /** Shared by every copy of the state, like the pager's. */
  tabController: TabController
  pageController: PageController
  /** The tab to show: the argument first, then the one chosen last. */
  selectIndex: number
}

export type HosptialIntroduceAction =
  | { type: 'action' }
  | { type: 'changeIndex'; payload: number }
  | { type: 'tapTab'; index: number }
  | { type: 'pageChanged'; index: number }
  | { type: 'search' }

/** "selectIndex" 0, 1 or 2 when given as such; anything else opens the overview. */
export function selectIndexOf(args: RouteArgs | null | undefined): number {
  const v = args?.selectIndex
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < INTRODUCE_TABS.length ? v : 0
}

export const initState = (args: RouteArgs | null | undefined): HosptialIntroduceState => ({
  tabController: new TabController(INTRODUCE_TABS.length),
  pageController: new PageController(0),
  selectIndex: selectIndexOf(args),
})

export function reducer(
  state: HosptialIntroduceState,
  action: HosptialIntroduceAction,
): HosptialIntroduceState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'changeIndex':
      return { ...state, selectIndex: action.payload }
    default:
      return state
  }
}
