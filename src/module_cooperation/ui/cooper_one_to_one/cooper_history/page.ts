import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Past co-consultations, fifteen to a page. */
export const CopperHistoryListPage = definePage({ initState, reducer, effect, view })
