/*
 * Keeps a consultation's summary and treatment plan, which start as null and are set together by
 * filled. The push action passes through the reducer unchanged, because the effect handles it.
 */
import { textArg } from '@/module_cooperation/mdt/common/consult_status'
import type { RouteArgs } from '@/platform/navigator/types'

/** The summary page and its editor hold the same: the consultation and its two texts. */
export interface SummaryState {
  id: string
  /**
   * Null means not filled yet, which stays distinct from a text that is empty.
   */
  summary: string | null
  scheme: string | null
}

export type CooperEndSummaryAction =
  | { type: 'filled'; summary: string; scheme: string }
  | { type: 'onPushCooperCreateSummaryPage' }
  | { type: 'action' }

export const CooperEndSummaryActionCreator = {
  onPushCooperCreateSummaryPage: (): CooperEndSummaryAction => ({ type: 'onPushCooperCreateSummaryPage' }),
}

export const initSummaryState = (args: RouteArgs): SummaryState => ({
  id: textArg(args.id),
  summary: null,
  scheme: null,
})

export function reducer(state: SummaryState, action: CooperEndSummaryAction): SummaryState {
  switch (action.type) {
    case 'filled':
      return { ...state, summary: action.summary, scheme: action.scheme }
    case 'action':
      return { ...state }
    default:
      return state
  }
}
