import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctors of the last search ("相关医生"). */
export const SearchDoctorPage = definePage({ initState, reducer, effect, view })
