import { statusArg, textArg } from '@/module_cooperation/mdt/common/consult_status'
import type { RouteArgs } from '@/platform/navigator/types'
import { PageController } from '@/toolbox/widget/chrome/tabs'

export const END_DETAIL_TABS = ['会诊信息', '专家意见', '会诊总结'] as const

export interface CooperEndDetailState {
  tabsTitleList: readonly string[]
  pageController: PageController
  currentTabIndex: number
  id: string
  status: number
}

export type CooperEndDetailAction = { type: 'action' } | { type: 'pageChanged'; index: number }

export const initState = (args: RouteArgs): CooperEndDetailState => ({
  tabsTitleList: END_DETAIL_TABS,
  pageController: new PageController(0),
  currentTabIndex: 0,
  id: textArg(args.id),
  status: statusArg(args.status),
})

export function reducer(state: CooperEndDetailState, action: CooperEndDetailAction): CooperEndDetailState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'pageChanged':
      return action.index === state.currentTabIndex ? state : { ...state, currentTabIndex: action.index }
    default:
      return state
  }
}
