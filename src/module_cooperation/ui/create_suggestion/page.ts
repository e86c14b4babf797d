import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The written opinion of a consultation: stored on the server, then handed back as text. */
export const CooperCreateSuggestionPage = definePage({ initState, reducer, effect, view })
