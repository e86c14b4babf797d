import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The home tab of the main page, built in place without arguments. */
export const HomePage = definePage({ initState, reducer, effect, view })
