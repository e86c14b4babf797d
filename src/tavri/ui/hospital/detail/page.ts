import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The hospital's profile: name, address with navigation, switchboard and description. */
export const HosptialDetailPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/hosptial/detail',
})
