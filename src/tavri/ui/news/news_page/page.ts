import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "医院视窗": every article, ten a page. */
export const NewsPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/news',
})
