import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "就诊签到" / "排队候诊": the account's bookings to check in, or waiting in the queue. */
export const WaitQueueListPage = definePage({ initState, reducer, effect, view })
