import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "排队中": the live queue of a booking, polled every 5 s, with the vibration reminder. */
export const WaitQueuePage = definePage({ initState, reducer, effect, view })
