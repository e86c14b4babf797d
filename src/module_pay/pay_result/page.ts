import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "支付结果": how a payment ended, asked of the server once when its trade number is known. */
export const PayResultPage = definePage({ initState, reducer, effect, view })
