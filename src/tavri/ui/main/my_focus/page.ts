import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctors the user follows. */
export const MyFocusPage = definePage({ initState, reducer, effect, view })
