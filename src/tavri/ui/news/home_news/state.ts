import { GetNewsResponseEntity } from '@/tavri/bean/information_entity'

export interface HomeNewsState {
  /** The last answer shown. */
  news: GetNewsResponseEntity
  /** Answers by the home page's news-tab index, as decimal text. */
  newsCache: ReadonlyMap<string, GetNewsResponseEntity>
}

export type HomeNewsAction =
  | { type: 'action' }
  | { type: 'UpdateDataAction' }
  /** An answer for a tab index (stored, then the block redraws). */
  | { type: 'newsLoaded'; index: number; news: GetNewsResponseEntity }

export const HomeNewsActionCreator = {
  onUpdateDataAction: (): HomeNewsAction => ({ type: 'UpdateDataAction' }),
}

export const initState = (): HomeNewsState => ({ news: new GetNewsResponseEntity(), newsCache: new Map() })

export function reducer(state: HomeNewsState, action: HomeNewsAction): HomeNewsState {
  switch (action.type) {
    case 'action':
    case 'UpdateDataAction':
      return { ...state }
    case 'newsLoaded': {
      const cache = new Map(state.newsCache)
      cache.set(String(action.index), action.news)
      return { news: action.news, newsCache: cache }
    }
    default:
      return state
  }
}
