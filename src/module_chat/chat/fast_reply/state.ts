/*
 * Holds the quick replies sheet's state: the loaded groups, which of them are open, and whether
 * the last answer was empty. Only loads and header taps change it; the other actions are requests
 * to the effects and return the state untouched, except load, which returns a fresh copy.
 */
import type { PhraseEntity } from '@/module_chat/bean/phrase_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface FastReplyState {
  deptId: string | null
  /** Always 0: the department's own phrases. */
  type: number
  phraseList: PhraseEntity[]
  /** The last answer had no group. */
  isNoData: boolean
}

export function initState(args: RouteArgs = {}): FastReplyState {
  const dept = args.deptId
  return {
    deptId: typeof dept === 'string' ? dept : typeof dept === 'number' ? String(dept) : null,
    type: 0,
    phraseList: [],
    isNoData: false,
  }
}

export type FastReplyAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'onUse'; id: number | undefined; content: string }
  | { type: 'onAdd' }
  | { type: 'onBack' }
  | { type: 'PhrasesLoadedAction'; list: PhraseEntity[] | null }
  | { type: 'ToggleGroupAction'; index: number }

export function reducer(state: FastReplyState, action: FastReplyAction): FastReplyState {
  switch (action.type) {
    case 'load':
      return { ...state }
    case 'PhrasesLoadedAction':
      // Null and [] both end as an empty list with isNoData true. Before the first answer the list
      // is empty too, but isNoData is false, which keeps the two cases apart.
      return { ...state, phraseList: action.list ?? [], isNoData: !action.list || action.list.length === 0 }
    case 'ToggleGroupAction': {
      const group = state.phraseList[action.index]
      if (!group) return state
      // A plain spread would lose the entity's prototype. The copy is shallow, so items is still
      // shared with the old group.
      const copy = Object.assign(Object.create(Object.getPrototypeOf(group)), group) as PhraseEntity
      copy.isOpen = !group.isOpen
      const phraseList = state.phraseList.slice()
      phraseList[action.index] = copy
      return { ...state, phraseList }
    }
    default:
      return state
  }
}
