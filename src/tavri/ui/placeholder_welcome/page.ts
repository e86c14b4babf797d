import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Stands in for the welcome page until log-in is built. */
export const PlaceholderWelcomePage = definePage({ initState, reducer, effect, view })
