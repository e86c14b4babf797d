import { PageController } from '@/toolbox/widget/chrome/tabs'

export const AUDIT_TABS = ['全部', '待审核', '审核通过', '审核驳回'] as const

export interface CooperAuditListState {
  tabsTitleList: readonly string[]
  pageController: PageController
  currentTabIndex: number
}

export type CooperAuditListAction = { type: 'action' } | { type: 'pageChanged'; index: number }

export const initState = (): CooperAuditListState => ({
  tabsTitleList: AUDIT_TABS,
  pageController: new PageController(0),
  currentTabIndex: 0,
})

export function reducer(state: CooperAuditListState, action: CooperAuditListAction): CooperAuditListState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'pageChanged':
      return action.index === state.currentTabIndex ? state : { ...state, currentTabIndex: action.index }
    default:
      return state
  }
}
