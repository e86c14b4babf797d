import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "缴费详情": one bill, pre-settled and paid through the cashier, or a paid bill's receipt. */
export const PayDetailPage = definePage({ initState, reducer, effect, view })
