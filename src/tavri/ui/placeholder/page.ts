import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The one page that stands in for every screen that has not opened yet. */
export const PlaceholderPage = definePage({ initState, reducer, effect, view })
