import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Chooses the entries of one history item of the consultation record, in a bottom sheet. */
export const HistoryOptionPage = definePage({ initState, reducer, effect, view })
