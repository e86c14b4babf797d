import {
  initTabs,
  type TabsAction,
  type TabsState,
  tabsReducer,
} from '@/module_cooperation/mdt/common/tabs_state'

export const AUDIT_TABS = ['全部', '待审核', '审核通过', '审核驳回'] as const

export type CooperAuditListState = TabsState
export type CooperAuditListAction = TabsAction

export const initState = (): CooperAuditListState => initTabs(AUDIT_TABS)

export const reducer = tabsReducer<CooperAuditListState>
