import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "预约挂号回执": one booking with its status, fees, visit code and actions; counts the payment time down. */
export const ReservationReceiptPage = definePage({ initState, reducer, effect, view })
