/*
 * Keeps the editor's two texts in the summary page's state shape, started by the same function;
 * each edit copies the state and replaces one text.
 */
import { initSummaryState, type SummaryState } from '../summary/state'

export type CooperCreateSummaryAction =
  | { type: 'summaryEdited'; text: string }
  | { type: 'schemeEdited'; text: string }
  | { type: 'onCommitAction' }
  | { type: 'action' }

export const initState = initSummaryState

export function reducer(state: SummaryState, action: CooperCreateSummaryAction): SummaryState {
  switch (action.type) {
    case 'summaryEdited':
      return { ...state, summary: action.text }
    case 'schemeEdited':
      return { ...state, scheme: action.text }
    case 'action':
      return { ...state }
    // The commit lands here unchanged; the page's effect answers it.
    default:
      return state
  }
}
