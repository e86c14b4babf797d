/*
 * Adds a consultation's identifier and status to the shared tabs state and reuses its reducer, so
 * a page change touches only currentTabIndex.
 */
import { statusArg, textArg } from '@/module_cooperation/mdt/common/consult_status'
import {
  initTabs,
  type TabsAction,
  type TabsState,
  tabsReducer,
} from '@/module_cooperation/mdt/common/tabs_state'
import type { RouteArgs } from '@/platform/navigator/types'

/**
 * The order must match the children in the view: index 1 titles the suggestion page.
 */
export const END_DETAIL_TABS = ['会诊信息', '专家意见', '会诊总结'] as const

export interface CooperEndDetailState extends TabsState {
  id: string
  status: number
}

export type CooperEndDetailAction = TabsAction

export const initState = (args: RouteArgs): CooperEndDetailState => ({
  ...initTabs(END_DETAIL_TABS),
  id: textArg(args.id),
  status: statusArg(args.status),
})

export const reducer = tabsReducer<CooperEndDetailState>
