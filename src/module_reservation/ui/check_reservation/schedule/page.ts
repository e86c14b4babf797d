import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "检查预约": the day and the slot of an examination. */
export const CheckSchedulePage = definePage({ initState, reducer, effect, view })
