import { ReservationRoutes } from '@/module_reservation/constants/routes'
import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** A doctor's home: profile, follow, share card, licence and the way to the schedules. */
export const DoctorHomePage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: ReservationRoutes.doctorHome,
})
