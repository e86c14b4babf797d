import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The first step of a booking: first-level departments on the left, their sub-departments on the right. */
export const DepartmentPage = definePage({ initState, reducer, effect, view })
