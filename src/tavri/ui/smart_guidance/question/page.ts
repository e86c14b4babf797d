import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The follow-up questions of a symptom, one per page; the last one leads to the diagnosis reference. */
export const SymptomQuestionPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'smart_guidance/question',
})
