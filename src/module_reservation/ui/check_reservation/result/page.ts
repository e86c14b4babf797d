import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "预约成功": the examination is booked; its button leads to the receipt. */
export const CheckResultPage = definePage({ initState, reducer, effect, view })
