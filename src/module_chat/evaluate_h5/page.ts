import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** A consultation's nursing questionnaire: closes with the fill id its page posts. */
export const EvaluatePage = definePage({ initState, reducer, effect, view })
