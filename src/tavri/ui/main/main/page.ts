import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The root page after consent: the home, message and personal-centre tabs. */
export const MainPage = definePage({ initState, reducer, effect, view })
