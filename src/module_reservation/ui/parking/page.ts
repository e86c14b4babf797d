import { definePage } from '@/platform/page'
import { effect as detailEffect } from './detail_effect'
import { initState as detailInit, reducer as detailReducer } from './detail_state'
import { view as detailView } from './detail_view'
import { effect } from './reservation_effect'
import { initState, reducer } from './reservation_state'
import { view } from './reservation_view'

/** "车位预约": the plate for a booked visit's day. */
export const PakingReservationPage = definePage({ initState, reducer, effect, view })

/** "预约详情": the reservation, and its cancellation. */
export const ParkingDetailPage = definePage({
  initState: detailInit,
  reducer: detailReducer,
  effect: detailEffect,
  view: detailView,
})
