import type { GetSurveyListItem } from '@/module_medical_records/bean/get_survey_list_entity'
import { AppInfo } from '@/platform/app_info/app_info'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface AppraiseListState {
  list: PagedList<GetSurveyListItem>
  /** A first answer (or failure) has come: before it the list area stays blank. */
  asked: boolean
}

export const initState = (): AppraiseListState => ({ list: PagedList.initial(), asked: false })

export type AppraiseListAction =
  | { type: 'RefreshAction'; done?: LoadDone }
  | { type: 'LoadAction'; done?: LoadDone }
  | { type: 'ClickItemAction'; item: GetSurveyListItem }
  | { type: 'listChanged'; list: PagedList<GetSurveyListItem> }

export const AppraiseListActionCreator = {
  onRefreshAction: (done?: LoadDone): AppraiseListAction => ({ type: 'RefreshAction', done }),
  onLoadAction: (done?: LoadDone): AppraiseListAction => ({ type: 'LoadAction', done }),
  onClickItemAction: (item: GetSurveyListItem): AppraiseListAction => ({ type: 'ClickItemAction', item }),
}

export function reducer(state: AppraiseListState, action: AppraiseListAction): AppraiseListState {
  if (action.type === 'listChanged') return { ...state, list: action.list, asked: true }
  return state
}

/** "0": not yet answered; an item without status counts as answered. */
export const isUnanswered = (item: GetSurveyListItem) => item.status === '0'

/**
 * The questionnaire address with the platform word in place of every "Web" (or, without one, of
 * every "web"). Without a word (the browser) the address stays as it is: taking "web" out of it
 * would break it.
 */
export function getSurveyUrl(url: string, word: string = AppInfo.platformWord()): string {
  if (word === '') return url
  if (url.includes('Web')) return url.replaceAll('Web', word)
  if (url.includes('web')) return url.replaceAll('web', word)
  return url
}
