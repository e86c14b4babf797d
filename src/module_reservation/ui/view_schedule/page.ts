import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Whom a department has to book on a chosen day: tabs, the day strip and the doctor cards. */
export const ViewSchedulePage = definePage({ initState: (args) => initState(args), reducer, effect, view })
