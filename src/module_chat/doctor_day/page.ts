import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctor's consultations of the day and those not finished; a row opens its information. */
export const DoctorDayPage = definePage({ initState, reducer, effect, view })
