import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Where a doctor picks the colleague to call into a one-to-one co-consultation. */
export const CooperSelectedDoctorPage = definePage({ initState, reducer, effect, view })
