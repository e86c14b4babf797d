import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "费用清单": the payment receipt of one paid order, its cost groups and how it was paid. */
export const CostInfoPage = definePage({ initState, reducer, effect, view })
