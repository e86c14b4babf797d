import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The departments of the last search ("相关科室"). */
export const SearchDeptPage = definePage({ initState, reducer, effect, view })
