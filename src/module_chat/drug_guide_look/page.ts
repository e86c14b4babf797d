import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The medication guidance the doctor wrote for one online consultation, read-only. */
export const DrugGuideLookPage = definePage({ initState, reducer, effect, view })
