import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** What the user opened from a search before: doctors and departments, each with "清空". */
export const HistoryPage = definePage({ initState, reducer, effect, view })
