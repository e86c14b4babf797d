import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "我的评价": the satisfaction surveys of the account's visits, to answer or to look at. */
export const AppraiseListPage = definePage({ initState, reducer, effect, view })
