import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "申诉记录": the refund appeals of an order on a time line; withdraw the open one or appeal again. */
export const RefundRecordPage = definePage({ initState, reducer, effect, view })
