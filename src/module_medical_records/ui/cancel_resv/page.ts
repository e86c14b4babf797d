import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "取消预约": chosen and typed reasons, then the cancellation of the booking. */
export const CancelResvPage = definePage({ initState, reducer, effect, view })
