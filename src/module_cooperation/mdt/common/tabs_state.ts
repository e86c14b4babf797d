import { PageController } from '@/toolbox/widget/chrome/tabs'

/** A page of tabs over a pager: the titles, the pager and the tab shown. */
export interface TabsState {
  tabsTitleList: readonly string[]
  pageController: PageController
  currentTabIndex: number
}

export type TabsAction = { type: 'action' } | { type: 'pageChanged'; index: number }

export const initTabs = (titles: readonly string[]): TabsState => ({
  tabsTitleList: titles,
  pageController: new PageController(0),
  currentTabIndex: 0,
})

/** The pager reports the page it shows; the strip marks that tab. */
export function tabsReducer<S extends TabsState>(state: S, action: TabsAction): S {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'pageChanged':
      return action.index === state.currentTabIndex ? state : { ...state, currentTabIndex: action.index }
    default:
      return state
  }
}
