import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "出/停诊查询": who holds the morning and afternoon sessions of each department on a day. */
export const VisitInfoPage = definePage({ initState, reducer, effect, view })
