/*
 * Holds what the diagnosis page knows: the route arguments, the loaded departments and the index
 * of the card shown. Arguments are untyped, so `initState` checks each one and replaces a wrong
 * type with an empty value. Loading and paging copy the state; opening a disease returns it
 * untouched, as that is navigation and leaves nothing to store.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import type { DeptDisease, Disease } from '@/tavri/ui/smart_guidance/model'
import { PageController } from '@/toolbox/widget/chrome/tabs'

export interface SymptomResultState {
  partId: string
  gender: string
  symptomId: string
  /** Ids of the chosen answer options, in the order they were chosen. */
  options: ReadonlySet<string>
  deptDiseases: DeptDisease[]
  /** The card shown. */
  page: number
  /**
   * Made once per page and carried along by the reducer's copies; its starting index 0 has to
   * agree with `page`.
   */
  pageController: PageController
}

export type SymptomResultAction =
  | { type: 'load'; deptDiseases: DeptDisease[] }
  | { type: 'changePage'; page: number }
  | { type: 'openDisease'; disease: Disease }

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Takes a set or an array and drops non-strings and duplicates, keeping first-seen order: ['3', 8,
 * '3', '5'] becomes {'3', '5'}. The order shows in the request's `content_ids`.
 */
function optionsOf(v: unknown): ReadonlySet<string> {
  if (v instanceof Set) return new Set([...v].filter((x): x is string => typeof x === 'string'))
  if (Array.isArray(v)) return new Set(v.filter((x): x is string => typeof x === 'string'))
  return new Set()
}

export function initState(args: RouteArgs | null | undefined): SymptomResultState {
  const a = (args ?? {}) as Record<string, unknown>
  return {
    partId: text(a.partId),
    gender: text(a.gender),
    symptomId: text(a.symptomId),
    options: optionsOf(a.options),
    deptDiseases: [],
    page: 0,
    pageController: new PageController(0),
  }
}

export function reducer(state: SymptomResultState, action: SymptomResultAction): SymptomResultState {
  switch (action.type) {
    case 'load':
      return { ...state, deptDiseases: action.deptDiseases }
    case 'changePage':
      return { ...state, page: action.page }
    default:
      return state
  }
}
