import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** A questionnaire page: closes with the fill id it posts, or reports it for the pre-screening. */
export const EvaluatePage = definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput })
