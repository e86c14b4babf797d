import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The hospital guide: overview, departments and experts in three tabs. */
export const HosptialIntroducePage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/hosptial/introduce',
})
