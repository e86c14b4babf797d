import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "处方笺": the prescriptions of one visit, one sheet each. */
export const RxInfoPage = definePage({ initState, reducer, effect, view })
