/*
 * Holds the kind of questionnaire, the paged list and the flag for the first refresh. The effects
 * do the loading and opening, so those actions leave the state as it is; their results come back
 * as listChanged, which replaces the whole list, and refreshEnded.
 */
import type { QuestionItem } from '@/module_reservation'
import type { RouteArgs } from '@/platform/navigator/types'
import { PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'

export interface EvaluateListState {
  /** The kind of questionnaire: the title and the list's "tag". */
  type: string
  list: PagedList<QuestionItem>
  /** The first refresh (the user did not pull for it) is under way. */
  refreshing: boolean
}

/** 1: refresh; 2: the next page */
export type LoadKind = 1 | 2

export type EvaluateListAction =
  | { type: 'action'; kind: LoadKind; done?: LoadDone }
  | { type: 'listChanged'; list: PagedList<QuestionItem> }
  | { type: 'refreshEnded' }
  | { type: 'onGetEvaluation'; position: number; question: QuestionItem }

export function initState(args: RouteArgs | null | undefined): EvaluateListState {
  const a = (args ?? {}) as Record<string, unknown>
  // The flag starts true because init asks for page 1 at once. A kind that is not a string counts
  // as none.
  return { type: typeof a.type === 'string' ? a.type : '', list: PagedList.initial(), refreshing: true }
}

export const titleOf = (state: EvaluateListState) => (state.type !== '' ? state.type : '满意度调查')
/**
 * An empty title gets the fallback too, not just a missing one.
 */
export const rowTitleOf = (item: QuestionItem) => item.title || '满意度调查表'

export function reducer(state: EvaluateListState, action: EvaluateListAction): EvaluateListState {
  switch (action.type) {
    case 'listChanged':
      return { ...state, list: action.list }
    case 'refreshEnded':
      // Later loads also end with this action; returning the same object then avoids a needless
      // new state.
      return state.refreshing ? { ...state, refreshing: false } : state
    default:
      return state
  }
}
