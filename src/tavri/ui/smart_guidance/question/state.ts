import type { RouteArgs } from '@/platform/navigator/types'
import type { Question } from '@/tavri/ui/smart_guidance/model'
import { PageController } from '@/toolbox/widget/chrome/tabs'

export interface SymptomQuestionState {
  gender: string
  symptomId: string
  /** The symptom's name: the title. */
  symptom: string
  partId: string
  pageIndex: number
  questions: Question[]
  pageController: PageController
  /** Ids of the ticked options over all questions, in the order they were ticked. */
  chosenOptions: ReadonlySet<string>
}

export type SymptomQuestionAction =
  | { type: 'load'; questions: Question[] }
  | { type: 'selectOptions'; id: string }
  | { type: 'changePage'; index: number }
  | { type: 'jump'; index: number }
  | { type: 'check' }

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function initState(args: RouteArgs | null | undefined): SymptomQuestionState {
  const a = (args ?? {}) as Record<string, unknown>
  return {
    gender: text(a.gender),
    symptomId: text(a.symptomId),
    symptom: text(a.symptom),
    partId: text(a.partId),
    pageIndex: 0,
    questions: [],
    pageController: new PageController(0),
    chosenOptions: new Set(),
  }
}

export function reducer(state: SymptomQuestionState, action: SymptomQuestionAction): SymptomQuestionState {
  switch (action.type) {
    case 'load':
      return { ...state, questions: action.questions }
    case 'selectOptions': {
      const chosen = new Set(state.chosenOptions)
      if (!chosen.delete(action.id)) chosen.add(action.id)
      return { ...state, chosenOptions: chosen }
    }
    case 'changePage':
      return { ...state, pageIndex: action.index }
    default:
      return state
  }
}

/** What the pager's controls allow at the question shown. */
export function controlsOf(state: Pick<SymptomQuestionState, 'pageIndex' | 'questions'>) {
  const last = state.questions.length - 1
  return {
    previous: state.pageIndex > 0,
    next: state.pageIndex < last,
    check: state.questions.length > 0 && state.pageIndex === last,
  }
}

/** The progress dot of each question: large for the one shown, white up to it. */
export function dotsOf(count: number, pageIndex: number): Array<{ current: boolean; reached: boolean }> {
  return Array.from({ length: count }, (_, i) => ({ current: i === pageIndex, reached: i <= pageIndex }))
}
