import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The experts' opinions of a finished consultation (a tab of its page). */
export const CooperEndSuggestionPage = definePage({ initState, reducer, effect, view })
