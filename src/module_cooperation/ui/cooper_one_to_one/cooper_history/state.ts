/*
 * Holds the history list's state and the actions that change it. The reducer handles what the
 * effect reports back, a new list or the end of a refresh, while pulls and taps pass through it
 * unchanged.
 */
import { RefreshType } from '@/module_cooperation/constants/refresh_type'
import type { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface CopperHistoryListState {
  list: PagedList<CooperInfoModel>
  /** The first load, which nobody pulled for, is under way. */
  refreshing: boolean
}

/**
 * `refreshing` starts true because the page loads by itself on opening; `refreshEnded` clears it
 * and no action here sets it again.
 */
export const initState = (): CopperHistoryListState => ({ list: PagedList.initial(), refreshing: true })

export type CopperHistoryListAction =
  | { type: 'refreshDataAction'; refreshType: RefreshType; done?: LoadDone }
  | { type: 'pushDetailPageAction'; payload: { id: string } }
  | { type: 'action' }
  | { type: 'listChanged'; list: PagedList<CooperInfoModel> }
  | { type: 'refreshEnded' }

export const CopperHistoryListActionCreator = {
  onRefreshDataAction: (refreshType: RefreshType, done?: LoadDone): CopperHistoryListAction => ({
    type: 'refreshDataAction',
    refreshType,
    done,
  }),
  onPushDetailPageAction: (id: string): CopperHistoryListAction => ({
    type: 'pushDetailPageAction',
    payload: { id },
  }),
}

export function reducer(s: CopperHistoryListState, a: CopperHistoryListAction): CopperHistoryListState {
  switch (a.type) {
    case 'listChanged':
      return { ...s, list: a.list }
    case 'refreshEnded':
      return { ...s, refreshing: false }
    // A new object with the same values, unlike the default case, which keeps the same reference.
    case 'action':
      return { ...s }
    default:
      return s
  }
}

/**
 * Lets the effect and the view take the type from here along with the actions.
 */
export { RefreshType }
