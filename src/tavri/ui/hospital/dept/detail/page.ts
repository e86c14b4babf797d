import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** One department: its description, its experts and the way to its schedule. */
export const HosptialDeptDetailPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/hosptial/dept/detail',
})
