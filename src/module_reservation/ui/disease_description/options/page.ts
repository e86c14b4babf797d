import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The options of one history kind, ticked in a bottom sheet; closes with {"select"} on "选好了". */
export const HistoryOptionPage = definePage({ initState, reducer, effect, view })
