import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The two important notices: the visit process and the pre-screening form. */
export const ImportantNewsPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'importatnt-news',
})
