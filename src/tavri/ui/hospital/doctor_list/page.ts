import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctors of one expert group. */
export const HosptialDoctorListPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/hosptial/doctor/list',
})
