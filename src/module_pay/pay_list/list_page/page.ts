import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The unsettled tab of the bills page: one card per open bill and their total. */
export const ListPagePage = definePage({ initState, reducer, effect, view })
