/*
 * Holds the news page's state, one paged list, with its actions and reducer. A new list enters by
 * `UpdateDataAction` alone; the refresh and load actions leave the state as it is, and the effect
 * does their work and reports back with that action.
 */
import type { InformationEntity } from '@/tavri/bean/information_entity'
import { PagedList } from '@/toolbox/util/paged_list'

export interface NewsState {
  list: PagedList<InformationEntity>
}

export type NewsAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction'; list: PagedList<InformationEntity> }
  /** Reload from page 1; `done` ends the pull indicator. */
  | { type: 'RefreshAction'; done?: (ok: boolean) => void }
  /** Load the next page; `done` ends the loading indicator. */
  | { type: 'LoadAction'; done?: (ok: boolean) => void }

export const NewsActionCreator = {
  onUpdateDataAction: (list: PagedList<InformationEntity>): NewsAction => ({
    type: 'UpdateDataAction',
    list,
  }),
  onRefreshAction: (done?: (ok: boolean) => void): NewsAction => ({ type: 'RefreshAction', done }),
  onLoadAction: (done?: (ok: boolean) => void): NewsAction => ({ type: 'LoadAction', done }),
}

export const initState = (): NewsState => ({ list: PagedList.initial() })

export function reducer(state: NewsState, action: NewsAction): NewsState {
  switch (action.type) {
    case 'action':
      // A new object with the same contents, so a comparison by identity sees a change.
      return { ...state }
    case 'UpdateDataAction':
      return { ...state, list: action.list }
    default:
      // Returning the same object tells an identity comparison that nothing changed.
      return state
  }
}
