import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The top-up: an amount, typed or chosen, handed to the web cashier. */
export const ChargePayPage = definePage({ initState, reducer, effect, view })
