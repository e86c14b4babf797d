import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initSummaryState, reducer } from './state'
import { view } from './view'

/** The summary and treatment plan of a finished consultation (a tab of its page). */
export const CooperEndSummaryPage = definePage({ initState: initSummaryState, reducer, effect, view })
