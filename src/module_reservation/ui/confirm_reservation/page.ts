import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "确认预约信息": what is about to be booked, for whom, and the booking itself. */
export const ConfirmReservationPage = definePage({ initState, reducer, effect, view })
