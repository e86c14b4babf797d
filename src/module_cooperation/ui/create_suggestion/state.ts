import type { RouteArgs } from '@/platform/navigator'
import { SuggestionType } from './suggestion_type'

export interface CooperCreateSuggestionState {
  /** The consultation's order number, sent as "order_no". */
  id: string | null
  /** The opinion: the text to edit at first, then the field's text as it last lost the focus. */
  content: string | null
  type: SuggestionType | null
}

const isType = (v: unknown): v is SuggestionType =>
  v === SuggestionType.SuggestionType_cooper_one || v === SuggestionType.SuggestionType_cooper_more

export function initState(args: RouteArgs | null | undefined): CooperCreateSuggestionState {
  if (!args) return { id: null, content: null, type: null }
  return {
    id: typeof args.id === 'string' ? args.id : null,
    content: typeof args.content === 'string' ? args.content : '',
    type: isType(args.type) ? args.type : SuggestionType.SuggestionType_cooper_more,
  }
}

export type CooperCreateSuggestionAction =
  | { type: 'onCommitAction' }
  | { type: 'action' }
  /** The field lost the focus with this text. */
  | { type: 'edited'; text: string }

export function reducer(
  s: CooperCreateSuggestionState,
  a: CooperCreateSuggestionAction,
): CooperCreateSuggestionState {
  switch (a.type) {
    case 'edited':
      return { ...s, content: a.text }
    case 'action':
      return { ...s }
    default:
      return s
  }
}
