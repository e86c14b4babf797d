import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** Picks further experts; closes with the doctors ticked. */
export const CooperDoctorSelectedPage = definePage({ initState, reducer, effect, view })
