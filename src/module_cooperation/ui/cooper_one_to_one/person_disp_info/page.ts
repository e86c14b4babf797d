import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** What the patient entered before the consultation a co-consultation belongs to (read only). */
export const IllnessInfoPage = definePage({ initState, reducer, effect, view })
